/*
 * Decodes the session reply by reading the token and handing the nested user object to readUser.
 * No field is required, so `{}` decodes too, and a caller has to check for the token before it
 * treats the reply as a session.
 */
import { decodeObject, type JsonReader } from '../decode';

/** The shape that sign-in and registration both answer with: the session and its user. */
export interface SessionUserResponse {
  user?: User;
  sessionToken?: string;
}

export interface User {
  id?: string;
  fullName?: string;
  phoneNumber?: string;
  email?: string;
  enabled?: boolean;
}

export function decodeSessionUserResponse(data: unknown): SessionUserResponse {
  return decodeObject(data, 'data', (r) => ({
    user: r.obj('user', readUser),
    sessionToken: r.str('sessionToken'),
  }));
}

function readUser(r: JsonReader): User {
  return {
    id: r.str('id'),
    fullName: r.str('fullName'),
    phoneNumber: r.str('phoneNumber'),
    email: r.str('email'),
    enabled: r.bool('enabled'),
  };
}

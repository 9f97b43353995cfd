/*
 * Gives the registration reply its own type and decoder names, both plain aliases of the shared
 * session-user ones.
 */
import { decodeSessionUserResponse, type SessionUserResponse } from './session-user-response';

export type { User } from './session-user-response';

/** Reply of the registration. */
export type CreateAccountResponse = SessionUserResponse;

export const decodeCreateAccountResponse: (data: unknown) => CreateAccountResponse =
  decodeSessionUserResponse;

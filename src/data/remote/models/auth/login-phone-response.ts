import { decodeSessionUserResponse, type SessionUserResponse } from './session-user-response';

export type { User } from './session-user-response';

/** Reply of the sign-in with phone number and password. */
export type LoginPhoneResponse = SessionUserResponse;

export const decodeLoginPhoneResponse: (data: unknown) => LoginPhoneResponse = decodeSessionUserResponse;

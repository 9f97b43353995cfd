import { show } from './base/text-form';

/** What the sign-in and registration screens submit. */
export interface AccountModel {
  /** Full name entered at registration. */
  username?: string;
  /** International form. */
  phoneNumber?: string;
  password?: string;
  email?: string;
  /** ID token obtained after the SMS code at registration. */
  token?: string;
}

/** Leaves out the password and the token so debug output never carries secrets. */
export function accountModelToString(a: AccountModel): string {
  return `AccountModel{username: ${show(a.username)}, phoneNumber: ${show(a.phoneNumber)}, email: ${show(a.email)}}`;
}

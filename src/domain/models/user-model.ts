/** The result of sign-in and registration. */
export interface UserModel {
  sessionToken?: string;
}

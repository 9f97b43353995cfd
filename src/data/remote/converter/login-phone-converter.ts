/*
 * Builds the phone sign-in body from an account and reduces the reply to a user model that holds
 * only the session token.
 */
import type { AccountModel } from '../../../domain/models/account-model';
import type { UserModel } from '../../../domain/models/user-model';
import type { JsonMap } from '../../../service/network-service';
import type { LoginPhoneResponse } from '../models/auth/login-phone-response';

export class LoginPhoneConverter {
  /** The sign-in body; the session is always kept ("remember"). */
  toMap(account: AccountModel): JsonMap {
    // Missing credentials are sent as null rather than stopped here.
    return {
      phoneNumber: account.phoneNumber ?? null,
      password: account.password ?? null,
      remember: true,
    };
  }

  toModel(response: LoginPhoneResponse): UserModel {
    return { sessionToken: response.sessionToken };
  }
}

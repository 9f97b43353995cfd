/*
 * Translates between the account the app holds and the registration exchange: toMap builds the
 * outgoing body, and toModel reduces the reply to its session token.
 */
import type { AccountModel } from '../../../domain/models/account-model';
import type { UserModel } from '../../../domain/models/user-model';
import type { JsonMap } from '../../../service/network-service';
import type { CreateAccountResponse } from '../models/auth/create-account-response';

export class CreateAccountConverter {
  /** The registration body; a value the account lacks goes out as null. */
  toMap(account: AccountModel): JsonMap {
    // Only null and undefined are replaced, so an empty string goes out unchanged.
    return {
      fullName: account.username ?? null,
      phoneNumber: account.phoneNumber ?? null,
      password: account.password ?? null,
      firebaseAuthToken: account.token ?? null,
    };
  }

  toModel(response: CreateAccountResponse): UserModel {
    return { sessionToken: response.sessionToken };
  }
}

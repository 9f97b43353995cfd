/*
 * Maps a decoded profile reply onto `ProfileModel`, with the reply's `amount` becoming `balance`.
 * A membership block is handed to `MembershipConverter`; without one `membership` stays undefined,
 * so readers of the model have to allow for a user who has none.
 */
import type { ProfileModel } from '../../../domain/models/profile-model';
import type { ProfileResponse } from '../models/profile/profile-response';
import { MembershipConverter } from './membership-converter';

export class ProfileConverter {
  toModel(response: ProfileResponse): ProfileModel {
    const profile = response.profile;
    return {
      fullName: profile.fullName,
      phoneNumber: profile.phoneNumber,
      secondaryPhoneNumber: profile.secondaryPhoneNumber,
      address: profile.address,
      // Always present, so the page can show its placeholder picture without a check.
      photo: { url: profile.photo?.url },
      balance: profile.amount,
      membership: profile.membership ? new MembershipConverter().toModel(profile.membership) : undefined,
    };
  }
}

/*
 * Types a person's account data; each field may be absent, so readers must handle undefined.
 */
import type { MembershipModel } from './membership-model';

export interface PhotoModel {
  url?: string;
}

/** The signed-in user. */
export interface ProfileModel {
  fullName?: string;
  phoneNumber?: string;
  secondaryPhoneNumber?: string;
  address?: string;
  photo?: PhotoModel;
  balance?: number;
  membership?: MembershipModel;
}

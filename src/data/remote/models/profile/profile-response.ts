import { isObject, type JsonObject } from '../../../../util/json';
import { decodeObject, DecodeError, type JsonReader } from '../decode';
import { reqObj } from '../read-required';
import { isoDate } from '../read-iso-date';
import { readMembershipResponse, type MembershipResponse } from '../membership/membership-response';

/** Reply of GET "/v1/profile". */
export interface ProfileResponse {
  profile: Profile;
}

export interface Profile {
  id?: string;
  createdAt?: Date;
  updatedAt?: Date;
  fullName?: string;
  phoneNumber?: string;
  secondaryPhoneNumber?: string;
  email?: string;
  address?: string;
  photo?: Photo;
  /** Wallet balance, integer or fraction as sent. */
  amount?: number;
  membership?: MembershipResponse;
}

export interface Photo {
  id?: string;
  url?: string;
  name?: string;
  type?: string;
}

/**
 * The profile's membership is never taken from this reply: the discounts
 * that apply come from the pre-checkout quote, so the entry is emptied
 * before decoding, whatever the server sent.
 */
export function withoutMembership(data: unknown): JsonObject {
  if (!isObject(data)) throw new DecodeError('data', 'an object', data);
  const profile = data['profile'];
  if (!isObject(profile)) throw new DecodeError('data.profile', 'an object', profile);
  return { ...data, profile: { ...profile, membership: null } };
}

export function decodeProfileResponse(data: unknown): ProfileResponse {
  return decodeObject(data, 'data', (r) => ({ profile: reqObj(r, 'profile', readProfile) }));
}

function readProfile(r: JsonReader): Profile {
  return {
    id: r.str('id'),
    createdAt: isoDate(r, 'createdAt'),
    updatedAt: isoDate(r, 'updatedAt'),
    fullName: r.str('fullName'),
    phoneNumber: r.str('phoneNumber'),
    secondaryPhoneNumber: r.str('secondaryPhoneNumber'),
    email: r.str('email'),
    address: r.str('address'),
    photo: r.obj('photo', readPhoto),
    amount: r.num('amount'),
    membership: r.obj('membership', readMembershipResponse),
  };
}

function readPhoto(r: JsonReader): Photo {
  return { id: r.str('id'), url: r.str('url'), name: r.str('name'), type: r.str('type') };
}

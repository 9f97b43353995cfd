/*
 * Keeps the profile data that belongs to an account, under the account's id, and offers small
 * helpers for reading request bodies and building the user reply. Records come from profileOf,
 * which makes a missing one on demand, so handlers can change the returned object directly. After
 * such a change they call touch to move the update time.
 */
import type { Account, DevState } from '../../state';
import { MEMBERSHIP, type Membership } from '../shopping/pricing';
import { storeFile } from './uploads';

const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#2e86de"/>' +
  '<circle cx="100" cy="80" r="40" fill="#fff"/><rect x="40" y="135" width="120" height="65" rx="30" fill="#fff"/></svg>';

/** What the dev backend knows of an account beyond its sign-in data. */
export interface ProfileData {
  email?: string;
  secondaryPhoneNumber?: string;
  address?: string;
  photoFileId?: string;
  amount: number;
  /** None for the second account and new ones: their checkout has no discounts. */
  membership?: Membership;
  createdAt: string;
  updatedAt: string;
}

export function profiles(state: DevState): Map<string, ProfileData> {
  // Building the seed also stores the avatar in the file store, which gives the first account a
  // photo id that resolves like an uploaded one.
  return state.slot('account.profiles', () => {
    const map = new Map<string, ProfileData>();
    // The first account has everything filled in, the second only what registration asks for.
    map.set('acc-1', {
      email: 'sokha.chan@example.com',
      secondaryPhoneNumber: '+85517888999',
      address: 'No. 12, Street 240, Phnom Penh',
      photoFileId: storeFile(state, 'sokha.svg', 'image/svg+xml', Buffer.from(AVATAR_SVG)).id,
      amount: 125.5,
      membership: MEMBERSHIP,
      createdAt: '2024-01-15T08:30:00.000Z',
      updatedAt: '2024-06-01T10:00:00.000Z',
    });
    map.set('acc-2', {
      amount: 8,
      createdAt: '2024-05-20T03:15:00.000Z',
      updatedAt: '2024-05-20T03:15:00.000Z',
    });
    return map;
  });
}

export function profileOf(state: DevState, accountId: string): ProfileData {
  const map = profiles(state);
  let profile = map.get(accountId);
  if (!profile) {
    const now = new Date().toISOString();
    profile = { amount: 0, createdAt: now, updatedAt: now };
    // Stored before it is returned; otherwise changes made by the caller would be lost with the
    // temporary object.
    map.set(accountId, profile);
  }
  return profile;
}

export function touch(profile: ProfileData): void {
  profile.updatedAt = new Date().toISOString();
}

export function accountByPhone(state: DevState, phoneNumber: unknown): Account | undefined {
  if (typeof phoneNumber !== 'string') return undefined;
  // Compares the whole string without normalising it, so a number written with spaces does not
  // match one stored without them.
  return [...state.accounts.values()].find((account) => account.phoneNumber === phoneNumber);
}

export function userJson(state: DevState, account: Account): Record<string, unknown> {
  return {
    id: account.id,
    fullName: account.fullName,
    phoneNumber: account.phoneNumber,
    email: profileOf(state, account.id).email ?? null,
    enabled: true,
  };
}

/** The JSON object of a request body, or an empty one. */
export function bodyOf(body: unknown): Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both are ruled out separately.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Does not convert: the number 12 gives undefined, while an empty string passes through and is
 * left for the caller to judge.
 */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

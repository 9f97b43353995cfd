import type { Account, DevState } from '../../state';

/** What the dev backend knows of an account beyond its sign-in data. */
export interface ProfileData {
  email?: string;
  secondaryPhoneNumber?: string;
  address?: string;
  photoFileId?: string;
  amount: number;
  createdAt: string;
  updatedAt: string;
}

export function profiles(state: DevState): Map<string, ProfileData> {
  return state.slot('account.profiles', () => {
    const map = new Map<string, ProfileData>();
    map.set('acc-1', {
      email: 'sokha.chan@example.com',
      secondaryPhoneNumber: '+85598765432',
      address: 'No. 12, Street 240, Phnom Penh',
      amount: 125.5,
      createdAt: '2024-01-15T08:30:00.000Z',
      updatedAt: '2024-06-01T10:00:00.000Z',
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
    map.set(accountId, profile);
  }
  return profile;
}

export function touch(profile: ProfileData): void {
  profile.updatedAt = new Date().toISOString();
}

export function accountByPhone(state: DevState, phoneNumber: unknown): Account | undefined {
  if (typeof phoneNumber !== 'string') return undefined;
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
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

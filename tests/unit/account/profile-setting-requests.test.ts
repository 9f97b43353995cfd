// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getIt } from '../../../src/di/get-it';
import { ProfileUseCase } from '../../../src/domain/usecases/profile-use-case';
import { SettingUseCase } from '../../../src/domain/usecases/setting-use-case';
import {
  checkRequestRow,
  SESSION,
  withRecordingServer,
  type ExpectedRequest,
} from '../../support/signed-in-http';

const server = withRecordingServer();

/**
 * Functions rather than constants, so that the lookup waits until the test has its services.
 */
const profile = () => getIt(ProfileUseCase);
const setting = () => getIt(SettingUseCase);

describe('profile, page and setting requests', () => {
  // Rows without a session entry are the calls that work without one, even though the tests are
  // signed in. Empty text is sent as it is, so a field can be cleared. Names placed in a path are
  // encoded: "../v1/profile" becomes "..%2Fv1%2Fprofile", and the space in "Link Video" becomes
  // %20, not a plus. The phone-number change passes the old number only; the new one is vouched
  // for by the ID token.
  it.each<[string, unknown, () => Promise<unknown>, ExpectedRequest]>([
    [
      'profile read',
      { profile: {} },
      () => profile().getProfile(),
      { method: 'GET', path: '/v1/profile', session: SESSION },
    ],
    [
      'profile change, empty texts included',
      { result: true },
      () => profile().changeProfile('Dara', '', 'Phnom Penh'),
      {
        method: 'PATCH',
        path: '/v1/profile',
        session: SESSION,
        body: '{"fullName":"Dara","secondaryPhoneNumber":"","address":"Phnom Penh"}',
      },
    ],
    [
      'profile photo',
      {},
      () => profile().changeProfilePic('file-9'),
      { method: 'POST', path: '/v1/profile/photo', session: SESSION, body: '{"fileId":"file-9"}' },
    ],
    [
      'phone-number change sends no new number',
      {},
      () => profile().changePhoneNumber('pw', 'id-tok', '+85512345678'),
      {
        method: 'PATCH',
        path: '/auth/v1/update-phonenumber',
        session: SESSION,
        body: '{"firebaseAuthToken":"id-tok","oldPhoneNumber":"+85512345678","password":"pw"}',
      },
    ],
    [
      'password change',
      {},
      () => profile().changePassword('old-pw', 'new-pw'),
      {
        method: 'PATCH',
        path: '/auth/v1/update-password',
        session: SESSION,
        body: '{"currentPassword":"old-pw","newPassword":"new-pw"}',
      },
    ],
    [
      'server page, without the session',
      { page: '<p>x</p>' },
      () => profile().getWebViewPage('about-us'),
      { method: 'GET', path: '/v1/page/about-us/html' },
    ],
    [
      'server page name stays one segment',
      { page: '' },
      () => profile().getWebViewPage('../v1/profile'),
      { method: 'GET', path: '/v1/page/..%2Fv1%2Fprofile/html' },
    ],
    [
      'unseen counts',
      { setting: {} },
      () => setting().getSettingUnseenCount(),
      { method: 'GET', path: '/v1/setting/unseen-count', session: SESSION },
    ],
    [
      'setting by key, its space percent-encoded, without the session',
      { setting: {} },
      () => setting().getSettingConfig('Link Video'),
      { method: 'GET', path: '/v1/setting/Link%20Video' },
    ],
  ])('%s', checkRequestRow(server));
});

/**
 * Holds more than the app keeps: the ids, dates, email and the photo's name and type do not appear
 * in the expected profile below.
 */
const fullProfile = {
  id: 'acc-1',
  createdAt: '2024-01-15T08:30:00.000Z',
  updatedAt: '2024-06-01T10:00:00Z',
  fullName: 'Sokha',
  phoneNumber: '+85512345678',
  secondaryPhoneNumber: '+85598765432',
  email: 'a@example.com',
  address: 'Phnom Penh',
  photo: { id: 'p1', url: 'https://files.example/p1.png', name: 'p1.png', type: 'image/png' },
  amount: 12,
};

describe('profile replies', () => {
  // The last column lists only what differs from the usual result. An empty object means that the
  // reply is read like a plain full profile.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a full membership is never carried',
      { ...fullProfile, membership: { title: 'Gold', icon: { url: 'u' } } },
      {},
    ],
    ['a malformed membership does not fail the read', { ...fullProfile, membership: 'gold' }, {}],
    [
      'no photo still gives a photo',
      { ...fullProfile, photo: null, amount: 12.75 },
      { photo: { url: undefined }, balance: 12.75 },
    ],
  ])('%s', async (_name, reply, changes) => {
    server().replyData({ profile: reply });
    // "amount" arrives as balance, and of the photo only the URL is kept. The changes are spread
    // last so that they win: for the reply without photo, 12.75 replaces 12 and the photo stays an
    // object whose URL is undefined, so callers can read photo.url.
    expect(await profile().getProfile()).toEqual({
      fullName: 'Sokha',
      phoneNumber: '+85512345678',
      secondaryPhoneNumber: '+85598765432',
      address: 'Phnom Penh',
      photo: { url: 'https://files.example/p1.png' },
      balance: 12,
      membership: undefined,
      ...changes,
    });
  });

  // The creation date is checked even though the profile does not carry it, so 'yesterday' fails
  // the whole read. Values are not converted either: the number 7 is refused as a name.
  it.each<[string, unknown]>([
    ['no "profile"', {}],
    ['a "profile" that is no object', { profile: [] }],
    ['a "createdAt" that is no date', { profile: { createdAt: 'yesterday' } }],
    ['a numeric "fullName"', { profile: { fullName: 7 } }],
  ])('a profile reply with %s fails', async (_name, data) => {
    server().replyData(data);
    await expect(profile().getProfile()).rejects.toMatchObject({ code: '6' });
  });

  // The data of a change reply is not examined, so even null is a success. The call resolves with
  // an empty object, where logout resolves with undefined.
  it.each<[string, unknown]>([
    ['no data', null],
    ['a list', []],
    ['a textual "result"', { result: 'ok' }],
  ])('a change whose reply holds %s succeeds', async (_name, data) => {
    server().replyData(data);
    await expect(profile().changePassword('a', 'b')).resolves.toEqual({});
  });

  // A missing page is tolerated, unlike a missing "profile" or "setting", which fails the call.
  // Callers must be ready for undefined.
  it('a page reply without "page" gives an empty page', async () => {
    server().replyData({});
    expect(await profile().getWebViewPage('terms-of-use')).toEqual({ page: undefined });
  });
});

describe('setting replies', () => {
  // The replies spell these keys "Bagde", and the reading code has to match that. Correcting the
  // spelling on the client alone would leave both counts undefined without an error, as the second
  // row shows.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the backend spelling', { notificationBagde: 3, cartBagde: 5 }, { notificationBadge: 3, cartBadge: 5 }],
    [
      'the dictionary spelling, which is not read',
      { notificationBadge: 3, cartBadge: 5 },
      { notificationBadge: undefined, cartBadge: undefined },
    ],
  ])('unseen counts under %s', async (_name, counts, expected) => {
    server().replyData({ setting: counts });
    expect(await setting().getSettingUnseenCount()).toEqual(expected);
  });

  it('unseen counts without "setting" fail', async () => {
    // The count is at the top level instead of inside "setting", so it is not found and the call
    // fails rather than reporting no count.
    server().replyData({ notificationBagde: 1 });
    await expect(setting().getSettingUnseenCount()).rejects.toMatchObject({ code: '6' });
  });

  it('a setting is read from the "setting" object', async () => {
    // The key is sent in the path and also comes back in the reply; the result takes it from the
    // reply together with type and value.
    server().replyData({ setting: { key: 'Link Survey', type: 'link', value: 'https://example.com/s' } });
    expect(await setting().getSettingConfig('Link Survey')).toEqual({
      key: 'Link Survey',
      type: 'link',
      value: 'https://example.com/s',
    });
  });

  it('a setting reply without "setting" fails', async () => {
    // The wrapper object is required here too: a key at the top level is not accepted as a
    // setting.
    server().replyData({ key: 'Link Survey' });
    await expect(setting().getSettingConfig('Link Survey')).rejects.toMatchObject({ code: '6' });
  });
});

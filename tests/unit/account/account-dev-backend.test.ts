// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { Application } from '../../../src/application';
import { getIt } from '../../../src/di/get-it';
import { AuthUseCase } from '../../../src/domain/usecases/auth-use-case';
import { BankUseCase } from '../../../src/domain/usecases/bank-use-case';
import { FileUseCase } from '../../../src/domain/usecases/file-use-case';
import { NotificationUseCase } from '../../../src/domain/usecases/notification-use-case';
import { ProfileUseCase } from '../../../src/domain/usecases/profile-use-case';
import { SettingUseCase } from '../../../src/domain/usecases/setting-use-case';
import { WalletUseCase } from '../../../src/domain/usecases/wallet-use-case';
import { rememberPhotoFileName } from '../../../src/service/platform/photo-file';
import { DEV_VERIFICATION_CODE } from '../../../src/service/platform/local/dev-id-token';
import { createLocalPlatformServices } from '../../../src/service/platform/local/local-platform-services';
import { setPlatformServices } from '../../../src/service/platform/platform-services';
import { setUpTestDependencies } from '../../support/test-dependencies';
import { freshPreferences } from '../../support/signed-in-http';

/**
 * The tests sign in to this account without registering it, so the backend must hold it from the
 * start.
 */
const SEEDED_PHONE = '+85512345678';
/**
 * The fallback applies only when the variable is unset: ?? skips undefined but keeps an empty
 * string.
 */
const SEEDED_PASSWORD = process.env.DEV_BACKEND_PASSWORD ?? 'password123';

/**
 * One backend serves the whole file, so accounts and changes made by one test are still there in
 * the next. Each registering test therefore needs a phone number of its own.
 */
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend(0);
});
afterAll(() => backend.close());
// The client side is rebuilt for each test while the backend keeps its data. Clearing the token
// last stops a session set by the previous test from carrying over.
beforeEach(async () => {
  setUpTestDependencies(backend.url);
  await freshPreferences();
  setPlatformServices(createLocalPlatformServices());
  Application.tokenSession = undefined;
});

/**
 * Looked up on each call because the dependencies are set up again before every test; an instance
 * kept from load time would predate that setup.
 */
const auth = () => getIt(AuthUseCase);

/**
 * The token goes to two places: the stored session, which hasSessionToken reads, and
 * Application.tokenSession, which is enough on its own to authorise requests, as the registration
 * test shows.
 */
async function signIn(phoneNumber: string, password: string): Promise<void> {
  const user = await auth().loginPhone({ phoneNumber, password });
  await auth().setSessionToken(user.sessionToken!);
  Application.tokenSession = user.sessionToken;
}

/** Asks for an SMS code and checks it as the screens do; resolves with the ID token. */
async function verifiedToken(phoneNumber: string): Promise<string> {
  // Turns the callback style of requestOTP into a promise: the third argument delivers the
  // verification id, the fourth rejects. The promise requestOTP returns is not waited for, so only
  // the callbacks settle this one.
  const verificationId = await new Promise<string>((resolve, reject) => {
    void auth().requestOTP(phoneNumber, undefined, (id) => resolve(id), reject);
  });
  return auth().verifyOTP(verificationId, DEV_VERIFICATION_CODE);
}

/**
 * Kept as a constant so that the photo test can compare the served file byte for byte with what
 * was uploaded.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);

/**
 * The fragment carries the name, so two photos with the same bytes still have different paths:
 * photo('me.png') ends in "#me.png" and photo('slip.png') in "#slip.png". The name is remembered
 * under exactly the path that is returned, which is the one to pass to uploadFile.
 */
function photo(name: string): string {
  const path = `data:image/png;base64,${PNG.toString('base64')}#${name}`;
  rememberPhotoFileName(path, name);
  return path;
}

describe('account features against the dev backend', () => {
  it('signs in, ends the session at logout, and refuses a wrong password', async () => {
    await signIn(SEEDED_PHONE, SEEDED_PASSWORD);
    expect(auth().hasSessionToken()).toBe(true);
    expect((await getIt(ProfileUseCase).getProfile()).phoneNumber).toBe(SEEDED_PHONE);

    expect(await auth().logout()).toBe(true);
    // The test does not clear the token itself, so the refusal follows from what logout did.
    await expect(getIt(ProfileUseCase).getProfile()).rejects.toMatchObject({ code: '900' });
    await expect(auth().loginPhone({ phoneNumber: SEEDED_PHONE, password: 'wrong' })).rejects.toMatchObject({
      code: '401',
    });
  });

  it('registers a verified number, which then exists', async () => {
    const phone = '+85570111222';
    // False here and true after createAccount, so the difference comes from the registration. The
    // number must not be used by an earlier test.
    expect(await auth().validationPhoneNumber(phone)).toBe(false);
    const token = await verifiedToken(phone);

    const user = await auth().createAccount({
      username: 'Dara Kim',
      phoneNumber: phone,
      password: 'dara-pass',
      token,
    });

    expect(user.sessionToken).toBeTruthy();
    expect(await auth().validationPhoneNumber(phone)).toBe(true);
    // The registration reply already carries a session, so no loginPhone call is needed before
    // reading the profile.
    Application.tokenSession = user.sessionToken;
    expect((await getIt(ProfileUseCase).getProfile()).fullName).toBe('Dara Kim');
  });

  it('refuses a registration whose ID token vouches for another number', async () => {
    // The token is issued for the number ending in 888 while the registration names the one ending
    // in 777; the mismatch alone must give 401.
    const token = await verifiedToken('+85570999888');
    await expect(
      auth().createAccount({ username: 'X', phoneNumber: '+85570999777', password: 'secret1', token }),
    ).rejects.toMatchObject({ code: '401' });
  });

  it('changes the password, and resets it with a verified number', async () => {
    const phone = '+85570333444';
    await auth().createAccount({
      username: 'Vann',
      phoneNumber: phone,
      password: 'first-pw',
      token: await verifiedToken(phone),
    });
    // Changing the password acts on the signed-in account, so a session is needed first.
    await signIn(phone, 'first-pw');

    // A wrong current password gives 400, unlike a failed sign-in, which gives 401.
    await expect(getIt(ProfileUseCase).changePassword('not-it', 'second-pw')).rejects.toMatchObject({
      code: '400',
    });
    await getIt(ProfileUseCase).changePassword('first-pw', 'second-pw');
    await expect(auth().loginPhone({ phoneNumber: phone, password: 'first-pw' })).rejects.toMatchObject({
      code: '401',
    });
    await signIn(phone, 'second-pw');

    // The reset takes neither the old password nor a phone number; the ID token alone tells which
    // account is meant.
    expect(await auth().forgetPassword(await verifiedToken(phone), 'third-pw')).toBe(true);
    await signIn(phone, 'third-pw');
  });

  it('changes the phone number confirmed by SMS', async () => {
    const phone = '+85570555666';
    const newPhone = '+85570555667';
    await auth().createAccount({
      username: 'Mony',
      phoneNumber: phone,
      password: 'mony-pw',
      token: await verifiedToken(phone),
    });
    await signIn(phone, 'mony-pw');

    // The token belongs to the new number and the last argument is the old one. The new number is
    // not passed separately, so it can only come from the token.
    await getIt(ProfileUseCase).changePhoneNumber('mony-pw', await verifiedToken(newPhone), phone);

    expect((await getIt(ProfileUseCase).getProfile()).phoneNumber).toBe(newPhone);
  });

  it('changes the profile with an uploaded photo that is served back', async () => {
    await signIn(SEEDED_PHONE, SEEDED_PASSWORD);
    const file = await getIt(FileUseCase).uploadFile(photo('me.png'));

    await getIt(ProfileUseCase).changeProfile('Sokha C.', '', 'Siem Reap');
    // The profile refers to the photo by file id, so the upload has to come first.
    await getIt(ProfileUseCase).changeProfilePic(file.fileId!);

    const profile = await getIt(ProfileUseCase).getProfile();
    expect(profile).toMatchObject({ fullName: 'Sokha C.', secondaryPhoneNumber: '', address: 'Siem Reap' });
    expect(profile.photo?.url).toBe(file.fileUrl);
    expect(profile.membership).toBeUndefined();
    // A plain fetch without session header: the file URL must work by itself, as it would in an
    // image element.
    const served = await fetch(file.fileUrl!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('tops up with an uploaded slip and lists it first', async () => {
    await signIn(SEEDED_PHONE, SEEDED_PASSWORD);
    const banks = await getIt(BankUseCase).getBank();
    expect(banks).toHaveLength(2);
    expect(banks.every((bank) => bank.url && bank.qr)).toBe(true);
    const before = await getIt(WalletUseCase).getTransactions(0);
    // A full first page shows that a page holds 20 items, which the last-page check below relies
    // on.
    expect(before.items).toHaveLength(20);

    const slip = await getIt(FileUseCase).uploadFile(photo('slip.png'));
    await getIt(WalletUseCase).topUp(15.5, banks[0]!.bankName!, slip.fileId!, '');

    const after = await getIt(WalletUseCase).getTransactions(0);
    // Compared with the earlier total rather than a fixed number, so other top-ups in the same
    // backend do not matter.
    expect(after.totalItem).toBe(before.totalItem! + 1);
    expect(after.items![0]).toMatchObject({ amount: 15.5, status: 'pending', remark: undefined });
    // Makes sure that offset 40 still has items. With a total of 45 the last page would hold 5;
    // the subtraction holds up to a total of 60, as a page ends at 20 items.
    expect(after.totalItem).toBeGreaterThan(40);
    const lastPage = await getIt(WalletUseCase).getTransactions(40);
    expect(lastPage.items!.length).toBe(after.totalItem! - 40);
  });

  it('reads order notifications and marks one seen, which the badge count follows', async () => {
    await signIn(SEEDED_PHONE, SEEDED_PASSWORD);
    const page = await getIt(NotificationUseCase).getNotifications(0);
    expect(page.items!.every((n) => n.action === 'open_order' && n.orderNumber)).toBe(true);
    expect(page.items!.some((n) => n.isSeen) && page.items!.some((n) => !n.isSeen)).toBe(true);
    // isSeen is true for an unread row, the reverse of what the name suggests, so this finds one
    // that is still unread. The line above makes sure both kinds are present.
    const unread = page.items!.find((n) => n.isSeen)!;
    const badge = (await getIt(SettingUseCase).getSettingUnseenCount()).notificationBadge!;

    await getIt(NotificationUseCase).seenNotification(unread.id!);

    // Exactly one less than before, so marking one row must not affect the others.
    expect((await getIt(SettingUseCase).getSettingUnseenCount()).notificationBadge).toBe(badge - 1);
    const again = await getIt(NotificationUseCase).getNotifications(0);
    expect(again.items!.find((n) => n.id === unread.id)!.isSeen).toBe(false);
  });

  it('serves the pages as HTML and the link settings as https links', async () => {
    for (const name of ['about-us', 'contact-us', 'terms-of-use']) {
      const { page } = await getIt(ProfileUseCase).getWebViewPage(name);
      // The class [\s\S] also matches line breaks, which a plain dot would not, so the table may
      // span several lines.
      expect(page).toMatch(/<table[\s\S]*<\/table>/);
      // Image addresses must be absolute and point at the running backend, whatever port it got.
      expect(page).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/dev-files\//);
    }
    for (const key of ['Link Video', 'Link Survey']) {
      expect((await getIt(SettingUseCase).getSettingConfig(key)).value).toMatch(/^https:\/\//);
    }
  });
});

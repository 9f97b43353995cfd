/*
 * Reads and changes the signed-in account's profile. The data lies in two places: name and phone
 * number on the account in state.accounts, the rest in the profile record from profileOf, and the
 * GET reply merges both. A photo is set in two steps, first the upload and then a call here with
 * the file's id.
 */
import { fail, ok } from '../../http';
import type { Router } from '../../router';
import type { DevState } from '../../state';
import { withDevHost } from '../catalogue/dev-host';
import { bodyOf, profileOf, text, touch } from './profiles';
import { fileJson, fileStore } from './uploads';

export function registerProfile(router: Router, state: DevState): void {
  router.session('GET', '/v1/profile', (ctx) => {
    const account = state.accounts.get(ctx.accountId!)!;
    const profile = profileOf(state, account.id);
    const photo = profile.photoFileId ? fileStore(state).get(profile.photoFileId) : undefined;
    return ok({
      profile: {
        id: account.id,
        createdAt: profile.createdAt,
        updatedAt: profile.updatedAt,
        fullName: account.fullName,
        phoneNumber: account.phoneNumber,
        secondaryPhoneNumber: profile.secondaryPhoneNumber ?? null,
        email: profile.email ?? null,
        address: profile.address ?? null,
        photo: photo ? fileJson(ctx, photo) : null,
        amount: profile.amount,
        membership: profile.membership ? withDevHost(profile.membership, ctx) : null,
      },
    });
  });

  router.session('PATCH', '/v1/profile', (ctx) => {
    const body = bodyOf(ctx.body);
    const account = state.accounts.get(ctx.accountId!)!;
    const profile = profileOf(state, account.id);
    const fullName = text(body.fullName)?.trim();
    // Checked before the first write, so a refused request changes nothing. A name of spaces trims
    // to an empty string and is refused too.
    if (!fullName) return fail(400, 'Please enter your full name');
    account.fullName = fullName;
    // Both optional fields are replaced on each call: one that is absent or not a string becomes
    // undefined, and the profile reply then shows null.
    profile.secondaryPhoneNumber = text(body.secondaryPhoneNumber);
    profile.address = text(body.address);
    touch(profile);
    return ok({ result: true });
  });

  router.session('POST', '/v1/profile/photo', (ctx) => {
    const fileId = text(bodyOf(ctx.body).fileId);
    // Only the id is kept on the profile, so it has to name a file already in the store.
    if (!fileId || !fileStore(state).has(fileId)) return fail(404, 'The photo has not been uploaded');
    const profile = profileOf(state, ctx.accountId!);
    profile.photoFileId = fileId;
    touch(profile);
    return ok({ result: true });
  });
}

/*
 * Handles sign-in, registration and changes of password or phone number against the accounts kept
 * in the shared state. Login and registration end by creating a session whose token goes back with
 * the user. Proof of owning a number comes from an ID token, from which the number itself is read.
 * Each handler makes its checks first and changes the account only after the last one has passed.
 */
import { phoneFromDevIdToken } from '../../../src/service/platform/local/dev-id-token';
import { fail, ok, queryValue, type RequestContext } from '../../http';
import type { Router } from '../../router';
import type { DevState } from '../../state';
import { accountByPhone, bodyOf, profileOf, text, touch, userJson } from './profiles';

const MIN_PASSWORD_LENGTH = 6;

/**
 * Node types a header as a string or a list of strings; for a list the first entry counts.
 */
function sessionToken(ctx: RequestContext): string | undefined {
  const header = ctx.headers['x-session-token'];
  return Array.isArray(header) ? header[0] : header;
}

/** The number the stand-in ID token vouches for, or undefined. */
function verifiedPhone(token: unknown): string | undefined {
  return typeof token === 'string' ? phoneFromDevIdToken(token) : undefined;
}

/**
 * Five characters are too few and six are enough. A missing password is weak too, which is what
 * lets the callers assert `password!` after this check.
 */
function weakPassword(password: string | undefined): boolean {
  return password === undefined || password.length < MIN_PASSWORD_LENGTH;
}

export function registerAuth(router: Router, state: DevState): void {
  // Kept in a named slot of the state rather than in a module variable, so the map belongs to this
  // state.
  const installations = state.slot('account.installations', () => new Map<string, string>());

  // An unknown number and a wrong password get the same answer, so the reply doesn't tell which of
  // the two was wrong.
  router.public('POST', '/auth/v1/login-with-phone', (ctx) => {
    const body = bodyOf(ctx.body);
    const account = accountByPhone(state, body.phoneNumber);
    if (!account || account.password !== body.password)
      return fail(401, 'The phone number or password is incorrect');
    return ok({ user: userJson(state, account), sessionToken: state.createSession(account.id) });
  });

  // The order of the checks decides which error is seen: an unverified number gives 401 before a
  // taken one gives 409, and only then are the name and password looked at.
  router.public('POST', '/auth/v1/register', (ctx) => {
    const body = bodyOf(ctx.body);
    const phoneNumber = text(body.phoneNumber);
    const password = text(body.password);
    // Trimmed before the check below, so a name of spaces alone counts as missing.
    const fullName = text(body.fullName)?.trim();
    // The token must vouch for the very number being registered; a valid token for another number
    // is refused.
    if (!phoneNumber || verifiedPhone(body.firebaseAuthToken) !== phoneNumber) {
      return fail(401, 'The phone number has not been verified');
    }
    if (accountByPhone(state, phoneNumber))
      return fail(409, 'An account with this phone number already exists');
    if (!fullName) return fail(400, 'Please enter your full name');
    if (weakPassword(password))
      return fail(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    const account = { id: state.id('acc'), fullName, phoneNumber, password: password! };
    state.accounts.set(account.id, account);
    profileOf(state, account.id);
    return ok({ user: userJson(state, account), sessionToken: state.createSession(account.id) });
  });

  router.session('DELETE', '/auth/v1/logout', (ctx) => {
    state.endSession(sessionToken(ctx)!);
    return ok({ result: true });
  });

  // The account is found through the number in the token alone, so the request doesn't name a
  // number itself. The account object is changed in place, and the next login compares against the
  // new password.
  router.public('PATCH', '/auth/v1/forget-password', (ctx) => {
    const body = bodyOf(ctx.body);
    const phoneNumber = verifiedPhone(body.firebaseAuthToken);
    if (!phoneNumber) return fail(401, 'The phone number has not been verified');
    const account = accountByPhone(state, phoneNumber);
    if (!account) return fail(404, 'No account uses this phone number');
    const password = text(body.password);
    if (weakPassword(password))
      return fail(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    account.password = password!;
    return ok({ result: true });
  });

  router.public('GET', '/auth/v1/validation-phonenumber', (ctx) => {
    return ok({ result: accountByPhone(state, queryValue(ctx, 'phoneNumber')) !== undefined });
  });

  router.session('PATCH', '/auth/v1/update-password', (ctx) => {
    const body = bodyOf(ctx.body);
    // Both assertions rely on the session route letting in only calls that belong to an existing
    // account.
    const account = state.accounts.get(ctx.accountId!)!;
    if (account.password !== body.currentPassword) return fail(400, 'The current password is incorrect');
    const newPassword = text(body.newPassword);
    if (weakPassword(newPassword))
      return fail(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    account.password = newPassword!;
    touch(profileOf(state, account.id));
    return ok({ result: true });
  });

  router.session('PATCH', '/auth/v1/update-phonenumber', (ctx) => {
    const body = bodyOf(ctx.body);
    const account = state.accounts.get(ctx.accountId!)!;
    if (account.password !== body.password) return fail(400, 'The password is incorrect');
    if (account.phoneNumber !== body.oldPhoneNumber)
      return fail(400, 'The current phone number does not match');
    const newPhone = verifiedPhone(body.firebaseAuthToken);
    if (!newPhone) return fail(401, 'The new phone number has not been verified');
    const owner = accountByPhone(state, newPhone);
    // Finding the caller's own account is no conflict, so verifying the number already in use
    // succeeds.
    if (owner && owner.id !== account.id) return fail(409, 'Another account uses this phone number');
    account.phoneNumber = newPhone;
    touch(profileOf(state, account.id));
    return ok({ result: true });
  });

  // The id comes from the path, so repeating the call for one installation replaces its token
  // instead of adding an entry.
  router.public('PUT', '/v1/installations/:id', (ctx) => {
    const registrationToken = text(bodyOf(ctx.body).registrationToken);
    installations.set(ctx.params.id!, registrationToken ?? '');
    return ok({ installation: { id: ctx.params.id } });
  });
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getIt } from '../../../src/di/get-it';
import { AppUseCase } from '../../../src/domain/usecases/app-use-case';
import { AuthUseCase } from '../../../src/domain/usecases/auth-use-case';
import { PrefKeys, SpUtil } from '../../../src/service/sp-util';
import { NetworkException } from '../../../src/util/exceptions';
import {
  expectOneRequest,
  SESSION,
  withRecordingServer,
  type ExpectedRequest,
} from '../../support/signed-in-http';

/**
 * The logout row expects SESSION without setting it, so this fixture has to leave each test signed
 * in.
 */
const server = withRecordingServer();

/**
 * Resolved at call time, since the services are not looked up until a test runs.
 */
const auth = () => getIt(AuthUseCase);
/**
 * The smallest reply that both sign-in and registration accept: a session token without a user.
 */
const signedIn = { sessionToken: 'new-session' };

describe('account requests', () => {
  // Each row holds a name, the reply data, the call and the one request it must cause. The call is
  // a function so that it runs inside the test, after the reply is queued, and not while the table
  // is built. Bodies are compared as text, so key order counts, and absent values must appear as
  // null instead of being dropped. In the installation row the slashes and the question mark are
  // encoded, so "inst/../7?x" becomes "inst%2F..%2F7%3Fx" and cannot change the path or start a
  // query.
  it.each<[string, unknown, () => Promise<unknown>, ExpectedRequest]>([
    [
      'sign-in sends the stored installation id and always "remember"',
      signedIn,
      async () => {
        // Must be stored before loginPhone runs, because the sign-in takes the header value from
        // the preferences.
        await SpUtil.putString(PrefKeys.installationId, 'inst-7');
        return auth().loginPhone({ phoneNumber: '+85512345678', password: 'secret1' });
      },
      {
        method: 'POST',
        path: '/auth/v1/login-with-phone',
        body: '{"phoneNumber":"+85512345678","password":"secret1","remember":true}',
        headers: { 'x-installation-id': 'inst-7' },
      },
    ],
    [
      'sign-in without a stored installation id sends the header empty',
      signedIn,
      () => auth().loginPhone({ phoneNumber: '+85512345678' }),
      {
        method: 'POST',
        path: '/auth/v1/login-with-phone',
        body: '{"phoneNumber":"+85512345678","password":null,"remember":true}',
        headers: { 'x-installation-id': '' },
      },
    ],
    [
      'registration sends the name as "fullName", the ID token, and no extra header',
      signedIn,
      () =>
        auth().createAccount({
          username: 'Dara',
          phoneNumber: '+85511222333',
          password: 'pw1234',
          token: 'id-tok',
        }),
      {
        method: 'POST',
        path: '/auth/v1/register',
        body: '{"fullName":"Dara","phoneNumber":"+85511222333","password":"pw1234","firebaseAuthToken":"id-tok"}',
        headers: { 'x-installation-id': '(absent)' },
      },
    ],
    [
      'registration sends null for what the account lacks',
      signedIn,
      () => auth().createAccount({ phoneNumber: '+85511222333' }),
      {
        method: 'POST',
        path: '/auth/v1/register',
        body: '{"fullName":null,"phoneNumber":"+85511222333","password":null,"firebaseAuthToken":null}',
      },
    ],
    [
      'logout ends the session it names',
      { result: true },
      () => auth().logout(),
      { method: 'DELETE', path: '/auth/v1/logout', session: SESSION },
    ],
    [
      'password reset',
      { result: true },
      () => auth().forgetPassword('id-tok', 'new-pw'),
      {
        method: 'PATCH',
        path: '/auth/v1/forget-password',
        body: '{"firebaseAuthToken":"id-tok","password":"new-pw"}',
      },
    ],
    [
      'phone check encodes the "+" of the number',
      { result: false },
      () => auth().validationPhoneNumber('+85512345678'),
      { method: 'GET', path: '/auth/v1/validation-phonenumber', query: 'phoneNumber=%2B85512345678' },
    ],
    [
      'installation keeps its id one path segment',
      null,
      () => getIt(AppUseCase).initApp('inst/../7?x', { registrationToken: 'push-tok' }),
      {
        method: 'PUT',
        path: '/v1/installations/inst%2F..%2F7%3Fx',
        body: '{"registrationToken":"push-tok"}',
      },
    ],
  ])('%s', async (_name, data, call, expected) => {
    // The reply is queued first, so the server has an answer ready when the call arrives.
    server().replyData(data);
    await call();
    expectOneRequest(server(), expected);
    // The header follows from the row: the password reset has a body and must say JSON, while
    // logout has none and must send no content type at all.
    expect(server().last.headers['content-type']).toBe(
      expected.body === undefined ? undefined : 'application/json',
    );
  });
});

describe('account replies', () => {
  // A session token is what makes a sign-in succeed. An empty one counts as missing, and all three
  // cases end in the same code 6.
  it.each<[string, unknown]>([
    ['without "sessionToken"', { user: { id: 'u1' } }],
    ['with an empty "sessionToken"', { user: null, sessionToken: '' }],
    ['whose data is null', null],
  ])('a sign-in reply %s is a failed sign-in', async (_name, data) => {
    server().replyData(data);
    // Catching turns the rejection into a value, so its class and code can both be checked. If the
    // sign-in succeeded, the value would be a user and the class check would fail.
    const error = await auth()
      .loginPhone({ phoneNumber: '+85512345678', password: 'x' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).code).toBe('6');
  });

  it('a registration reply without "user" still carries its session token', async () => {
    server().replyData({ sessionToken: 'tok-9' });
    // The user is optional in a registration reply. toEqual ignores properties that are undefined,
    // so unset account fields do not matter here.
    expect(await auth().createAccount({ phoneNumber: '+85511222333' })).toEqual({ sessionToken: 'tok-9' });
  });

  it('a registration reply without a session token fails', async () => {
    // The reverse case: a complete user does not make up for the missing token.
    server().replyData({ user: { id: 'u2', fullName: 'Dara', enabled: true } });
    await expect(auth().createAccount({ phoneNumber: '+85511222333' })).rejects.toMatchObject({ code: '6' });
  });

  // The outcome has three states: a missing "result" stays undefined and must not be turned into
  // false, which would mean that the number is free.
  it.each<[string, unknown, boolean | undefined]>([
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['missing', {}, undefined],
  ])('the phone check reports a "result" that is %s', async (_name, data, expected) => {
    server().replyData(data);
    expect(await auth().validationPhoneNumber('+85512345678')).toBe(expected);
  });

  // The phone check is strict because its answer is used: the text 'true' is not accepted as a
  // truth value, and neither is a bare true outside an object.
  it.each<[string, unknown]>([
    ['a "result" that is no truth value', { result: 'true' }],
    ['no data', null],
    ['a list', [true]],
    ['a bare truth value', true],
  ])('a reply holding %s fails the phone check', async (_name, data) => {
    server().replyData(data);
    await expect(auth().validationPhoneNumber('+85512345678')).rejects.toMatchObject({ code: '6' });
  });

  it.each<[string, unknown]>([
    ['a textual "result"', { result: 'yes' }],
    ['a list', [true]],
  ])('logout and password reset succeed on a reply holding %s', async (_name, data) => {
    // Two replies are queued because two calls follow, and each uses one.
    server().replyData(data).replyData(data);
    // Unlike the phone check, these calls tolerate a "result" of the wrong type: they resolve with
    // undefined instead of failing with code 6.
    await expect(auth().logout()).resolves.toBeUndefined();
    await expect(auth().forgetPassword('id-tok', 'pw')).resolves.toBeUndefined();
  });

  it('an installation succeeds whatever its data holds', async () => {
    server().replyData([1, 'two']);
    await expect(getIt(AppUseCase).initApp('inst-1', { registrationToken: 't' })).resolves.toBeUndefined();
  });

  it('an error envelope reaches the caller with its status and message', async () => {
    // The envelope holds the status as the number 401, while the exception carries it as the text
    // '401'.
    server().reply({ envelope: { status: 401, message: 'Wrong password', is_error: true } });
    await expect(auth().loginPhone({ phoneNumber: '+85512345678' })).rejects.toMatchObject({
      code: '401',
      message: 'Wrong password',
    });
  });

  it('setUser sends nothing', async () => {
    await getIt(AppUseCase).setUser();
    expect(server().requests).toHaveLength(0);
  });
});

describe('stored session', () => {
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['the empty text', '', false],
    ['a token', 'abc', true],
  ])('hasSessionToken with %s', async (_name, stored, expected) => {
    // Undefined means that nothing is written at all, which differs from storing the empty text:
    // both count as no session, but getSessionToken returns undefined for the first and the stored
    // text for the second.
    if (stored !== undefined) expect(await auth().setSessionToken(stored)).toBe(true);
    expect(auth().hasSessionToken()).toBe(expected);
    expect(auth().getSessionToken()).toBe(stored);
  });
});

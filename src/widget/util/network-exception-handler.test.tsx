import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EasyLoading } from '../easy-loading';
import { CustomErrorWidget } from '../custom-error-widget';
import { ErrorType } from './error-type';
import { NetworkException } from '../../util/exceptions';
import { NetworkExceptionHandler } from './network-exception-handler';
import { setSessionExpiryDepsForTests } from './session-expiry';

/** Records what ending a session did; sign-in stays up until `leaveSignIn`. */
class FakeSession {
  clears = 0;
  signIns = 0;
  toasts: string[] = [];
  token: string | undefined = 'old-token';
  private _leave: Array<() => void> = [];

  readonly deps = {
    clearPreferences: async () => {
      this.clears++;
      return true;
    },
    openSignIn: () => {
      this.signIns++;
      return new Promise<unknown>((resolve) => this._leave.push(() => resolve(undefined)));
    },
    currentToken: () => this.token,
    dropToken: () => {
      this.token = undefined;
    },
    showToast: (text: string) => void this.toasts.push(text),
  };

  leaveSignIn(): void {
    for (const resolve of this._leave.splice(0)) resolve();
  }
}

const APOLOGY = 'We are sorry\nfor inconvenience.\nOur service is\nhaving problem.';
const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

let session: FakeSession;
beforeEach(() => {
  EasyLoading.resetForTests();
  session = new FakeSession();
  setSessionExpiryDepsForTests(session.deps);
});
afterEach(() => {
  cleanup();
  setSessionExpiryDepsForTests();
  EasyLoading.resetForTests();
});

describe('NetworkExceptionHandler.handleWithDialog', () => {
  type Shown =
    | { kind: 'nothing' }
    | { kind: 'toast'; text: string }
    | { kind: 'pop-up'; text: string }
    | { kind: 'sign-in' };

  it.each<[string, unknown, string | undefined, Shown]>([
    ['not a NetworkException', new Error('x'), 'Label', { kind: 'nothing' }],
    ['404', new NetworkException('404', 'Not Found'), 'Label', { kind: 'nothing' }],
    ['900', new NetworkException('900', 'Your session has expired'), 'Label', { kind: 'sign-in' }],
    ['8', new NetworkException('8', 'm'), 'Label', { kind: 'toast', text: 'No Internet connection' }],
    ['1', new NetworkException('1', 'm'), 'Label', { kind: 'toast', text: 'Connection Time Out' }],
    ['3', new NetworkException('3', 'm'), 'Label', { kind: 'toast', text: 'Receive Time Out' }],
    ['7', new NetworkException('7', 'm'), 'Label', { kind: 'toast', text: 'Request Time Out' }],
    ['0 (cancelled)', new NetworkException('0', 'm'), 'Label', { kind: 'pop-up', text: 'Label' }],
    ['2', new NetworkException('2', 'm'), undefined, { kind: 'pop-up', text: APOLOGY }],
    [
      '500',
      new NetworkException('500', 'Internal'),
      'Upload Image Failed',
      { kind: 'pop-up', text: 'Upload Image Failed' },
    ],
    ['-1', new NetworkException('-1', 'm'), undefined, { kind: 'pop-up', text: APOLOGY }],
    [
      'a code named like a built-in',
      new NetworkException('toString', 'm'),
      undefined,
      { kind: 'pop-up', text: APOLOGY },
    ],
  ])('%s', async (_name, error, label, expected) => {
    NetworkExceptionHandler.handleWithDialog(error, { label });
    await flush();
    const current = EasyLoading.instance.current;
    const shown: Shown =
      session.signIns > 0
        ? { kind: 'sign-in' }
        : current === undefined
          ? { kind: 'nothing' }
          : current.indicator === undefined
            ? { kind: 'toast', text: current.status ?? '' }
            : { kind: 'pop-up', text: current.status ?? '' };
    expect(shown).toEqual(expected);
  });

  it('ends an expired session with the server message, then leaves sign-in as the only page', async () => {
    NetworkExceptionHandler.handleWithDialog(new NetworkException('900', 'Your session has expired'));
    // The navigation waits until the caller's code has run.
    expect(session.signIns).toBe(0);
    await flush();
    expect(session).toMatchObject({ clears: 1, signIns: 1, toasts: ['Your session has expired'] });
  });
});

describe('one session expiry reported from several places', () => {
  const expired = () => new NetworkException('900', 'Your session has expired');

  it('clears, toasts and opens sign-in once', async () => {
    NetworkExceptionHandler.handleWithDialog(expired());
    NetworkExceptionHandler.handleWithDialog(expired(), { label: 'Upload Image Failed' });
    render(
      <>
        <CustomErrorWidget errorType={ErrorType.NO_SESSION_TOKEN} />
        <CustomErrorWidget errorType={ErrorType.NO_SESSION_TOKEN} />
      </>,
    );
    await flush();
    expect(session).toMatchObject({ clears: 1, signIns: 1, toasts: ['Your session has expired'] });
  });

  it('handles the next expiry once sign-in has been left', async () => {
    NetworkExceptionHandler.handleWithDialog(expired());
    await flush();
    session.leaveSignIn();
    await flush();
    NetworkExceptionHandler.handleWithDialog(expired());
    await flush();
    expect(session).toMatchObject({ clears: 2, signIns: 2 });
  });

  it('leaves the new session alone when a late answer for the ended one arrives after signing in again', async () => {
    NetworkExceptionHandler.handleWithDialog(expired());
    await flush();
    session.leaveSignIn();
    session.token = 'new-token';
    await flush();
    const late = expired();
    late.sentWithOldSession = true;
    NetworkExceptionHandler.handleWithDialog(late);
    await flush();
    expect(session).toMatchObject({ clears: 1, signIns: 1 });
  });

  it('handles the expiry of a new session even while the old sign-in is still up', async () => {
    NetworkExceptionHandler.handleWithDialog(expired());
    await flush();
    session.token = 'new-token';
    NetworkExceptionHandler.handleWithDialog(expired());
    NetworkExceptionHandler.handleWithDialog(expired());
    await flush();
    expect(session).toMatchObject({ clears: 2, signIns: 2 });
  });
});

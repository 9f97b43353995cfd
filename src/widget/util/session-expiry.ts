import { Application } from '../../application';
import { Routers } from '../../presentation/router/routers';
import { reportError } from '../../service/crash-reporting';
import { SpUtil } from '../../service/sp-util';
import { EasyLoading } from '../easy-loading';
import { Log } from '../../util/log';

/** What ending a session touches; tests put fakes here. */
export interface SessionExpiryDeps {
  clearPreferences(): Promise<boolean>;
  /** Completes when the sign-in route has been left again (signed in, or closed). */
  openSignIn(): Promise<unknown>;
  /** The in-memory session token, which a sign-in replaces. */
  currentToken(): string | undefined;
  /** Forgets the in-memory token, so no later request sends it. */
  dropToken?(): void;
  showToast(text: string): void;
}

const defaultDeps: SessionExpiryDeps = {
  clearPreferences: () => SpUtil.clear(),
  openSignIn: () => Application.router.navigateTo(Routers.auth, { clearStack: true }),
  currentToken: () => Application.tokenSession,
  dropToken: () => {
    Application.tokenSession = undefined;
  },
  showToast: (text) => void EasyLoading.showToast(text),
};

let deps: SessionExpiryDeps = defaultDeps;

/**
 * The token that expired while the sign-in route it led to is still up.
 * Several requests and error views usually report one expiry together; only
 * the first one ends the session. The guard re-arms when that sign-in route
 * is left, or as soon as a different token is in use (a new session started),
 * so a later expiry is never swallowed.
 */
let handling: { token: string | undefined } | undefined;

function alreadyHandled(): boolean {
  if (handling === undefined) return false;
  const current = deps.currentToken();
  // No token any more is the expiry being handled; a different one is a new session.
  return current === undefined || current === handling.token;
}

/**
 * Ends the expired session once: forgets the token in memory, clears every
 * preference (the stored token included), shows `message` and leaves sign-in as the only page. The
 * navigation waits for a microtask so it never happens while a page renders.
 */
export function expireSession(message: string): void {
  if (alreadyHandled()) return;
  const current = { token: deps.currentToken() };
  handling = current;
  const { clearPreferences, openSignIn, showToast, dropToken } = deps;
  dropToken?.();
  // The store retries, reports and keeps an unremovable token out of the next start.
  clearPreferences().catch((error: unknown) => void reportError(error));
  showToast(message);
  // A promise callback runs as a microtask: after the caller's code, outside any render.
  void Promise.resolve()
    .then(() => openSignIn())
    .catch((error: unknown) => Log.e(`Could not open sign-in: ${String(error)}`))
    .finally(() => {
      if (handling === current) handling = undefined;
    });
}

/** Tests only: swaps what expiry touches; without an argument back to the real services. */
export function setSessionExpiryDepsForTests(fake?: SessionExpiryDeps): void {
  deps = fake ?? defaultDeps;
  handling = undefined;
}

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { Log } from '../util/log';
import { reportError } from './crash-reporting';

/** Preference keys of this app; every value is a text. */
export const PrefKeys = {
  tokenSession: 'token_session',
  installationId: 'installationId',
  searchHistory: 'search_history',
} as const;

/** Lives only in the platform's protected storage, never in the plain preferences. */
const SECURE_KEY = PrefKeys.tokenSession;

/**
 * Left in the plain preferences when a sign-out could not remove the stored
 * token, so the next start drops that token instead of signing back in.
 */
const TOKEN_REVOKED_KEY = 'token_session_revoked';

/** The two platform stores behind `SpUtil`; tests hand in a fake. */
export interface PreferenceStores {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  getSecure(key: string): Promise<string | null>;
  setSecure(key: string, value: string): Promise<void>;
  removeSecure(key: string): Promise<void>;
}

const platformStores: PreferenceStores = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
  getSecure: (key) => SecureStorage.getItem(key),
  setSecure: (key, value) => SecureStorage.setItem(key, value),
  removeSecure: async (key) => void (await SecureStorage.remove(key)),
};

/** Pauses between the attempts of a removal that must not be lost. */
const DEFAULT_RETRY_DELAYS_MS: readonly number[] = [100, 500];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function withRetries(work: () => Promise<void>, delays: readonly number[]): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      if (attempt >= delays.length) throw error;
      await sleep(delays[attempt]!);
    }
  }
}

/** Hands the lock to one caller at a time, in the order they asked. */
class AsyncLock {
  private _tail: Promise<void> = Promise.resolve();

  async synchronized<T>(work: () => Promise<T>): Promise<T> {
    const previous = this._tail;
    let release!: () => void;
    this._tail = new Promise<void>((resolve) => (release = resolve));
    await previous;
    try {
      return await work();
    } finally {
      release();
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Preferences loaded once, then read synchronously from memory. Writes update
 * memory first so a read right after a write sees the new value even while
 * the platform store is still saving it; a write that fails is taken back.
 */
export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: Map<string, string> | undefined;
  private static _lock: AsyncLock | undefined;
  private static _stores: PreferenceStores = platformStores;
  private static _retryDelaysMs: readonly number[] = DEFAULT_RETRY_DELAYS_MS;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new AsyncLock();
    return SpUtil._lock.synchronized(async () => {
      if (SpUtil._singleton) return SpUtil._singleton;
      const instance = new SpUtil();
      SpUtil._prefs = await instance._init();
      // Set last: a present instance always means a loaded store.
      SpUtil._singleton = instance;
      return instance;
    });
  }

  /**
   * Never fails: a store that cannot be read starts the app signed out with
   * what could be read, rather than leaving it without a first screen.
   */
  private async _init(): Promise<Map<string, string>> {
    const stores = SpUtil._stores;
    const prefs = new Map<string, string>();
    let plainRead = true;
    try {
      const keys = (await stores.keys()).filter((key) => key !== SECURE_KEY);
      const values = await Promise.all(keys.map(async (key) => [key, await stores.get(key)] as const));
      for (const [key, value] of values) if (value !== null) prefs.set(key, value);
    } catch (error) {
      plainRead = false;
      prefs.clear();
      void reportError(new Error(`SpUtil: could not read the preferences: ${describe(error)}`));
    }
    const revoked = prefs.has(TOKEN_REVOKED_KEY);
    prefs.delete(TOKEN_REVOKED_KEY);
    if (revoked) {
      await SpUtil._forgetRevokedToken();
      return prefs;
    }
    // Without the plain preferences a revocation left there cannot be seen.
    if (!plainRead) return prefs;
    try {
      const token = await stores.getSecure(SECURE_KEY);
      if (token !== null) prefs.set(SECURE_KEY, token);
    } catch (error) {
      void reportError(new Error(`SpUtil: could not read the session token: ${describe(error)}`));
    }
    return prefs;
  }

  /** A sign-out that could not remove the token is finished now. */
  private static async _forgetRevokedToken(): Promise<void> {
    try {
      await SpUtil._stores.removeSecure(SECURE_KEY);
      await SpUtil._stores.remove(TOKEN_REVOKED_KEY);
    } catch (error) {
      // The revocation stays and keeps the token out at every start.
      Log.e(`SpUtil: could not remove a revoked session token: ${describe(error)}`);
    }
  }

  private static _loaded(): Map<string, string> {
    if (!SpUtil._prefs) throw new Error('SpUtil: the preferences store is not loaded yet');
    return SpUtil._prefs;
  }

  /**
   * Completes with whether the value reached the platform store. A value that
   * did not is taken back from memory (unless written again meanwhile) and
   * reported, so the app never runs on a value the next start will not see.
   */
  static async putString(key: string, value: string): Promise<boolean> {
    const prefs = SpUtil._loaded();
    const previous = prefs.get(key);
    prefs.set(key, value);
    try {
      if (key === SECURE_KEY) {
        await SpUtil._stores.setSecure(key, value);
        // A new session replaces any revoked one.
        await SpUtil._stores.remove(TOKEN_REVOKED_KEY);
      } else await SpUtil._stores.set(key, value);
      return true;
    } catch (error) {
      if (SpUtil._prefs === prefs && prefs.get(key) === value) {
        if (previous === undefined) prefs.delete(key);
        else prefs.set(key, previous);
      }
      void reportError(new Error(`SpUtil: could not save "${key}": ${describe(error)}`));
      return false;
    }
  }

  /** Without `defValue` an absent key gives ""; an explicit `undefined` gives undefined. */
  static getString(key: string): string;
  static getString(key: string, defValue: string): string;
  static getString(key: string, defValue: string | undefined): string | undefined;
  static getString(key: string, ...rest: [defValue?: string | undefined]): string | undefined {
    const value = SpUtil._loaded().get(key);
    if (value !== undefined) return value;
    return rest.length === 0 ? '' : rest[0];
  }

  /**
   * Removes every preference, the protected session token and the language
   * choice included. Each removal is retried; when the token still cannot be
   * removed, a revocation in the plain preferences keeps it from coming back
   * at the next start. Completes with whether everything was removed.
   */
  static async clear(): Promise<boolean> {
    SpUtil._loaded().clear();
    const stores = SpUtil._stores;
    const delays = SpUtil._retryDelaysMs;
    const [plain, secure] = await Promise.allSettled([
      withRetries(() => stores.clear(), delays),
      withRetries(() => stores.removeSecure(SECURE_KEY), delays),
    ]);
    let persisted = true;
    if (plain.status === 'rejected') {
      persisted = false;
      void reportError(new Error(`SpUtil: could not clear the preferences: ${describe(plain.reason)}`));
    }
    if (secure.status === 'rejected') {
      persisted = false;
      void reportError(new Error(`SpUtil: could not remove the session token: ${describe(secure.reason)}`));
      try {
        await withRetries(() => stores.set(TOKEN_REVOKED_KEY, '1'), delays);
      } catch (error) {
        void reportError(new Error(`SpUtil: could not revoke the session token: ${describe(error)}`));
      }
    }
    return persisted;
  }

  /** Tests only: back to "never loaded" on the platform stores, or on `stores`. */
  static resetForTests(stores?: PreferenceStores, retryDelaysMs?: readonly number[]): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._lock = undefined;
    SpUtil._stores = stores ?? platformStores;
    SpUtil._retryDelaysMs = retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
  }
}

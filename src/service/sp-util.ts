import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { Log } from '../util/log';

/** Preference keys of this app; every value is a text. */
export const PrefKeys = {
  tokenSession: 'token_session',
  installationId: 'installationId',
  searchHistory: 'search_history',
} as const;

/** Lives only in the platform's protected storage, never in the plain preferences. */
const SECURE_KEY = PrefKeys.tokenSession;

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
 * the platform store is still saving it.
 */
export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: Map<string, string> | undefined;
  private static _lock: AsyncLock | undefined;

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

  private async _init(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const plain = await Promise.all(
      keys
        .filter((key) => key !== SECURE_KEY)
        .map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const prefs = new Map<string, string>();
    for (const [key, value] of plain) {
      if (value !== null) prefs.set(key, value);
    }
    const token = await SecureStorage.getItem(SECURE_KEY);
    if (token !== null) prefs.set(SECURE_KEY, token);
    return prefs;
  }

  private static _loaded(): Map<string, string> {
    if (!SpUtil._prefs) throw new Error('SpUtil: the preferences store is not loaded yet');
    return SpUtil._prefs;
  }

  /** Completes with whether the value reached the platform store. */
  static async putString(key: string, value: string): Promise<boolean> {
    SpUtil._loaded().set(key, value);
    try {
      if (key === SECURE_KEY) await SecureStorage.setItem(key, value);
      else await Preferences.set({ key, value });
      return true;
    } catch (error) {
      Log.e(`SpUtil: could not save "${key}": ${describe(error)}`);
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

  /** Removes every preference, the protected session token and the language choice included. */
  static async clear(): Promise<boolean> {
    SpUtil._loaded().clear();
    const results = await Promise.allSettled([Preferences.clear(), SecureStorage.remove(SECURE_KEY)]);
    const failures = results.filter((result) => result.status === 'rejected');
    for (const failure of failures) Log.e(`SpUtil: could not clear the store: ${describe(failure.reason)}`);
    return failures.length === 0;
  }

  /** Tests only: back to "never loaded". */
  static resetForTests(): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._lock = undefined;
  }
}

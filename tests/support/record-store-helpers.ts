/** Raw access to the record store, beside the app's own connection. */
export const RECORD_DB = 'tamo-records';
const STORE = 'records';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function openRaw(): Promise<IDBDatabase> {
  return request(indexedDB.open(RECORD_DB));
}

/** Puts a row exactly as given, bypassing the adapters (for rows an older or broken build wrote). */
export async function putRawRow(box: string, value: unknown): Promise<void> {
  const db = await openRaw();
  try {
    const tx = db.transaction(STORE, 'readwrite');
    await request(tx.objectStore(STORE).add({ box, value }));
  } finally {
    db.close();
  }
}

/**
 * Holds a write transaction on the store so every later transaction waits
 * behind it; `countNow` reads the box from inside the held transaction.
 */
export async function holdStore(box: string): Promise<{
  countNow: () => Promise<number>;
  release: () => Promise<void>;
}> {
  const db = await openRaw();
  const tx = db.transaction(STORE, 'readwrite');
  const index = tx.objectStore(STORE).index('by-box');
  let held = true;
  let waiters: ((count: number) => void)[] = [];
  const spin = (): void => {
    const req = index.count(box);
    req.onsuccess = () => {
      const ready = waiters;
      waiters = [];
      ready.forEach((resolve) => resolve(req.result));
      if (held) spin();
    };
  };
  spin();
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
  });
  return {
    countNow: () => new Promise((resolve) => waiters.push(resolve)),
    release: async () => {
      held = false;
      await done;
      db.close();
    },
  };
}

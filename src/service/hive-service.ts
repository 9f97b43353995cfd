import { deleteDB, openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { Log } from '../util/log';
import { decodeValue, encodeValue, type EncodedValue } from './hive-adapter';

const DB_NAME = 'tamo-records';
const DB_VERSION = 1;
const STORE = 'records';
const BY_BOX = 'by-box';

interface RecordRow {
  box: string;
  value: EncodedValue;
}

interface RecordDb extends DBSchema {
  records: { key: number; value: RecordRow; indexes: { 'by-box': string } };
}

export type BackgroundErrorReporter = (error: unknown) => void;

const defaultReporter: BackgroundErrorReporter = (error) => {
  Log.e(`Record store background write failed: ${error instanceof Error ? error.message : String(error)}`);
};
let reporter: BackgroundErrorReporter = defaultReporter;

/** Writes finish after their call has returned; their failures go here. Without an argument, back to the log. */
export function setBackgroundErrorReporter(fn?: BackgroundErrorReporter): void {
  reporter = fn ?? defaultReporter;
}

let connection: Promise<IDBPDatabase<RecordDb>> | undefined;

/**
 * Every box lives in one object store, told apart by the "by-box" index, so a
 * new box never needs a schema upgrade. The connection stays open for the
 * process: operations overlap (writes go on after their call returns), and
 * closing it after each one would break whichever operation is still running.
 */
function database(): Promise<IDBPDatabase<RecordDb>> {
  if (!connection) {
    const opening = openDB<RecordDb>(DB_NAME, DB_VERSION, {
      upgrade(db) {
        db.createObjectStore(STORE, { autoIncrement: true }).createIndex(BY_BOX, 'box');
      },
      // The browser dropped the connection (storage cleared, disk error): reopen on next use.
      terminated() {
        if (connection === opening) connection = undefined;
      },
    });
    connection = opening;
    opening.catch(() => {
      if (connection === opening) connection = undefined;
    });
  }
  return connection;
}

/** Opens the record store ahead of the first operation, so a broken store shows up at start-up. */
export async function openRecordStore(): Promise<void> {
  await database();
}

/** Tests only: drops the shared connection and every stored box. */
export async function resetRecordStoreForTests(): Promise<void> {
  const current = connection;
  connection = undefined;
  if (current) (await current.catch(() => undefined))?.close();
  await deleteDB(DB_NAME);
}

function rowsOf<T>(box: string, items: readonly T[]): RecordRow[] {
  return items.map((item) => ({ box, value: encodeValue(item) }));
}

function inBackground(work: Promise<unknown>): void {
  work.catch((error: unknown) => reporter(error));
}

/**
 * Named boxes of typed records, read back in the order they were added. Each
 * operation runs in its own transaction on the shared connection, so
 * overlapping operations cannot disturb each other.
 */
export class HiveService {
  async getBoxes<T>(box: string): Promise<T[]> {
    const db = await database();
    const rows = await db.getAllFromIndex(STORE, BY_BOX, box);
    return rows.map((row) => decodeValue(row.value) as T);
  }

  async isExists(box: string): Promise<boolean> {
    const db = await database();
    return (await db.countFromIndex(STORE, BY_BOX, box)) !== 0;
  }

  /** Replaces the box content. Returns at once; the write goes on afterwards. */
  async addNewBoxes<T>(box: string, items: readonly T[]): Promise<void> {
    Log.d('addNewBoxes');
    // Clear and add share one transaction: a failed add leaves the old content, never an empty box.
    inBackground(
      (async () => {
        const rows = rowsOf(box, items);
        const db = await database();
        const tx = db.transaction(STORE, 'readwrite');
        const keys = await tx.store.index(BY_BOX).getAllKeys(box);
        await Promise.all([
          ...keys.map((key) => tx.store.delete(key)),
          ...rows.map((row) => tx.store.add(row)),
          tx.done,
        ]);
      })(),
    );
  }

  /** Adds after the existing records. Returns once the store is open; the add goes on afterwards. */
  async appendBoxes<T>(box: string, items: readonly T[]): Promise<void> {
    Log.d('appendBoxes');
    const db = await database();
    inBackground(
      (async () => {
        const rows = rowsOf(box, items);
        const tx = db.transaction(STORE, 'readwrite');
        await Promise.all([...rows.map((row) => tx.store.add(row)), tx.done]);
      })(),
    );
  }
}

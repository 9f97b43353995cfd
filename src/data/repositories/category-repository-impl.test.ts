// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingServer } from '../../../tests/support/recording-server';
import { setUpTestDependencies } from '../../../tests/support/test-dependencies';
import { getIt } from '../../di/get-it';
import type { HiveService } from '../../service/hive-service';
import { ConsoleCrashReporter } from '../../service/platform/local/console-crash-reporter';
import { createLocalPlatformServices } from '../../service/platform/local/local-platform-services';
import { setPlatformServices } from '../../service/platform/platform-services';
import { NetworkException } from '../../util/exceptions';
import { CategoryLocal } from '../local/category-local';
import { CategoryLocalConverter } from '../local/converter/category-local-converter';
import { CategoryLocalModel } from '../local/models/category-local-model';
import { CategoryListConverter } from '../remote/converter/category-list-converter';
import { CategoryApi } from '../remote/data_sources/category-api';
import { CategoryRepositoryImpl } from './category-repository-impl';

/** The category box in memory; every write is kept so a test can see what was stored and when. */
class FakeCategoryLocal extends CategoryLocal {
  /**
   * Undefined stands for a box with nothing stored, as distinct from an empty list.
   */
  records: CategoryLocalModel[] | undefined;
  writes: CategoryLocalModel[][] = [];

  /**
   * The repository calls just the two methods overridden below, so no storage service is needed
   * and undefined is passed in its place.
   */
  constructor(records?: CategoryLocalModel[]) {
    super(undefined as unknown as HiveService, 'CategoryTable');
    this.records = records;
  }

  /**
   * Keeps a copy of each write in order. An empty list leaves the box as if nothing were stored,
   * which is what makes the next read miss.
   */
  override async addCategoryList(records: readonly CategoryLocalModel[]): Promise<void> {
    this.writes.push([...records]);
    this.records = records.length === 0 ? undefined : [...records];
  }

  override async getCategoryList(): Promise<CategoryLocalModel[] | undefined> {
    return this.records;
  }
}

/**
 * Collects reported errors, since a failed background refresh never reaches the caller and can be
 * seen only here.
 */
class RecordingCrashReporter extends ConsoleCrashReporter {
  readonly errors: unknown[] = [];
  override async recordError(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/**
 * Called without a name, this gives a record whose search name is undefined, the case
 * hasSearchNames treats as a tree to fetch again. The id "old" tells stored results from the "new"
 * of the fresh reply.
 */
const stored = (searchName?: string) => [new CategoryLocalModel({ id: 'old', name: 'Old', searchName })];
const freshReply = {
  category: [{ id: 'new', name: 'New', searchName: '新', iconImageUrl: 'https://img.example/n.png' }],
};

let server: RecordingServer;
let crashes: RecordingCrashReporter;

beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
// The server is shared by the whole file, so its request log is emptied to let a test count its
// own requests. A fresh reporter likewise keeps one test's errors out of the next.
beforeEach(() => {
  setUpTestDependencies(server.url);
  server.requests.length = 0;
  crashes = new RecordingCrashReporter();
  setPlatformServices(createLocalPlatformServices({ crashReporter: crashes }));
});

/**
 * Uses the real API and converters; only the box is faked, so replies pass through actual
 * decoding.
 */
function repository(local: CategoryLocal): CategoryRepositoryImpl {
  return new CategoryRepositoryImpl(
    getIt(CategoryApi),
    local,
    new CategoryListConverter(),
    new CategoryLocalConverter(),
  );
}

describe('CategoryRepositoryImpl cache policy', () => {
  // Each row fails a condition for answering from the device. The last has a search name and would
  // be served from the box, so only `force` sends it to the server.
  it.each<[string, CategoryLocalModel[] | undefined, boolean]>([
    ['nothing is stored', undefined, false],
    ['an empty list is stored', [], false],
    ['no stored top category has a search name', stored(undefined), false],
    ['the caller forces a fetch', stored('旧'), true],
  ])('fetches, stores and returns the tree when %s', async (_, records, force) => {
    const local = new FakeCategoryLocal(records);
    server.replyData(freshReply);
    const result = await repository(local).getCategoryList('2', force);
    expect(result.map((c) => c.id)).toEqual(['new']);
    expect(server.requests).toHaveLength(1);
    expect(server.last.rawQuery).toBe('descendants=2');
    // No waiting is needed: on this path the repository awaits the write before it returns the
    // tree.
    expect(local.writes).toEqual([
      [expect.objectContaining({ id: 'new', searchName: '新', iconImageUrl: 'https://img.example/n.png' })],
    ]);
  });

  // The empty name counts as present because hasSearchNames compares with undefined and null
  // instead of testing for a truthy value.
  it.each([
    ['a search name', '旧'],
    ['an empty search name', ''],
  ])('answers from the device when a top category has %s, then refreshes the box', async (_, searchName) => {
    const local = new FakeCategoryLocal(stored(searchName));
    server.replyData(freshReply);
    const result = await repository(local).getCategoryList('2', false);
    expect(result.map((c) => c.id)).toEqual(['old']);
    // The refresh is not awaited by getCategoryList, so the write may land after the result and
    // has to be polled for.
    await vi.waitFor(() => expect(local.writes).toHaveLength(1));
    expect(local.records!.map((r) => r.id)).toEqual(['new']);
    expect(crashes.errors).toEqual([]);
  });

  // The 500 makes the fetch reject before addCategoryList is reached, so the error is reported
  // once and no write happens.
  it('reports a failed background refresh and keeps the stored tree', async () => {
    const local = new FakeCategoryLocal(stored('旧'));
    server.reply({ status: 500, body: '' });
    const result = await repository(local).getCategoryList('2', false);
    expect(result.map((c) => c.id)).toEqual(['old']);
    await vi.waitFor(() => expect(crashes.errors).toHaveLength(1));
    expect(crashes.errors[0]).toMatchObject({ code: '500' });
    expect(local.writes).toEqual([]);
  });

  // Starts from a tree without search names to force the fetch. The old record must be gone
  // afterwards; had it stayed, the box would still hold categories the server no longer lists.
  it('stores an empty reply, so the next call fetches again', async () => {
    const local = new FakeCategoryLocal(stored(undefined));
    server.replyData({ category: [] });
    expect(await repository(local).getCategoryList('2', false)).toEqual([]);
    expect(local.records).toBeUndefined();
  });

  // Both replies arrive but cannot be decoded. That happens before the write, so a malformed reply
  // cannot replace what the box holds.
  it.each<[string, unknown]>([
    ['a reply without "category"', {}],
    ['a category with a numeric name', { category: [{ name: 7 }] }],
  ])('fails with code "6" and stores nothing on %s', async (_, data) => {
    const local = new FakeCategoryLocal();
    server.replyData(data);
    // Turning the rejection into a value lets one call be checked for its class, its code and its
    // message.
    const error = await repository(local)
      .getCategoryList('2', false)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ code: '6', message: expect.stringMatching(/^Unknown Error: /) });
    expect(local.writes).toEqual([]);
  });
});

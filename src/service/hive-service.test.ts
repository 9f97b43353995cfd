/*
 * Runs HiveService against the record store, from encoding to stored rows and back. The adapters
 * are registered once because their registry lives as long as the module, while the database is
 * deleted after each test, so box names can be reused. Write calls return before their rows are
 * stored; a read that follows still sees them because IndexedDB makes it wait for the earlier
 * write transaction on the same store.
 */
import { putRawRow } from '../../tests/support/record-store-helpers';
import { BannerLocalModel, BannerLocalModelAdapter } from '../data/local/models/banner-local-model';
import { CategoryLocalModel, CategoryLocalModelAdapter } from '../data/local/models/category-local-model';
import { registerAdapter } from './hive-adapter';
import {
  HiveService,
  openRecordStore,
  resetRecordStoreForTests,
  setBackgroundErrorReporter,
} from './hive-service';

const hive = new HiveService();
const banner = (imageUrl: string) => new BannerLocalModel({ imageUrl, isMain: false });
const urls = (list: BannerLocalModel[]) => list.map((b) => b.imageUrl);

beforeAll(() => {
  registerAdapter(new CategoryLocalModelAdapter());
  registerAdapter(new BannerLocalModelAdapter());
});

afterEach(async () => {
  setBackgroundErrorReporter();
  await resetRecordStoreForTests();
});

it('keeps boxes apart and reads each back in the order written', async () => {
  await hive.appendBoxes('A', [banner('a1')]);
  await hive.appendBoxes('B', [banner('b1')]);
  // Row keys are shared by all boxes: a1 gets 1, b1 gets 2, a2 and a3 get 3 and 4. The index
  // returns the rows of one box in key order.
  await hive.appendBoxes('A', [banner('a2'), banner('a3')]);

  expect(urls(await hive.getBoxes<BannerLocalModel>('A'))).toEqual(['a1', 'a2', 'a3']);
  expect(urls(await hive.getBoxes<BannerLocalModel>('B'))).toEqual(['b1']);
});

it('replaces only the named box', async () => {
  await hive.appendBoxes('A', [banner('a1'), banner('a2')]);
  await hive.appendBoxes('B', [banner('b1')]);
  await hive.addNewBoxes('A', [banner('a9')]);

  expect(urls(await hive.getBoxes<BannerLocalModel>('A'))).toEqual(['a9']);
  expect(urls(await hive.getBoxes<BannerLocalModel>('B'))).toEqual(['b1']);
});

it('lets overlapping operations on two boxes all finish', async () => {
  await hive.addNewBoxes('A', [banner('old')]);
  const category = new CategoryLocalModel({ name: 'Bags', id: '3' });

  // All eight calls start before any is awaited. In B, one appended record is replaced by two, so
  // 2 remain, not 3.
  const results = await Promise.allSettled([
    hive.getBoxes('A'),
    hive.addNewBoxes('A', [banner('a1')]),
    hive.isExists('B'),
    hive.appendBoxes('B', [category]),
    hive.addNewBoxes('B', [category, category]),
    hive.getBoxes('B'),
    hive.isExists('A'),
    hive.appendBoxes('A', [banner('a2')]),
  ]);

  // A fulfilled write only means its call returned; the two reads below show that the rows
  // arrived.
  expect(results.map((r) => r.status)).toEqual(Array(8).fill('fulfilled'));
  expect(urls(await hive.getBoxes<BannerLocalModel>('A'))).toEqual(['a1', 'a2']);
  expect(await hive.getBoxes('B')).toHaveLength(2);
});

it.each([
  ['never written', [] as BannerLocalModel[][], false],
  ['written empty', [[]], false],
  ['written', [[banner('a1')]], true],
])('tells whether a box holds records: %s', async (_case, writes, exists) => {
  for (const items of writes) await hive.addNewBoxes('A', items);
  expect(await hive.isExists('A')).toBe(exists);
});

it('reports a failed background write and keeps the old content', async () => {
  const reported: unknown[] = [];
  setBackgroundErrorReporter((error) => reported.push(error));
  class Unregistered {}
  await hive.addNewBoxes('A', [banner('a1')]);

  // encodeValue throws inside the background work before a transaction opens, so the call still
  // resolves and a1 stays.
  await expect(hive.addNewBoxes('A', [new Unregistered()])).resolves.toBeUndefined();
  await expect(hive.appendBoxes('A', [new Unregistered()])).resolves.toBeUndefined();

  expect(urls(await hive.getBoxes<BannerLocalModel>('A'))).toEqual(['a1']);
  expect(reported).toHaveLength(2);
  expect(String(reported[0])).toMatch(/No record adapter registered for Unregistered/);
});

it('hands a malformed stored record to the reader', async () => {
  await openRecordStore();
  // The row has a valid shape, since 42 is a storable number; it fails only when the member is
  // checked as text.
  await putRawRow('A', { typeId: 0, fields: [[0, 42]] });
  await expect(hive.getBoxes('A')).rejects.toThrow(/name is not a text/);
});

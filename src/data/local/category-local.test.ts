/*
 * Runs the category cache against the record store, with the adapter registered once and the store
 * reset after each test. The cases cover what counts as an empty cache, whether nested trees
 * survive storage, and that a later write replaces an earlier one. The last case holds the store
 * to show that a write call returns before its records are in the box.
 */
import { holdStore } from '../../../tests/support/record-store-helpers';
import { registerAdapter } from '../../service/hive-adapter';
import { HiveService, openRecordStore, resetRecordStoreForTests } from '../../service/hive-service';
import { CATEGORY_TABLE, CategoryLocal } from './category-local';
import { CategoryLocalModel, CategoryLocalModelAdapter } from './models/category-local-model';

const local = new CategoryLocal(new HiveService(), CATEGORY_TABLE);

/**
 * The first branch is three levels deep (Shoes, Boots, Rain), so recursion is tested below direct
 * children. Most nodes leave members unset, which must come back unset.
 */
const tree = [
  new CategoryLocalModel({
    name: 'Shoes',
    searchName: 'shoes',
    id: '7',
    imageUrl: 'https://img/7.png',
    iconImageUrl: 'https://img/7-icon.png',
    children: [
      new CategoryLocalModel({
        name: 'Boots',
        id: '71',
        children: [new CategoryLocalModel({ name: 'Rain', id: '711' })],
      }),
      new CategoryLocalModel({ name: 'Sandals', id: '72' }),
    ],
  }),
  new CategoryLocalModel({
    name: 'Bags',
    id: '3',
    children: [
      new CategoryLocalModel({ name: 'Totes', id: '31' }),
      new CategoryLocalModel({ name: 'Wallets', id: '32' }),
    ],
  }),
];

beforeAll(() => registerAdapter(new CategoryLocalModelAdapter()));
afterEach(() => resetRecordStoreForTests());

// Each case lists its writes in order: none at all, one empty list, or the tree followed by an
// empty list. All three leave zero records, which getCategoryList turns into undefined.
it.each([
  ['a never-written box', [] as CategoryLocalModel[][]],
  ['a box written with an empty list', [[]]],
  ['a box emptied by a later write', [tree, []]],
])('gives no value, not an empty list, for %s', async (_case, writes) => {
  for (const records of writes) await local.addCategoryList(records);
  expect(await local.getCategoryList()).toBeUndefined();
});

it('round-trips two top-level categories with their subtrees', async () => {
  await local.addCategoryList(tree);
  const stored = await local.getCategoryList();
  expect(stored).toHaveLength(2);
  expect(stored).toStrictEqual(tree);
});

it('reads a category written with name and id only with every other member absent', async () => {
  await local.addCategoryList([new CategoryLocalModel({ name: 'Bags', id: '3' })]);
  const [bags] = (await local.getCategoryList()) ?? [];
  expect(bags).toMatchObject({ name: 'Bags', id: '3' });
  for (const member of ['searchName', 'imageUrl', 'children', 'iconImageUrl'] as const) {
    expect(bags?.[member]).toBeUndefined();
  }
});

// The second write has fewer records than the first, so a Bags entry left over from the tree would
// show up in the names.
it('keeps only the last write', async () => {
  await local.addCategoryList(tree);
  await local.addCategoryList([new CategoryLocalModel({ name: 'Toys', id: '9' })]);
  expect((await local.getCategoryList())?.map((c) => c.name)).toEqual(['Toys']);
});

it('completes before the records land, and they are there once the write is done', async () => {
  await openRecordStore();
  // While the store is held the replace cannot land, which lets the count be taken between the
  // call's return and the actual write.
  const store = await holdStore(CATEGORY_TABLE);
  try {
    await local.addCategoryList(tree);
    expect(await store.countNow()).toBe(0);
  } finally {
    // Released in finally so that a failed expectation does not leave the store held for the reset
    // that follows.
    await store.release();
  }
  // Nothing waits explicitly between the release and this read, so the read itself must see the
  // pending replace.
  expect(await local.getCategoryList()).toHaveLength(2);
});

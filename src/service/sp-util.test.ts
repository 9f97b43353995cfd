import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { AuthLocal } from '../data/local/auth-local';
import { BANNER_TABLE, BannerLocal } from '../data/local/banner-local';
import { CATEGORY_TABLE, CategoryLocal } from '../data/local/category-local';
import { BannerLocalModel, BannerLocalModelAdapter } from '../data/local/models/banner-local-model';
import { CategoryLocalModel, CategoryLocalModelAdapter } from '../data/local/models/category-local-model';
import { SearchProductHistoryLocal } from '../data/local/search-product-history-local';
import { FakePreferenceStores } from '../../tests/support/fakes/fake-preference-stores';
import { registerAdapter } from './hive-adapter';
import { HiveService, resetRecordStoreForTests } from './hive-service';
import { PrefKeys, SpUtil } from './sp-util';

// Most tests run on the real web stores (jsdom localStorage); the ones that
// count, hold or fail calls run on the in-memory fake.
let stores: FakePreferenceStores;

function onFakeStores(): void {
  SpUtil.resetForTests(stores);
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

async function reload(): Promise<void> {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
}

beforeEach(() => {
  localStorage.clear();
  SpUtil.resetForTests();
  stores = new FakePreferenceStores();
});

describe.each([
  ['never asked', () => undefined],
  [
    'still loading',
    () => {
      onFakeStores();
      stores.hold('keys', new Promise(() => undefined));
      void SpUtil.getInstance();
    },
  ],
])('before the store is loaded (%s)', (_state, arrange) => {
  beforeEach(arrange);

  it.each([
    ['getString', async () => SpUtil.getString(PrefKeys.installationId)],
    ['putString', () => SpUtil.putString(PrefKeys.installationId, 'x')],
    ['clear', () => SpUtil.clear()],
  ])('%s fails', async (_name, call) => {
    await expect(call()).rejects.toThrow(/not loaded/);
  });
});

it.each([
  ['session token', () => new AuthLocal().getSession(), undefined],
  ['search history', () => new SearchProductHistoryLocal().getSearchHistory(), ''],
  ['installation id', () => SpUtil.getString(PrefKeys.installationId), ''],
])('with nothing stored the %s reads as its default', async (_what, read, expected) => {
  await SpUtil.getInstance();
  expect(read()).toBe(expected);
});

it('keeps the session token only in protected storage', async () => {
  await SpUtil.getInstance();
  await new AuthLocal().setUserSession('tok-123');

  expect((await Preferences.get({ key: PrefKeys.tokenSession })).value).toBeNull();
  const plainValues = Object.entries(localStorage).filter(([key]) => key.startsWith('CapacitorStorage.'));
  expect(plainValues.some(([, value]) => value.includes('tok-123'))).toBe(false);
  expect(await SecureStorage.getItem(PrefKeys.tokenSession)).toBe('tok-123');

  await reload();
  expect(new AuthLocal().getSession()).toBe('tok-123');
});

it('keeps plain values across a reload', async () => {
  await SpUtil.getInstance();
  await SpUtil.putString(PrefKeys.installationId, 'inst-1');
  await new SearchProductHistoryLocal().setSearchHistory('boots,bags');

  await reload();
  expect(SpUtil.getString(PrefKeys.installationId)).toBe('inst-1');
  expect(new SearchProductHistoryLocal().getSearchHistory()).toBe('boots,bags');
});

it('shows a write at once, and takes back one that was not saved', async () => {
  onFakeStores();
  await SpUtil.getInstance();
  await SpUtil.putString(PrefKeys.installationId, 'inst-1');
  stores.failNext('set', Infinity);
  const write = SpUtil.putString(PrefKeys.installationId, 'inst-2');
  expect(SpUtil.getString(PrefKeys.installationId)).toBe('inst-2');
  await expect(write).resolves.toBe(false);
  expect(SpUtil.getString(PrefKeys.installationId)).toBe('inst-1');
});

it('loads once for concurrent first calls', async () => {
  const gate = deferred();
  onFakeStores();
  stores.hold('keys', gate.promise);
  const calls = [SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()];
  gate.resolve();
  const [first, ...rest] = await Promise.all(calls);

  expect(rest).toEqual([first, first]);
  expect(await SpUtil.getInstance()).toBe(first);
  expect(stores.calls.filter((call) => call === 'keys')).toHaveLength(1);
});

describe('clear', () => {
  const hive = new HiveService();
  const categories = new CategoryLocal(hive, CATEGORY_TABLE);
  const banners = new BannerLocal(hive, BANNER_TABLE);
  let cleared: boolean;

  beforeAll(() => {
    registerAdapter(new CategoryLocalModelAdapter());
    registerAdapter(new BannerLocalModelAdapter());
  });
  afterEach(() => resetRecordStoreForTests());

  beforeEach(async () => {
    // The language choice is written by the localisation loader, straight into the same store.
    await Preferences.set({ key: 'locale', value: 'km' });
    await SpUtil.getInstance();
    await new AuthLocal().setUserSession('tok-123');
    await SpUtil.putString(PrefKeys.installationId, 'inst-1');
    await new SearchProductHistoryLocal().setSearchHistory('boots');
    await categories.addCategoryList([new CategoryLocalModel({ name: 'Bags', id: '3' })]);
    await banners.addBanners([new BannerLocalModel({ imageUrl: 'https://img/b.png', isMain: true })]);
    cleared = await SpUtil.clear();
  });

  it.each([PrefKeys.tokenSession, PrefKeys.installationId, PrefKeys.searchHistory, 'locale'])(
    'removes "%s" now and for good',
    async (key) => {
      expect(cleared).toBe(true);
      expect(SpUtil.getString(key, undefined)).toBeUndefined();
      await reload();
      expect(SpUtil.getString(key, undefined)).toBeUndefined();
    },
  );

  it('leaves the record boxes alone', async () => {
    expect(await categories.getCategoryList()).toHaveLength(1);
    expect(await banners.getBanners()).toHaveLength(1);
  });
});

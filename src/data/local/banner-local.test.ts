/*
 * Exercises BannerLocal through a HiveService and the registered banner adapter, so each write and
 * read passes through the record store. The store is reset after each test, so no records carry
 * over.
 */
import { registerAdapter } from '../../service/hive-adapter';
import { HiveService, resetRecordStoreForTests } from '../../service/hive-service';
import { BANNER_TABLE, BannerLocal } from './banner-local';
import { BannerLocalModel, BannerLocalModelAdapter } from './models/banner-local-model';

const hive = new HiveService();
const local = new BannerLocal(hive, BANNER_TABLE);
/**
 * The first url becomes the main banner: banners('a', 'b') gives a with isMain true and b with
 * false.
 */
const banners = (...urls: string[]) =>
  urls.map((imageUrl, i) => new BannerLocalModel({ imageUrl, isMain: i === 0 }));

beforeAll(() => registerAdapter(new BannerLocalModelAdapter()));
afterEach(() => resetRecordStoreForTests());

it('gives no value when nothing is cached', async () => {
  expect(await local.getBanners()).toBeUndefined();
});

it('replaces the cached list on every write instead of growing', async () => {
  await local.addBanners(banners('a', 'b', 'c'));
  await local.addBanners(banners('d', 'e', 'f'));

  expect(await local.getBanners()).toStrictEqual(banners('d', 'e', 'f'));
  // Counts the box itself: two writes of three records must leave 3, not 6.
  expect(await hive.getBoxes(BANNER_TABLE)).toHaveLength(3);
});

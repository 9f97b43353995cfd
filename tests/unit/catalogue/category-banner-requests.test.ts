// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingServer } from '../../support/recording-server';
import { setUpTestDependencies } from '../../support/test-dependencies';
import { getIt } from '../../../src/di/get-it';
import { registerAdapter } from '../../../src/service/hive-adapter';
import { BANNER_TABLE, BannerLocal } from '../../../src/data/local/banner-local';
import { HiveService } from '../../../src/service/hive-service';
import { BannerLocalModelAdapter } from '../../../src/data/local/models/banner-local-model';
import { CategoryLocalModelAdapter } from '../../../src/data/local/models/category-local-model';
import { BannerUseCase } from '../../../src/domain/usecases/banner-use-case';
import { CategoryUseCase } from '../../../src/domain/usecases/category-use-case';
import { NetworkException } from '../../../src/util/exceptions';

let server: RecordingServer;

beforeAll(async () => {
  registerAdapter(new CategoryLocalModelAdapter());
  registerAdapter(new BannerLocalModelAdapter());
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
// One server serves the whole file, so its record is emptied before each test; otherwise the
// request counts below would include earlier calls. Setting the length to 0 clears the server's
// own array in place.
beforeEach(() => {
  setUpTestDependencies(server.url);
  server.requests.length = 0;
});

describe('category and banner requests', () => {
  // Empty replies leave the category box empty, so every category call goes to the server.
  it.each<[string, () => Promise<unknown>, unknown, string, string]>([
    [
      'CategoryUseCase.getCategoryList',
      () => getIt(CategoryUseCase).getCategoryList(),
      { category: [] },
      '/v1/categories/',
      'descendants=2',
    ],
    ['BannerUseCase.getBanner', () => getIt(BannerUseCase).getBanner(), { banner: [] }, '/v1/banner', ''],
  ])('%s', async (_, call, reply, path, rawQuery) => {
    // The reply is queued before the call, as the request goes out during the call and needs an
    // answer.
    server.replyData(reply);
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method: 'GET', path, rawQuery });
    expect(server.last.headers).toMatchObject({
      accept: 'application/json',
    });
    // A GET carries no body and so names no content type. Both lists are also asked for without a
    // session token.
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(server.last.headers['x-session-token']).toBeUndefined();
  });

  it('fetches the banners on every call and shows the banners that have a picture', async () => {
    // The middle entry has no picture. It is left out without failing the list, so three banners
    // become two and keep their order.
    const reply = {
      banner: [
        { image: { url: 'https://img.example/1.png' } },
        { title: 'broken' },
        { image: { url: 'https://img.example/3.png' } },
      ],
    };
    // Two replies are queued because both calls must reach the server; a second call answered from
    // the box would leave the request count at 1.
    server.replyData(reply).replyData(reply);
    const useCase = getIt(BannerUseCase);
    expect(await useCase.getBanner()).toEqual([
      { imageUrl: 'https://img.example/1.png' },
      { imageUrl: 'https://img.example/3.png' },
    ]);
    expect(await useCase.getBanner()).toHaveLength(2);
    expect(server.requests).toHaveLength(2);
    // The box holds the latest list only, not one list per call.
    await vi.waitFor(async () => expect(await getIt(BannerLocal).getBanners()).toHaveLength(2));
  });

  it('asks the server for the banners without waiting on the record store', async () => {
    // A store busy with start-up writes must not hold back the home page's banners.
    class StalledBannerLocal extends BannerLocal {
      /**
       * This promise never settles, so a use case that awaited the stored banners before returning
       * would hang until the test times out.
       */
      override getBanners = () => new Promise<never>(() => {});
    }
    // Replaces the registration made in `beforeEach`, and does so before the use case is resolved,
    // so that the use case can pick up the stalled store.
    getIt.registerFactory(BannerLocal, () => new StalledBannerLocal(getIt(HiveService), BANNER_TABLE));
    server.replyData({ banner: [{ image: { url: 'https://img.example/1.png' } }] });
    expect(await getIt(BannerUseCase).getBanner()).toEqual([{ imageUrl: 'https://img.example/1.png' }]);
  });

  it('fails a banner reply without the list with code "6"', async () => {
    server.replyData({});
    // Turns the rejection into a value, so its class and its fields can both be checked. Had the
    // call succeeded, `error` would be the list and the class check would fail.
    const error = await getIt(BannerUseCase)
      .getBanner()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    // The message must name the missing field, `data.banner`, and not just report a failure.
    expect(error).toMatchObject({
      code: '6',
      message: expect.stringMatching(/^Unknown Error: .*data\.banner/),
    });
  });
});

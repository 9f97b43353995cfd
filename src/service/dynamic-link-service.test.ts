/*
 * These tests cover product links in both directions: building the link to share, reading the
 * product id back out of a link, and receiving links that open the app. The builder and the parser
 * are pure and get their input directly. The service tests replace the static settings or the
 * installed platform services, which are shared state, so the settings are put back after each
 * test.
 */
import {
  buildProductLinkRequest,
  DynamicLinkService,
  productIdFromLink,
  type DynamicLinkData,
} from './dynamic-link-service';
import { setPlatformServices } from './platform/platform-services';
import { createLocalPlatformServices } from './platform/local/local-platform-services';
import { WebLinkSource } from './platform/local/web-link-source';

const settings = {
  appLinkHost: 'https://links.shop.test',
  androidAppId: 'com.shop.app',
  iosBundleId: 'com.shop.ios',
  appStoreId: '1234567890',
};

describe('productIdFromLink', () => {
  // Empty path segments are dropped, so "/product/123/" still ends in 123. The path is split
  // before it is decoded, which keeps the "/" of "d%2Fe" inside the id. "100%" is a malformed
  // escape and comes back undecoded. "/product/55?x=1" is no absolute URL, so it is cut at the "?"
  // by hand.
  it.each([
    ['https://links.shop.test/product/123', '123'],
    ['https://links.shop.test/product/123/', '123'],
    ['https://links.shop.test/product/123?utm_source=chat', '123'],
    ['https://links.shop.test/product/123#reviews', '123'],
    ['https://links.shop.test/product/123/?a=b#c', '123'],
    ['https://links.shop.test/product/abc%20d%2Fe', 'abc d/e'],
    ['https://links.shop.test/product/100%', '100%'],
    ['shopapp://product/987', '987'],
    ['/product/55?x=1', '55'],
    ['https://links.shop.test/', undefined],
    ['', undefined],
  ])('%j gives %j', (link, expected) => {
    expect(productIdFromLink(link)).toBe(expected);
  });
});

describe('buildProductLinkRequest', () => {
  it('holds the deep link, the store details and the preview', () => {
    const request = buildProductLinkRequest(
      { id: '123', mainPictureUrl: 'https://img.shop.test/p/123.jpg', title: 'Rice cooker' },
      settings,
    );
    // The product's title goes into the description; the preview's title is the fixed shop name.
    expect(request).toEqual({
      link: 'https://links.shop.test/product/123',
      uriPrefix: 'https://links.shop.test/product',
      android: {
        packageName: 'com.shop.app',
        fallbackUrl: 'https://play.google.com/store/apps/details?id=com.shop.app',
      },
      ios: { bundleId: 'com.shop.ios', appStoreId: '1234567890', minimumVersion: '1.1.0' },
      socialMetaTag: {
        title: 'TAMO Mall Online Shopping',
        description: 'Rice cooker',
        imageUrl: 'https://img.shop.test/p/123.jpg',
      },
    });
  });

  // The first two make the URL constructor throw: one has no scheme, the other an unclosed bracket
  // in its host. The empty string, null and undefined are turned away before any parsing.
  it.each(['not a uri', 'http://[bad', '', null, undefined])(
    'drops a picture %j that is no URI',
    (picture) => {
      const request = buildProductLinkRequest({ id: '1', mainPictureUrl: picture, title: 't' }, settings);
      expect(request.socialMetaTag).not.toHaveProperty('imageUrl');
    },
  );

  it('keeps an id with path characters inside its one segment', () => {
    const { link } = buildProductLinkRequest({ id: '12/../admin?x', title: 't' }, settings);
    // Encoding turns "/" into %2F and "?" into %3F. The dots stay as they are, but inside a longer
    // segment ".." no longer means the parent folder.
    expect(link).toBe('https://links.shop.test/product/12%2F..%2Fadmin%3Fx');
    expect(productIdFromLink(link)).toBe('12/../admin?x');
  });

  it('accepts a host setting without a scheme or with a trailing slash', () => {
    for (const appLinkHost of ['links.shop.test', 'https://links.shop.test/']) {
      expect(buildProductLinkRequest({ id: '9', title: 't' }, { ...settings, appLinkHost }).link).toBe(
        'https://links.shop.test/product/9',
      );
    }
  });
});

describe('DynamicLinkService', () => {
  // Read while the tests are being collected, before any of them has replaced the static field, so
  // this is the value to restore.
  const configuredSettings = DynamicLinkService.settings;
  afterEach(() => {
    DynamicLinkService.settings = configuredSettings;
  });

  it('shares the deep link itself', async () => {
    DynamicLinkService.settings = () => settings;
    // "nope" is no URL, which merely leaves the picture out of the request; the default provider
    // returns the deep link either way.
    await expect(DynamicLinkService.createFirstPostLink('123', 'nope', 'Rice cooker')).resolves.toBe(
      'https://links.shop.test/product/123',
    );
  });

  // Only the product address counts as a launching link here; the start page and the cart give
  // undefined, so an ordinary visit is not taken for an opened link.
  it.each([
    ['http://127.0.0.1:5173/product/42', { link: 'http://127.0.0.1:5173/product/42' }],
    ['http://127.0.0.1:5173/', undefined],
    ['http://127.0.0.1:5173/cart', undefined],
  ])('on the web, the start address %j is the launching link %j', async (start, expected) => {
    setPlatformServices(createLocalPlatformServices({ linkSource: new WebLinkSource(() => start) }));
    await expect(DynamicLinkService.getInitLink()).resolves.toEqual(expected);
  });

  it('hands each link opened while running to the callback, and outlives a failing callback', async () => {
    const services = createLocalPlatformServices();
    setPlatformServices(services);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const received: DynamicLinkData[] = [];
    let calls = 0;
    DynamicLinkService.initDynamicLink((data) => {
      calls++;
      // The service catches this for each link separately, so the first link is lost but the
      // subscription lives on and the second one arrives.
      if (calls === 1) throw new Error('navigator not ready');
      received.push(data);
    });
    // Subscribing returns a promise, so the test yields once before it delivers the first link.
    await Promise.resolve();

    services.linkSource.deliver('https://links.shop.test/product/1');
    services.linkSource.deliver('https://links.shop.test/product/2');
    expect(received).toEqual([{ link: 'https://links.shop.test/product/2' }]);
  });
});

// @vitest-environment jsdom
// The request tables once more, through the browser's adapter the app really uses.
import { transportAdapter, selectTransportAdapter } from '../support/transport-adapter';

const tables = {
  'category and banner': () => import('./catalogue/category-banner-requests.test'),
  'product list': () => import('./catalogue/product-list-requests.test'),
  'product detail': () => import('./catalogue/product-detail-requests.test'),
  cart: () => import('./shopping/cart-requests.test'),
  checkout: () => import('./shopping/checkout-requests.test'),
  order: () => import('./shopping/order-requests.test'),
  auth: () => import('./account/auth-requests.test'),
  'profile and setting': () => import('./account/profile-setting-requests.test'),
  'wallet and bank': () => import('./account/wallet-bank-requests.test'),
  notification: () => import('./account/notification-requests.test'),
  'file upload': () => import('./account/file-upload.test'),
};

selectTransportAdapter('xhr');

// Each table in a suite of its own, so its server and hooks serve only its tests.
for (const [name, load] of Object.entries(tables))
  describe(`over XHR: ${name}`, async () => void (await load()));

it('runs on the XHR adapter', () => {
  expect(transportAdapter()).toBe('xhr');
  expect(typeof XMLHttpRequest).toBe('function');
});

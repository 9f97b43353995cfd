// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { products } from '../../../dev-backend/features/catalogue-data';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { resetBackend } from '../../e2e/support/dev-backend-control';

/**
 * One server serves all the tests, while the token is replaced before each one. call reads the
 * token when it sends, so a test can switch accounts by assigning another.
 */
let backend: DevBackend;
let token: string;

beforeAll(async () => {
  backend = await startDevBackend(0);
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset comes before the sign-in so that the token is issued from the state the test will
  // use. Tests below delete cart lines and place orders, and their changes would otherwise reach
  // the next test.
  await resetBackend(backend.url);
  token = await signIn('+85512345678');
});

const PASSWORD = process.env.DEV_BACKEND_PASSWORD ?? 'password123';
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, init: RequestInit = {}): Promise<Json> {
  // init is spread before headers, so its own headers are merged with the session token instead of
  // replacing the whole set. They come last in the merge and win over the defaults.
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    ...init,
    headers: {
      'x-session-token': token,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.headers as Record<string, string> | undefined),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Refusals arrive as HTTP 200 too, with their status and is_error inside the JSON, so a test for
  // a refusal has to read the body.
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
}

async function signIn(phoneNumber: string): Promise<string> {
  // Goes past call, which would send the very token this is meant to fetch. The token is only
  // returned; the caller has to store it.
  const reply = await fetch(`${backend.url}/auth/v1/login-with-phone`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber, password: PASSWORD }),
  });
  return ((await reply.json()) as Json).data.sessionToken as string;
}

/**
 * The offset counts lines, not pages, so the pages start at 0, 20 and 40. rows holds one page,
 * count the whole cart.
 */
const cartPage = async (offset: number) =>
  (await call('GET', `/v1/carts/items?limit=20&offset=${offset}`)).data.cart as {
    rows: Json[];
    count: number;
  };

async function upload(bytes: Buffer): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'photo.jpg');
  // No content type is set here, because fetch has to write the multipart boundary into it. The
  // session token is not sent either.
  const reply = await fetch(`${backend.url}/v1/files/upload`, { method: 'POST', body: form });
  return ((await reply.json()) as Json).data.file.url as string;
}

describe('dev backend seed', () => {
  it('pages a cart of three pages and deletes lines across them without losing others', async () => {
    const pages = [await cartPage(0), await cartPage(20), await cartPage(40)];
    const count = pages[0]!.count;
    // With 20 lines a page, 45 lines put at least five on the third page.
    expect(count).toBeGreaterThanOrEqual(45);
    const ids = pages.flatMap((page) => page.rows.map((row) => row.id as string));
    expect(ids).toHaveLength(count);
    expect(new Set(ids).size).toBe(count);
    expect(new Set(pages.flatMap((p) => p.rows.map((row) => row.product.id))).size).toBeGreaterThan(10);

    // One line from each page: index 1 is on the first, 25 on the second, and the last index, 44
    // or more, on the third.
    const doomed = [ids[1]!, ids[25]!, ids[count - 1]!];
    const deleted = await call('DELETE', '/v1/carts/delete-items', { cartIds: doomed });
    expect(deleted.is_error).toBe(false);

    const after = [await cartPage(0), await cartPage(20), await cartPage(40)];
    const left = after.flatMap((page) => page.rows.map((row) => row.id as string));
    expect(after[0]!.count).toBe(count - 3);
    // The order counts as well: the lines that remain move up across the page borders, with none
    // skipped or repeated.
    expect(left).toEqual(ids.filter((id) => !doomed.includes(id)));
  });

  it('refuses to check out a line of the refused product with a "400" message, and keeps the cart', async () => {
    const { rows, count } = await cartPage(0);
    // Both lines are looked up among the first 20, so the seed has to keep these two products on
    // the first page.
    const refused = rows.find((row) => row.product.id === 'tb-1004')!;
    const fine = rows.find((row) => row.product.id === 'tb-1001')!;
    const item = (row: Json) => ({
      product: {
        id: row.product.id,
        ...(row.product.selectConfiguredItems
          ? { selectConfiguredItems: row.product.selectConfiguredItems }
          : {}),
      },
      quantity: row.quantity,
      insurance: row.insurance,
    });
    const reply = await call('POST', '/v1/checkouts', {
      paymentMethod: 'cod',
      items: [item(fine), item(refused)],
      cartIds: [fine.id, refused.id],
      clearBag: true,
    });
    expect(reply).toMatchObject({ status: 400, is_error: true });
    expect(reply.message).toMatch(/Retro Desk Lamp/);
    // One refused line refuses the whole order: the good line stays in the cart too, although it
    // was listed and clearBag was set.
    expect((await cartPage(0)).count).toBe(count);
    expect((await cartPage(0)).rows.map((row) => row.id)).toContain(refused.id);

    // The good line goes through alone, which shows that the other one caused the refusal.
    const placed = await call('POST', '/v1/checkouts', {
      paymentMethod: 'cod',
      items: [item(fine)],
      cartIds: [fine.id],
      clearBag: true,
    });
    expect(placed.is_error).toBe(false);
  });

  it.each([
    ['no file id', {}],
    ['a file id nobody uploaded', { imageId: 'file-does-not-exist' }],
  ])('refuses a top-up with %s, with a message, and lists nothing new', async (_, slip) => {
    // The total is compared, not the rows, so a new entry would show whatever page it landed on.
    const before = (await call('GET', '/v1/wallet/transaction?limit=20&offset=0')).data.wallet
      .count as number;
    const reply = await call('POST', '/v1/wallet/topup', {
      bank: 'ABA Bank',
      amount: 10,
      remark: '',
      ...slip,
    });
    expect(reply).toMatchObject({ status: 400, is_error: true, message: 'Please attach the transfer slip' });
    expect((await call('GET', '/v1/wallet/transaction?limit=20&offset=0')).data.wallet.count).toBe(before);
  });

  it('offers no lower price on a product sold by quantity tiers, which always costs its tier', () => {
    // Reads the catalogue directly, without the server. A promotion price on a single variant
    // counts as much as one on the product.
    const offered = products.filter(
      (p) =>
        p.quantityRanges.length > 0 &&
        (p.promotionPrice !== undefined || p.configuredItems.some((v) => v.promotionPrice !== undefined)),
    );
    expect(offered.map((p) => p.id)).toEqual([]);
    // Keeps the check above from passing merely because the catalogue holds no promotion price at
    // all.
    expect(products.some((p) => p.promotionPrice !== undefined)).toBe(true);
  });

  it('seeds three pages of transactions holding every status, and of order notifications', async () => {
    const wallet = (await call('GET', '/v1/wallet/transaction?limit=100&offset=0')).data.wallet;
    expect(wallet.count).toBeGreaterThan(40);
    // Comparing sets works both ways: a missing status fails, and so does one that is not listed.
    expect(new Set(wallet.rows.map((t: Json) => t.status))).toEqual(
      new Set(['pending', 'topup', 'admin-topup', 'order', 'refund', 'reject', 'adjustment']),
    );
    const all = (await call('GET', '/v1/notifications?limit=100&offset=0')).data.notification;
    const orders = (await call('GET', '/v1/notifications?limit=100&offset=0&action=open_order')).data
      .notification;
    expect(all.count).toBe(65);
    expect(orders.count).toBeGreaterThan(60);
    // With 65 notifications and at least one of another kind, the order ones can number 61 to 64.
    expect(all.rows.some((n: Json) => n.action !== 'open_order')).toBe(true);
  });

  it('has a second account without photo or second number, and the first one with both', async () => {
    const first = (await call('GET', '/v1/profile')).data.profile;
    expect(first.photo.url).toMatch(/\/dev-files\//);
    expect((await fetch(first.photo.url)).headers.get('content-type')).toBe('image/svg+xml');
    expect(first.secondaryPhoneNumber).toBeTruthy();
    // From here on call acts for the second account; the next beforeEach signs the first one in
    // again.
    token = await signIn('+85598765432');
    const second = (await call('GET', '/v1/profile')).data.profile;
    expect(second).toMatchObject({ phoneNumber: '+85598765432', photo: null, secondaryPhoneNumber: null });
  });

  it('answers a photo search by the uploaded bytes: the same picture finds the same products', async () => {
    const search = async (url: string) =>
      (
        await call('GET', `/v1/products/search?limit=40&offset=0&imageUrl=${encodeURIComponent(url)}`)
      ).data.product.rows.map((p: Json) => p.id) as string[];
    const photo = Buffer.from('a photo of a dress');
    const first = await search(await upload(photo));
    expect(first.length).toBeGreaterThan(0);
    // The second upload is a copy of the bytes, so the content is all the two searches have in
    // common.
    expect(await search(await upload(Buffer.from(photo)))).toEqual(first);
    const others = await Promise.all(
      ['a', 'b', 'c', 'd', 'e'].map(async (x) => (await search(await upload(Buffer.from(x))))[0]),
    );
    // Only the first hit of each photo is compared, and one difference is enough, so some photos
    // may share a result.
    expect(new Set([first[0], ...others]).size).toBeGreaterThan(1);
  });

  it('serves the product video and the 1688 product with unsorted tiers and a missing variant', async () => {
    const dress = (await call('GET', '/v1/products/tb-1001')).data.product.item;
    const video = await fetch(dress.videos[0].Url);
    expect(video.headers.get('content-type')).toBe('video/webm');
    // Looks at the body as well, so a right content type on the wrong bytes still fails.
    expect(Buffer.from(await video.arrayBuffer()).subarray(0, 4)).toEqual(
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
    );
    expect(dress.description).toMatch(/<script>[\s\S]*<iframe[\s\S]*/);

    const gloves = (await call('GET', '/v1/products/1688-2003')).data.product.item;
    const tiers = gloves.quantityRanges.map((r: Json) => r.minQuantity);
    // sort works in place, so it gets a copy; otherwise tiers would be compared with its own
    // sorted self. The comparator is needed because the default order is by text, which puts 100
    // before 2.
    expect(tiers).not.toEqual([...tiers].sort((a, b) => a - b));
    expect(gloves.configuredItems).toHaveLength(5);
  });
});

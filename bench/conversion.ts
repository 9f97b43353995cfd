/*
 * Times the app's decoding and converting of three API replies against a bare JSON.parse of the
 * same text. The replies are first captured as raw text from a dev backend, which is closed again
 * before timing starts, so no figure holds network time. The list reply comes first because its
 * first row names the product for the detail reply, and the cart reply needs a session whose cart
 * has been filled.
 */
import { startDevBackend } from '../dev-backend/server';
import { CartConverter } from '../src/data/remote/converter/cart-converter';
import { ProductDetailConverter } from '../src/data/remote/converter/product-detail-converter';
import { ProductListConverter } from '../src/data/remote/converter/product-list-converter';
import { unwrapEnvelope } from '../src/data/remote/data_sources/base/base-network-api';
import { decodeCartListResponse } from '../src/data/remote/models/cart/cart-list-response';
import { decodeGetProductListResponse } from '../src/data/remote/models/product/get-product-list-response';
import { decodeProductDetailResponse } from '../src/data/remote/models/product/product-detail-response';
import { timePair } from './conversion-timer';

/**
 * Both times are medians in microseconds per call. `oursUs` includes the parse, so what it has
 * above `floorUs` is the cost of unwrapping, decoding and converting.
 */
export interface ConversionRow {
  reply: string;
  bytes: number;
  oursUs: number;
  floorUs: number;
}

const CART_LINES = 20;

interface Case {
  reply: string;
  text: string;
  convert: (text: string) => unknown;
}

/** What the HTTP client and the API class do with a reply's text: parse, open the envelope, decode. */
function replyData(text: string): unknown {
  return unwrapEnvelope(JSON.parse(text));
}

/**
 * Gives back the raw text, since the timed functions must start from unparsed JSON.
 */
async function call(
  base: string,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<string> {
  // The body key is left out when there is none, because fetch rejects a GET that carries one.
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'x-session-token': token } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  // The result is dropped: a body that is not JSON throws here, at the request that got it.
  replyData(text);
  return text;
}

const get = (base: string, path: string, token?: string) => call(base, 'GET', path, token);

/** Fills the session's cart with `size` distinct lines, one of each sellable product option in stock. */
async function fillCart(base: string, token: string, size: number): Promise<void> {
  // Lines already in the cart go first, or they would add to the `size` new ones.
  const seeded = decodeCartListResponse(
    replyData(await get(base, '/v1/carts/items?limit=100&offset=0', token)),
  );
  const cartIds = seeded.cart.rows.map((row) => row.id);
  if (cartIds.length > 0) await call(base, 'DELETE', '/v1/carts/delete-items', token, { cartIds });
  const listed = decodeGetProductListResponse(
    replyData(await get(base, '/v1/products/homes?limit=100&offset=0')),
  );
  const items: unknown[] = [];
  for (const row of listed.product.rows) {
    // Stops before asking for another product's detail once the cart has enough.
    if (items.length >= size) break;
    const id = String(row.id);
    const { item } = decodeProductDetailResponse(
      replyData(await get(base, `/v1/products/${encodeURIComponent(id)}`)),
    ).product;
    if (item.isSellAllowed !== true) continue;
    const options = item.configuredItems?.filter((option) => (option.quantity ?? 0) > 0) ?? [];
    // One choice per option in stock: quantities 3, 0 and missing give one. A product whose
    // options are all out of stock gives none, while one without options gives a single undefined,
    // whose key JSON.stringify leaves out of the request.
    const choices = item.configuredItems?.length ? options.map((option) => [{ id: option.id }]) : [undefined];
    for (const chosen of choices) {
      // With 18 items held and 5 choices, only the first 2 are added.
      if (items.length < size)
        items.push({ product: { id, selectConfiguredItems: chosen }, quantity: 1, insurance: true });
    }
  }
  if (items.length < size)
    throw new Error(`the catalogue has only ${items.length} sellable options for the cart`);
  await call(base, 'POST', '/v1/carts/items/batch', token, { items });
}

/** Replies captured from the dev backend, each with the app's decode-and-convert path for it. */
async function captureCases(): Promise<Case[]> {
  const backend = await startDevBackend(0);
  try {
    const listConverter = new ProductListConverter();
    const detailConverter = new ProductDetailConverter();
    const list = await get(backend.url, '/v1/products/homes?limit=40&offset=0');
    const firstId = decodeGetProductListResponse(replyData(list)).product.rows[0]!.id;
    const detail = await get(backend.url, `/v1/products/${encodeURIComponent(String(firstId))}`);
    const token = backend.state.createSession('acc-1');
    await fillCart(backend.url, token, CART_LINES);
    const cart = await get(backend.url, `/v1/carts/items?limit=${CART_LINES}&offset=0`, token);
    const cartConverter = new CartConverter(detailConverter);
    // Counted after conversion, so a line lost on the way through the converter also stops the
    // run.
    const lines = cartConverter.toCartsModel(decodeCartListResponse(replyData(cart))).items?.length;
    if (lines !== CART_LINES) throw new Error(`the cart reply has ${lines} lines, not ${CART_LINES}`);
    return [
      {
        reply: 'product page (40 items)',
        text: list,
        convert: (text) => listConverter.toModel(decodeGetProductListResponse(replyData(text))),
      },
      {
        reply: 'product detail',
        text: detail,
        convert: (text) => detailConverter.toModel(decodeProductDetailResponse(replyData(text))),
      },
      {
        reply: `cart page (${CART_LINES} lines)`,
        text: cart,
        convert: (text) => cartConverter.toCartsModel(decodeCartListResponse(replyData(text))),
      },
    ];
  } finally {
    // fetch keeps its connections open, which would hold the close back for seconds.
    backend.server.closeAllConnections();
    await backend.close();
  }
}

/** Microseconds per reply through the app's models and converters, and for JSON.parse alone. */
export async function measureConversion(): Promise<ConversionRow[]> {
  const cases = await captureCases();
  // The callback is synchronous, so the replies are timed one after another and never compete.
  return cases.map(({ reply, text, convert }) => {
    convert(text); // a reply the app cannot convert would make the figure meaningless
    const [oursUs, floorUs] = timePair(
      () => convert(text),
      () => JSON.parse(text),
    );
    // The UTF-8 size, which exceeds `text.length` when the reply has non-ASCII characters.
    return { reply, bytes: Buffer.byteLength(text), oursUs, floorUs };
  });
}

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import {
  clearFaults,
  expireSessions,
  failNext,
  resetBackend,
  type DevFault,
} from '../../e2e/support/dev-backend-control';

let backend: DevBackend;

// Port 0 leaves the choice of port to the system; the tests read the result from `backend.url`.
beforeAll(async () => {
  backend = await startDevBackend(0);
});
afterAll(() => backend.close());
// The tests share one backend and change its carts, sessions, password and faults, so each starts
// from a reset.
beforeEach(() => resetBackend(backend.url));

/**
 * Must be the password the backend accepts for the seeded account, since `signIn` sends it.
 */
const PASSWORD = process.env.DEV_BACKEND_PASSWORD ?? 'password123';

/**
 * Sends one request and returns the outcome without judging it. `fetch` does not reject on a
 * status such as 500, so tests can inspect failures like any other reply. The token header and the
 * JSON body are added only when given.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      ...(token ? { 'x-session-token': token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A response body can be read only once, so it is taken as text and parsed from there; this
  // keeps the raw text even when it is not JSON.
  const text = await reply.text();
  let json: Record<string, unknown> | undefined;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // An HTML error page ends up here, and the tests recognise it by the undefined `json`.
    json = undefined;
  }
  return { http: reply.status, type: reply.headers.get('content-type') ?? '', text, json };
}

async function signIn(): Promise<string> {
  const reply = await call('POST', '/auth/v1/login-with-phone', undefined, {
    phoneNumber: '+85512345678',
    password: PASSWORD,
  });
  return (reply.json!.data as { sessionToken: string }).sessionToken;
}

/**
 * Reads the reported count, not the number of rows, because the request asks for a single row.
 */
const cartCount = async (token: string) => {
  const reply = await call('GET', '/v1/carts/items?limit=1&offset=0', token);
  return (reply.json!.data as { cart: { count: number } }).cart.count;
};

describe('dev backend control surface', () => {
  // %E0 announces a three-byte UTF-8 character but only two bytes follow in total, so decoding the
  // escape throws.
  it.each([
    ['its path', '/v1/products/%E0%A4'],
    ['its query', '/v1/products/search?limit=40&searchText=%E0%A4'],
  ])('answers a request with a broken escape in %s with 400 and keeps serving', async (_, path) => {
    expect((await call('GET', path)).http).toBe(400);
    // A second, valid request shows that the error did not bring the server down.
    expect((await call('GET', '/v1/banner')).http).toBe(200);
  });

  // A fault's `status` sets both the HTTP status and the one in the envelope. A `code` changes
  // only the envelope and leaves HTTP at 200, as for the rejected request with 400 inside. With
  // neither, both are 500.
  it.each<[string, DevFault, { http: number; status?: number; message?: string; html?: boolean }]>([
    ['a plain failure', { path: '/v1/banner' }, { http: 500, status: 500 }],
    [
      'an HTTP status with a message',
      { path: '/v1/banner', status: 503, message: 'Down for maintenance' },
      { http: 503, status: 503, message: 'Down for maintenance' },
    ],
    [
      'a business-error envelope',
      { path: '/v1/banner', code: 400, message: 'Rejected' },
      { http: 200, status: 400, message: 'Rejected' },
    ],
    ['an HTML error page', { path: '/v1/banner', status: 502, body: 'html' }, { http: 502, html: true }],
  ])('answers %s once, then the real reply', async (_, fault, expected) => {
    await failNext(backend.url, fault);
    const failed = await call('GET', '/v1/banner');
    expect(failed.http).toBe(expected.http);
    if (expected.html) {
      expect(failed.type).toMatch(/^text\/html/);
      expect(failed.json).toBeUndefined();
    } else {
      expect(failed.json).toMatchObject({ is_error: true, status: expected.status });
      if (expected.message) expect(failed.json!.message).toBe(expected.message);
    }
    // The fault was used up by the first request, so the same call now gets the real reply.
    const next = await call('GET', '/v1/banner');
    expect([next.http, next.json!.is_error]).toEqual([200, false]);
  });

  it('counts "times", keeps to the named method and path, and lets a delay-only fault through', async () => {
    await failNext(backend.url, { path: '/v1/banner', method: 'GET', times: 2 });
    await failNext(backend.url, { path: '/v1/categories/', delayMs: 5 });
    // A request to another path must not use up either fault: the banner still fails exactly twice
    // afterwards.
    expect((await call('GET', '/v1/setting/Link%20Video')).http).toBe(200);
    expect((await call('GET', '/v1/banner')).http).toBe(500);
    expect((await call('GET', '/v1/banner')).http).toBe(500);
    expect((await call('GET', '/v1/banner')).http).toBe(200);
    const delayed = await call('GET', '/v1/categories/');
    expect([delayed.http, delayed.json!.is_error]).toEqual([200, false]);

    // Armed for POST, so the GET passes it by. The reset before the next test removes it.
    await failNext(backend.url, { path: '/v1/banner', method: 'POST' });
    expect((await call('GET', '/v1/banner')).http).toBe(200);
  });

  it('clears armed faults and refuses a fault it cannot read', async () => {
    await failNext(backend.url, { path: '/v1/banner', times: 5 });
    await clearFaults(backend.url);
    expect((await call('GET', '/v1/banner')).http).toBe(200);
    // The four cases are a missing path, a path without its leading slash, a count of zero and an
    // unknown body kind. They are posted directly so that the status of the refusal can be read.
    for (const bad of [
      {},
      { path: 'v1/banner' },
      { path: '/v1/banner', times: 0 },
      { path: '/x', body: 'xml' },
    ])
      expect((await call('POST', '/__dev/faults', undefined, bad)).http).toBe(400);
    expect((await call('POST', '/__dev/nothing')).http).toBe(404);
  });

  it('expires every live session with the "900" envelope and lets a new sign-in work', async () => {
    const token = await signIn();
    expect(await cartCount(token)).toBeGreaterThan(0);
    await expireSessions(backend.url);
    const expired = await call('GET', '/v1/carts/items?limit=1&offset=0', token);
    // An expired session is reported in the envelope: HTTP stays 200 while the status inside is
    // 900.
    expect([expired.http, expired.json!.status, expired.json!.is_error]).toEqual([200, 900, true]);
    // The banner list needs no session, so a dead token does not make it fail.
    expect((await call('GET', '/v1/banner', token)).json!.is_error).toBe(false);
    expect(await cartCount(await signIn())).toBeGreaterThan(0);
  });

  it('reset brings the seed back, signs everybody out and drops armed faults', async () => {
    const token = await signIn();
    // Remembered before any change, so the test compares against the seed without fixing its size.
    const seeded = await cartCount(token);
    await call('DELETE', '/v1/carts/delete-items', token, { cartIds: ['cart-seed-1'] });
    await call('PATCH', '/auth/v1/update-password', token, {
      currentPassword: PASSWORD,
      newPassword: 'changed-pw',
    });
    // Left unused on purpose: the next call goes to another path, so the fault is still armed when
    // the reset runs.
    await failNext(backend.url, { path: '/v1/banner' });
    expect(await cartCount(token)).toBe(seeded - 1);

    await resetBackend(backend.url);

    expect((await call('GET', '/v1/carts/items?limit=1&offset=0', token)).json!.status).toBe(900);
    expect((await call('GET', '/v1/banner')).http).toBe(200);
    // `signIn` uses the original password, so this also proves that the password change was
    // undone, along with the deleted cart item.
    expect(await cartCount(await signIn())).toBe(seeded);
  });
});

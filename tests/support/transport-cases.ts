/*
 * Registers one suite of base API tests that run over a chosen axios adapter against a real local
 * server. `describeTransport` selects the adapter and starts one server for the suite; before each
 * test it rebuilds the locator and client, so the adapter must be selected first. A test then
 * queues an answer, makes a call through `ProbeApi`, and checks both the result and what the
 * server recorded. The server, its answer queue and its `fallback` are shared by the tests, so a
 * test that changes `fallback` has to put it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerResponse } from 'node:http';
import { ErrorConverter } from '../../src/data/remote/converter/error-converter';
import { BaseNetworkApi } from '../../src/data/remote/data_sources/base/base-network-api';
import { sessionHeader } from '../../src/data/repositories/session-header';
import { Application } from '../../src/application';
import { getIt } from '../../src/di/get-it';
import { NetworkService } from '../../src/service/network-service';
import { RecordingServer, type Answer } from './recording-server';
import { failureOf } from './request-expectations';
import { setUpTestDependencies } from './test-dependencies';
import { selectTransportAdapter, type TransportAdapter } from './transport-adapter';

/**
 * Adds nothing of its own, so the tests exercise the request methods exactly as the base class
 * defines them.
 */
class ProbeApi extends BaseNetworkApi {}

/**
 * A string body goes out verbatim, which lets a row send broken JSON or the bare text `null`;
 * anything else is stringified first.
 */
const json = (status: number, body: unknown): Answer => ({
  status,
  contentType: 'application/json',
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
const envelope = (e: Record<string, unknown>): Answer => ({ envelope: e });

/** Sends a byte every few milliseconds and never finishes. */
const trickle: Answer = (_req, res: ServerResponse) => {
  // The headers leave at once and a space follows every 20 ms. A timeout that restarted with each
  // byte would never fire here, so this answer checks that the limit covers the whole reply.
  res.writeHead(200, { 'content-type': 'application/json' });
  const timer = setInterval(() => res.write(' '), 20);
  // The reply never ends by itself, so the timer stops only when the client's side of the
  // connection goes away.
  res.on('close', () => clearInterval(timer));
};
const OK_ENVELOPE = { status: 200, message: 'Success', is_error: false, data: null };
const OK: Answer = { envelope: OK_ENVELOPE };
/**
 * Redirects to the path just requested, so every hop the client follows comes back as another
 * request to the same server.
 */
const redirectLoop: Answer = (req, res: ServerResponse) => {
  res.writeHead(302, { location: req.path }).end();
};

/** Node's client gives up after its own 5 redirects; a browser reports a network failure. */
const REDIRECT_LOOP_CODE: Record<TransportAdapter, string> = { http: '2', xhr: '8' };

/**
 * The envelope, failure and request cases of the base API against a real
 * local server, over one axios adapter.
 */
export function describeTransport(adapter: TransportAdapter): void {
  // Both are assigned in hooks, after the test tables have been built. A table row may therefore
  // use them only inside a function that runs during the test.
  let server: RecordingServer;
  let api: ProbeApi;

  beforeAll(async () => {
    // The choice is module state that `setUpTestDependencies` reads when it builds the client, so
    // it has to be made before the first `beforeEach`.
    selectTransportAdapter(adapter);
    server = await new RecordingServer().start();
  });
  afterAll(async () => {
    // Back to the module's initial value, so code that runs later in the same file does not
    // inherit "xhr".
    selectTransportAdapter('http');
    await server.stop();
  });
  beforeEach(() => {
    setUpTestDependencies(server.url);
    // Has to follow `setUpTestDependencies`, which resets the client and with it these defaults.
    // At 300 ms the hanging and trickling cases end quickly.
    NetworkService.client!.defaults.timeout = 300;
    api = new ProbeApi(getIt(ErrorConverter), getIt(NetworkService));
    server.requests.length = 0;
  });

  describe('BaseNetworkApi failures', () => {
    // Each row holds a name, the server's answer, the expected code and the expected message. For
    // HTTP errors the code is mostly the status as text; an error envelope gives its own status,
    // such as "900", although HTTP said 200. A reply that is not a JSON object gives "2", except
    // the JSON value null, which gives "6" like an envelope with missing or mistyped fields. Note
    // that a numeric message gives "6" under 401 but becomes the text "42" under 418.
    it.each<[string, Answer, string, string | RegExp]>([
      ['a hanging server', { hang: true }, '3', 'Receive Response Timeout'],
      ['a reply that trickles in', trickle, '3', 'Receive Response Timeout'],
      ['a reset connection', { reset: true }, '8', 'No Internet Connection'],
      [
        'a non-JSON reply',
        { status: 200, contentType: 'text/html', body: '<html></html>' },
        '2',
        'Unknown Error',
      ],
      ['a JSON reply that does not parse', json(200, '{"status": 2'), '2', 'Unknown Error'],
      ['a JSON array', json(200, []), '2', 'Unknown Error'],
      ['404 with a message', json(404, { message: 'No such product' }), '404', 'No such product'],
      ['404 without a message', json(404, { error: true }), '404', 'Request Not Found'],
      ['404 with an empty body', { status: 404, body: '' }, '404', 'Request Not Found'],
      [
        'an HTML 404 page',
        { status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' },
        '404',
        'Request Not Found',
      ],
      ['404 with a JSON array', json(404, []), '404', 'Request Not Found'],
      [
        "a proxy's 502 page",
        { status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' },
        '502',
        'Response Unknown',
      ],
      ["a proxy's 504 page", { status: 504, body: 'Gateway Timeout' }, '504', 'Response Unknown'],
      [
        '401 with an HTML page',
        { status: 401, contentType: 'text/html', body: '<p>no</p>' },
        '401',
        '401 Unauthorised Request',
      ],
      ['401 with a numeric message', json(401, { message: 7 }), '6', /^Unknown Error: /],
      ['418 with a numeric message', json(418, { message: 42 }), '418', '42'],
      ['418 without a message', json(418, {}), '418', 'Response Unknown'],
      ['408 whatever the body', json(408, { message: 'x' }), '408', 'Request Timeout'],
      ['500 whatever the body', json(500, { message: 'db down' }), '500', 'Internal Server Error'],
      ['503', { status: 503, body: 'busy' }, '503', 'Service Unavailable'],
      [
        'an error envelope with 900',
        envelope({ status: 900, message: 'Session expired', is_error: true }),
        '900',
        'Session expired',
      ],
      [
        'an envelope with "status" as text',
        envelope({ status: '200', message: 'ok', is_error: false }),
        '6',
        /^Unknown Error: /,
      ],
      [
        'an envelope without "is_error"',
        envelope({ status: 200, message: 'ok', data: 1 }),
        '6',
        /^Unknown Error: /,
      ],
      [
        'an error envelope without "status"',
        envelope({ message: 'broken', is_error: true }),
        '6',
        /^Unknown Error: /,
      ],
      ['the JSON value null', json(200, 'null'), '6', /^Unknown Error: /],
    ])('%s', async (_name, answer, code, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      server.reply(answer);
      const error = await failureOf(api.getRequest('/v1/probe'));
      // The server really saw the call: no result comes from the client alone.
      expect(server.requests.length).toBeGreaterThan(0);
      expect(error.code).toBe(code);
      // A string must match the whole message; a pattern fixes only the beginning, for messages
      // whose ending varies with the underlying error.
      if (typeof message === 'string') expect(error.message).toBe(message);
      else expect(error.message).toMatch(message);
    });

    // The second column is the session held when the reply arrives, the third the expected
    // `sentWithOldSession`. The request goes out with "old", so "old" gives false, while "new" and
    // undefined both give true.
    it.each<[string, string | undefined, boolean]>([
      ['still holds the session it was sent with', 'old', false],
      ['has signed in again meanwhile', 'new', true],
      ['has no session any more (an expiry dropped it)', undefined, true],
    ])('a "session expired" answered while the shopper %s', async (_name, meanwhile, oldSession) => {
      Application.tokenSession = 'old';
      // The server runs in the same process as the client, so this function can change the session
      // after the request was sent and before its reply leaves.
      server.reply((_req, res: ServerResponse) => {
        Application.tokenSession = meanwhile;
        res
          .writeHead(200, { 'content-type': 'application/json' })
          .end(JSON.stringify({ status: 900, message: 'Session expired', is_error: true, data: null }));
      });
      try {
        // `sessionHeader()` is evaluated while the token is still "old"; the change happens only
        // once the server answers.
        const error = await failureOf(api.getRequest('/v1/probe', { headers: sessionHeader() }));
        expect([error.code, error.sentWithOldSession]).toEqual(['900', oldSession]);
      } finally {
        Application.tokenSession = undefined;
      }
    });

    // These cases need `window` and browser cross-origin rules, so they are registered for the
    // "xhr" run alone.
    if (adapter === 'xhr') {
      it('goes through the browser request, cross-origin, as the app does', async () => {
        await api.getRequest('/v1/probe');
        expect(server.last.headers['origin']).toBe(window.location.origin);
      });

      it('a reply the server does not share cross-origin fails as a browser fails it', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // The status and envelope are those of a success; only the missing header makes the call
        // fail, with the same "8" as a reset connection.
        server.reply((_req, res: ServerResponse) => {
          res.removeHeader('access-control-allow-origin');
          res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(OK_ENVELOPE));
        });
        expect((await failureOf(api.getRequest('/v1/probe'))).code).toBe('8');
      });
    }

    it('a redirect loop fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // A queued answer serves one request, but a loop needs one for each hop, so the redirect is
      // installed as the fallback.
      server.fallback = redirectLoop;
      try {
        const error = await failureOf(api.getRequest('/v1/probe'));
        expect(error.code).toBe(REDIRECT_LOOP_CODE[adapter]);
        // More than one request shows that redirects were followed; the exact number is left open
        // because it depends on the adapter.
        expect(server.requests.length).toBeGreaterThan(1);
      } finally {
        server.fallback = OK;
      }
    });

    it('a refused connection is "no internet"', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Replaces the locator and client for this test only; the next `beforeEach` points them at
      // the server again. The case relies on nothing listening on that port.
      setUpTestDependencies('http://127.0.0.1:9');
      // Built anew because `api` was created from the services that the line above has just
      // replaced.
      const offline = new ProbeApi(getIt(ErrorConverter), getIt(NetworkService));
      expect((await failureOf(offline.getRequest('/v1/probe'))).code).toBe('8');
    });
  });

  describe('BaseNetworkApi success', () => {
    it.each([
      ['a list', [1, 2], [1, 2]],
      ['no data', undefined, undefined],
    ])('completes with the envelope data: %s', async (_n, data, expected) => {
      // With undefined data the key is left out of the envelope altogether. The check is for
      // truthiness, so a row with 0 or "" as data would lose its key too.
      server.reply(envelope({ status: 200, message: 'ok', is_error: false, ...(data ? { data } : {}) }));
      expect(await api.getRequest('/v1/probe')).toEqual(expected);
    });

    // The last column lists the headers that must arrive: the caller's are added to the defaults,
    // and a caller's content type replaces the default one while `accept` stays.
    it.each<[string, Record<string, string> | undefined, Record<string, string>]>([
      ['no caller headers', undefined, { 'content-type': 'application/json', accept: 'application/json' }],
      [
        'a session header',
        { 'X-Session-Token': 'abc' },
        { 'content-type': 'application/json', accept: 'application/json', 'x-session-token': 'abc' },
      ],
      [
        'a caller content type',
        { 'content-type': 'text/plain' },
        { 'content-type': 'text/plain', accept: 'application/json' },
      ],
    ])('merges headers: %s', async (_n, headers, expected) => {
      // The empty object counts as a body. Without one the content type would not be sent, as the
      // body-less cases below show, and there would be no default to check.
      await api.postRequest({}, '/v1/probe', { headers });
      for (const [key, value] of Object.entries(expected)) expect(server.last.headers[key]).toBe(value);
      if (!headers) expect(server.last.headers['x-session-token']).toBeUndefined();
    });

    // The calls are wrapped in functions because `api` is still unset when this table is built.
    // The `{}` handed to `deleteRequest` is not sent as a body; a DELETE body comes from the
    // `data` option.
    it.each<[string, () => Promise<unknown>]>([
      ['GET', () => api.getRequest('/v1/probe')],
      ['DELETE', () => api.deleteRequest({}, '/v1/probe')],
      ['PUT', () => api.putRequest('/v1/probe')],
    ])('a body-less %s goes without a content type', async (_n, call) => {
      await call();
      expect(server.last.headers['content-type']).toBeUndefined();
      expect(server.last.headers['accept']).toBe('application/json');
    });

    it('writes the query in insertion order, encoded, with bare keys for absent values', async () => {
      await api.getRequest('/v1/products/search', {
        query: { limit: 40, 'search text': 'red & blue/äö', isTmall: null, offset: 0 },
      });
      expect(server.last.path).toBe('/v1/products/search');
      // Null leaves the bare key `isTmall`, while 0 is kept as `offset=0`. Names are encoded as
      // well as values: the space becomes %20, "&" becomes %26, "/" becomes %2F and "ä" its two
      // UTF-8 bytes, %C3%A4.
      expect(server.last.rawQuery).toBe(
        'limit=40&search%20text=red%20%26%20blue%2F%C3%A4%C3%B6&isTmall&offset=0',
      );
    });

    it('sends each verb with its JSON body', async () => {
      await api.postRequest({ a: 1 }, '/v1/x');
      await api.putRequest('/v1/x', { data: { b: 2 } });
      await api.patchRequest({ c: 3 }, '/v1/x');
      await api.deleteRequest({}, '/v1/x', { data: { ids: ['1'] } });
      // Each call is awaited before the next, so the recorded order is the order of the calls.
      expect(server.requests.map((r) => [r.method, r.body])).toEqual([
        ['POST', '{"a":1}'],
        ['PUT', '{"b":2}'],
        ['PATCH', '{"c":3}'],
        ['DELETE', '{"ids":["1"]}'],
      ]);
    });

    it('sends a form with its own multipart content type', async () => {
      const form = new FormData();
      form.append('file', new Blob(['png']), 'slip.png');
      await api.postRequest(form, '/v1/files');
      // The boundary is made up by the client and must be in the header for a server to split the
      // parts, so the JSON default may not replace this type.
      expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(server.last.body).toContain('filename="slip.png"');
    });
  });

  describe('logging', () => {
    it('never writes a session token, header value or body of a failing call', async () => {
      const lines: string[] = [];
      // All five levels are captured, so the checks below do not depend on which one the failure
      // is logged at.
      for (const level of ['error', 'info', 'debug', 'log', 'warn'] as const) {
        vi.spyOn(console, level).mockImplementation(
          (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
        );
      }
      server.reply(json(500, { message: 'boom' }));
      await failureOf(
        api.postRequest({ password: 'hunter2-secret' }, '/v1/login', {
          headers: { 'X-Session-Token': 'tok-SECRET-123' },
        }),
      );
      const log = lines.join('\n');
      // These two checks prove that the failure was logged; without them the negative check would
      // also pass on an empty log.
      expect(log).toContain('====================== Error ======================');
      expect(log).toContain('statusCode = 500');
      // Ignoring case also catches the header's name in lower case, the form in which HTTP
      // libraries often keep it.
      expect(log).not.toMatch(/tok-SECRET-123|hunter2-secret|X-Session-Token/i);
    });
  });
}

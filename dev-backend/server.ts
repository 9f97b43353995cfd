/*
 * Runs the HTTP server of the dev backend and ties state, control and routes together. Each
 * request gets its CORS headers, has its body read in full, and is offered to the control before
 * the router sees it. The matched handler's reply is then written out. Handlers share one
 * DevState, and a reset through the control clears that state and builds a new router over it.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DevControl } from './control';
import { features } from './features/index';
import { parseQuery, raw, writeCors, writeReply, type RequestContext } from './http';
import { Router } from './router';
import { DevState } from './state';

export interface DevBackend {
  server: Server;
  state: DevState;
  control: DevControl;
  url: string;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function decodeJson(req: IncomingMessage, body: Buffer): unknown {
  const type = String(req.headers['content-type'] ?? '');
  // An empty body, another content type and malformed JSON all give undefined, so handlers cannot
  // tell them apart by body alone; rawBody still holds the bytes.
  if (body.length === 0 || !type.toLowerCase().startsWith('application/json')) return undefined;
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

export function buildRouter(state: DevState): Router {
  const router = new Router();
  // The order of features is the order of their routes, which decides between overlapping
  // patterns.
  for (const feature of features) feature(router, state);
  return router;
}

/** Starts the dev backend on 127.0.0.1; port 0 picks a free one. */
export async function startDevBackend(port = 0, state = new DevState()): Promise<DevBackend> {
  // Reassigned on reset. The request code reads this variable each time, so later requests reach
  // the new routes without a restart.
  let router = buildRouter(state);
  const control = new DevControl({
    // Features keep parts of the state in their handlers' closures, so they are registered afresh.
    reset: () => {
      // The state is cleared first, so features that read their slots while registering find fresh
      // data.
      state.reset();
      router = buildRouter(state);
    },
    expireSessions: () => state.expireSessions(),
  });
  const server = createServer((req, res) => {
    void (async () => {
      // Set before any answer is written, so error, injected and preflight replies carry these
      // headers too.
      writeCors(req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const rawBody = await readBody(req);
      // A truthy result means the control has dealt with the request, so nothing more is written
      // here.
      if (control.handle(req, res, url.pathname, decodeJson(req, rawBody))) return;
      const injected = await control.intercept(req.method ?? 'GET', url.pathname);
      if (injected) {
        writeReply(res, injected);
        return;
      }
      // Nothing is awaited between this match and the call to router.handle, so a reset cannot
      // swap the router in between.
      const found = router.match(req.method ?? 'GET', url.pathname);
      if (!found) {
        writeReply(
          res,
          raw(
            404,
            'application/json',
            JSON.stringify({ message: `No route for ${req.method} ${url.pathname}` }),
          ),
        );
        return;
      }
      const token = req.headers['x-session-token'];
      const ctx: RequestContext = {
        method: req.method ?? 'GET',
        path: url.pathname,
        params: found.params,
        rawQuery: url.search.replace(/^\?/, ''),
        query: parseQuery(url.search.replace(/^\?/, '')),
        headers: req.headers,
        body: decodeJson(req, rawBody),
        rawBody,
        accountId: state.accountOf(Array.isArray(token) ? token[0] : token),
      };
      // Errors from a handler end here as 500, even a URIError. Those thrown earlier, while
      // matching or parsing the query, go to the outer catch, where a URIError gives 400.
      try {
        writeReply(res, await router.handle(found.route, ctx));
      } catch (error) {
        console.error('dev-backend:', error);
        writeReply(res, raw(500, 'application/json', JSON.stringify({ message: 'Internal error' })));
      }
    })().catch((error: unknown) => {
      // A stray request (a broken escape in a typed address) must not end the process the app and the tests share.
      if (res.headersSent) return res.destroy();
      const status = error instanceof URIError ? 400 : 500;
      writeReply(res, raw(status, 'application/json', JSON.stringify({ message: String(error) })));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // With port 0 the real port is known only after listening has begun.
  const address = server.address() as AddressInfo;
  return {
    server,
    state,
    control,
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

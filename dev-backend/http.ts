/*
 * Defines what passes between the server and the route handlers, and turns a handler's reply into
 * an HTTP response. A handler gets a RequestContext, reads its query through queryValue or
 * queryInt, and returns a Reply made by ok, fail or raw. writeReply then sends an envelope with
 * HTTP 200 whatever its own status says, while a raw reply sets its own HTTP status and content
 * type.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route handler sees of a request. */
export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  /** The query in arrival order; a bare key ("isTmall") has the value null. */
  query: Array<[string, string | null]>;
  rawQuery: string;
  headers: IncomingMessage['headers'];
  /** The decoded JSON body, or undefined. */
  body: unknown;
  /** The raw body bytes (multipart uploads read them). */
  rawBody: Buffer;
  /** The account id of a valid "X-Session-Token", or undefined. */
  accountId: string | undefined;
}

export type Reply =
  | { kind: 'envelope'; status: number; message: string; isError: boolean; data?: unknown }
  | { kind: 'raw'; httpStatus: number; contentType: string; body: string | Buffer };

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export const ok = (data?: unknown, message = 'Success'): Reply => ({
  kind: 'envelope',
  status: 200,
  message,
  isError: false,
  data,
});

/** A business error: HTTP 200 with "is_error" true. */
export const fail = (status: number, message: string): Reply => ({
  kind: 'envelope',
  status,
  message,
  isError: true,
});

export const sessionExpired = (): Reply => fail(900, 'Your session has expired. Please sign in again.');

export const raw = (httpStatus: number, contentType: string, body: string | Buffer): Reply => ({
  kind: 'raw',
  httpStatus,
  contentType,
  body,
});

export function queryValue(ctx: RequestContext, key: string): string | null | undefined {
  // The first entry wins when a key is repeated. Undefined means the key is absent, null that it
  // came without "=".
  const entry = ctx.query.find(([k]) => k === key);
  return entry ? entry[1] : undefined;
}

export function queryInt(ctx: RequestContext, key: string, fallback: number): number {
  // An absent key becomes NaN and so gives the fallback, as do "abc", "-1" and "2.5".
  const value = Number(queryValue(ctx, key));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export function parseQuery(rawQuery: string): Array<[string, string | null]> {
  // Splitting an empty string would give one empty part, and so a false entry with an empty key.
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((part) => {
    const eq = part.indexOf('=');
    // Plus signs become spaces before decoding, so an encoded %2B still ends up as a plus. A
    // broken escape throws URIError, which the server answers with 400.
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    // Only the first "=" separates, so "a=b=c" gives the key "a" and the value "b=c".
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

/**
 * A browser's preflight check refuses request headers not listed here, so a new custom header must
 * be added.
 */
const ALLOWED_HEADERS = 'content-type, accept, x-session-token, x-installation-id';

export function writeCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  // The allowed origin changes with the request, so caches must keep answers apart by origin.
  res.setHeader('vary', 'origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
  res.setHeader('access-control-max-age', '600');
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  if (reply.kind === 'raw') {
    res.writeHead(reply.httpStatus, { 'content-type': reply.contentType });
    res.end(reply.body);
    return;
  }
  // JSON.stringify drops undefined values, so missing data is sent as null to keep the key
  // present.
  const envelope = {
    status: reply.status,
    message: reply.message,
    is_error: reply.isError,
    data: reply.data ?? null,
  };
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(envelope));
}

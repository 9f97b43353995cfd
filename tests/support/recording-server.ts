/*
 * Runs a real local HTTP server for tests, keeps each request other than a preflight, and sends
 * back answers the test chose. A request is read to its end, stored in `requests`, then answered
 * from the queue or by `fallback`. `start` must have resolved before `url` is usable, and `stop`
 * ends whatever connections are still open.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** The raw query string as sent, without "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** The body as text ("" when none). */
  body: string;
}

/** How the server answers one request. */
export type Answer =
  | { envelope: Record<string, unknown> }
  | { status: number; contentType?: string; body: string }
  | { hang: true }
  | { reset: true }
  | ((req: RecordedRequest, res: ServerResponse) => void);

/**
 * A real HTTP peer on 127.0.0.1 that records every request and answers
 * from a queue (or with `fallback` when the queue is empty).
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  /**
   * Each answer is used once. Clearing `requests` does not clear this, so an unused answer goes to
   * the next request.
   */
  private readonly _queue: Answer[] = [];
  private _server: Server | undefined;
  fallback: Answer = { envelope: { status: 200, message: 'Success', is_error: false, data: null } };
  url = '';

  async start(): Promise<this> {
    this._server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        // Set with `setHeader`, so the later `writeHead` merges them into the answer, and a
        // function answer can still remove them.
        res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
        res.setHeader(
          'access-control-allow-headers',
          'content-type, accept, x-session-token, x-installation-id',
        );
        res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
        // Preflights return before the recording and the queue, so they add no entry and use up no
        // answer.
        if (req.method === 'OPTIONS') {
          res.writeHead(204).end();
          return;
        }
        // Splits at the first "?" only: "/a?b=1?c" gives "/a" and "b=1?c", while "/a" alone leaves
        // the query at "".
        const [path, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s, 2) as [string, string?];
        const recorded: RecordedRequest = {
          method: req.method ?? 'GET',
          path,
          rawQuery,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(recorded);
        this._answer(this._queue.shift() ?? this.fallback, recorded, res);
      });
    });
    // Port 0 lets the system pick a free port, known only once listening, so `url` is built after
    // this wait.
    await new Promise<void>((resolve) => this._server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
    return this;
  }

  /** Queues the next answers, in order. */
  reply(...answers: Answer[]): this {
    this._queue.push(...answers);
    return this;
  }

  /** Queues a success envelope around `data`. */
  replyData(data: unknown): this {
    return this.reply({ envelope: { status: 200, message: 'Success', is_error: false, data } });
  }

  get last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('no request was recorded');
    return last;
  }

  async stop(): Promise<void> {
    // `close` waits for open connections, and a hanging answer would hold one open, so they are
    // cut first.
    this._server?.closeAllConnections();
    await new Promise<void>((resolve) => (this._server ? this._server.close(() => resolve()) : resolve()));
  }

  private _answer(answer: Answer, req: RecordedRequest, res: ServerResponse): void {
    if (typeof answer === 'function') return answer(req, res);
    if ('envelope' in answer) {
      res
        .writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
        .end(JSON.stringify(answer.envelope));
    } else if ('hang' in answer) {
      // never answers
    } else if ('reset' in answer) {
      // Dropping the socket without a response gives the client a broken connection instead of an
      // HTTP status.
      res.socket?.destroy();
    } else {
      res
        .writeHead(answer.status, answer.contentType ? { 'content-type': answer.contentType } : {})
        .end(answer.body);
    }
  }
}

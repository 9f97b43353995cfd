/*
 * Serves a folder over HTTP from memory once a file has been read. A request path is mapped to a
 * file, loaded through a cache that keeps the plain and the gzip bytes together, and answered with
 * whichever the client accepts. The caller owns the server and must call `close` when done.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

// Text is sent gzip-compressed, as a production host would, so the cold
// start pays for the same bytes the payload figure counts.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a build folder on 127.0.0.1; a path without a file extension gets index.html, as the app's host does. */
export async function serveBuild(root: string): Promise<StaticServer> {
  // Lives as long as the server, so a file changed after its first request is still served in its
  // old form. Failed reads are not cached.
  const cache = new Map<string, { plain: Buffer; gzip: Buffer | undefined }>();
  const load = async (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      const plain = await readFile(file);
      entry = { plain, gzip: COMPRESSED.has(extname(file)) ? gzipSync(plain, { level: 9 }) : undefined };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    void (async () => {
      // Drops the query string. A malformed escape such as "%zz" throws here and ends as a 500.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      let file = normalize(join(root, path));
      // "/" and "/orders/12" have no extension and get index.html, as does a path that leaves the
      // root; a missing "/x.js" keeps its name and ends as a 404.
      if (!file.startsWith(root + sep) || extname(file) === '') file = join(root, 'index.html');
      const entry = await load(file).catch(() => undefined);
      if (!entry) {
        res.writeHead(404);
        res.end();
        return;
      }
      const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      res.end(gzip ? entry.gzip : entry.plain);
    })().catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // `server.close` waits for open connections, and a browser's keep-alive ones could delay
        // it; ending them lets the promise resolve.
        server.closeAllConnections();
      }),
  };
}

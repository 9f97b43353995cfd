import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDevBackend, type DevBackend } from '../dev-backend/server';

/** The API address a production build is given; Chromium is told to find it on this machine. */
export const LOCAL_API_HOST = 'api.local.test';
export const LOCAL_API_ORIGIN = `https://${LOCAL_API_HOST}`;

export interface LocalApi {
  /** The dev backend itself, plain http, for its control surface and sign-in. */
  backend: DevBackend;
  /** Flags for a Chromium that must reach `LOCAL_API_ORIGIN`. */
  chromiumArgs: string[];
  /** Where Chromium finds the API, for tools that launch their own browser. */
  port: number;
  close(): Promise<void>;
}

/** A throw-away self-signed certificate for the API host. */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'local-api-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-subj',
        `/CN=${LOCAL_API_HOST}`,
        '-addext',
        `subjectAltName=DNS:${LOCAL_API_HOST}`,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The dev backend behind https, as a production build insists on: a local
 * TLS front forwards every request and rewrites the picture addresses the
 * backend writes for its own (plain http) origin.
 */
export async function startLocalApi(): Promise<LocalApi> {
  const backend = await startDevBackend(0);
  const target = new URL(backend.url);
  const plainOrigin = `http://${LOCAL_API_HOST}`;
  const server = createServer(selfSignedCertificate(), (req, res) => {
    const upstream = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: LOCAL_API_HOST },
      },
      (reply) => {
        const type = String(reply.headers['content-type'] ?? '');
        if (!/json|text/.test(type)) {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const body = Buffer.from(
            Buffer.concat(chunks).toString('utf8').replaceAll(plainOrigin, LOCAL_API_ORIGIN),
          );
          // Compressed for a client that asks, as a production API sends its answers.
          const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
          const sent = gzip ? gzipSync(body) : body;
          const headers = { ...reply.headers, 'content-length': String(sent.length) };
          delete headers['transfer-encoding'];
          if (gzip) headers['content-encoding'] = 'gzip';
          else delete headers['content-encoding'];
          res.writeHead(reply.statusCode ?? 502, headers);
          res.end(sent);
        });
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    backend,
    port,
    chromiumArgs: [
      `--host-resolver-rules=MAP ${LOCAL_API_HOST} 127.0.0.1:${port}`,
      '--ignore-certificate-errors',
    ],
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await backend.close();
    },
  };
}

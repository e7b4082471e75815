import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { collect, collected, isCollectorKind } from './collectors.ts';
import { ensureSchema, openDatabase, type Db } from './db.ts';
import { CORS_HEADERS, HttpError, parseJsonObject, readBody, sendJson } from './http.ts';
import { resolveInside, sendFile } from './static.ts';

export interface SandboxOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  webRoot?: string;
  seedDemo?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const SANDBOX_ROOT = path.resolve(here, '..');
const FLAGS_ROOT = path.dirname(
  fileURLToPath(import.meta.resolve('flag-icons/package.json')),
);

/** Prefixes that belong to the sandbox itself and never fall back to the web build. */
const RESERVED_PREFIXES = ['/api', '/__sandbox', '/static', '/paypal', '/google', '/processor'];

function isReserved(pathname: string): boolean {
  return RESERVED_PREFIXES.some((p) => pathname === p || pathname.startsWith(p + '/'));
}

export class Sandbox {
  constructor(
    readonly db: Db,
    readonly webRoot: string,
  ) {}

  now(): Date {
    return new Date();
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const method = req.method ?? 'GET';
    const pathname = url.pathname;

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    if (pathname === '/__sandbox/health' && method === 'GET') {
      sendJson(res, 200, { ok: true }, CORS_HEADERS);
      return;
    }

    const collector = /^\/__sandbox\/(\w+)$/.exec(pathname);
    if (collector && isCollectorKind(collector[1])) {
      const kind = collector[1];
      if (method === 'GET') {
        sendJson(res, 200, collected(this.db, kind), CORS_HEADERS);
        return;
      }
      if (method === 'POST') {
        collect(this.db, kind, parseJsonObject(await readBody(req)), this.now());
        sendJson(res, 200, { ok: true }, CORS_HEADERS);
        return;
      }
    }

    if (pathname.startsWith('/static/flags/') && (method === 'GET' || method === 'HEAD')) {
      const m = /^\/static\/flags\/(4x3|1x1)\/([a-z0-9-]+\.svg)$/.exec(pathname);
      const file = m && resolveInside(path.join(FLAGS_ROOT, 'flags', m[1]), m[2]);
      if (file && (await sendFile(res, file, method, 'public, max-age=86400'))) return;
      throw new HttpError(404, 'No such file.');
    }

    if (isReserved(pathname)) throw new HttpError(404, 'No such endpoint.');

    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'Method not allowed.');
    await this.serveWeb(res, pathname, method);
  }

  private async serveWeb(res: ServerResponse, pathname: string, method: string): Promise<void> {
    const file = resolveInside(this.webRoot, pathname);
    if (!file) throw new HttpError(400, 'Malformed path.');
    if (!pathname.endsWith('/') && (await sendFile(res, file, method))) return;
    if (await sendFile(res, path.join(file, 'index.html'), method)) return;
    // An unknown path that looks like a file is a real miss; anything else is a client route.
    if (path.extname(pathname) !== '' && path.extname(pathname) !== '.html') {
      throw new HttpError(404, 'No such file.');
    }
    if (await sendFile(res, path.join(this.webRoot, 'index.html'), method)) return;
    throw new HttpError(404, 'The web build was not found; run the web export first.');
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = path.resolve(options.dataDir ?? path.join(SANDBOX_ROOT, '.data'));
  const webRoot = path.resolve(options.webRoot ?? path.join(SANDBOX_ROOT, '..', 'app', 'dist'));
  const db = openDatabase(dataDir);
  ensureSchema(db);
  const sandbox = new Sandbox(db, webRoot);

  const server = createServer((req, res) => {
    sandbox.handle(req, res).catch((err: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        sendJson(res, err.status, { success: false, message: err.message }, CORS_HEADERS);
      } else {
        console.error('Sandbox: unexpected failure on', req.method, (req.url ?? '').split('?')[0], err);
        sendJson(res, 500, { success: false, message: 'Internal error.' }, CORS_HEADERS);
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => {
          db.close();
          if (err) reject(err);
          else resolve();
        });
      }),
  };
}

/*
 * Runs the sandbox as one HTTP server that answers the API, the control endpoints, the simulated
 * payment and Google pages, the static pictures and the web build. A request first passes the
 * preflight answer and any planned fault, then goes to a handler chosen by its path prefix, and
 * paths outside the reserved prefixes end at the web build. Handlers report failure by throwing,
 * and a single catch around the routing turns that into a JSON answer. The database is opened and
 * seeded before the server starts to listen.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { API_ROUTES } from './api/routes.ts';
import { handleControl } from './control.ts';
import { openDatabase } from './db.ts';
import { handleGoogle } from './google.ts';
import {
  CORS_HEADERS,
  HttpError,
  parseJsonObject,
  readBody,
  requestOrigin,
  sendJson,
} from './http.ts';
import { generatedImage } from './images.ts';
import { MESSAGES } from './messages.ts';
import { handlePaypal } from './paypal.ts';
import { handleProcessor } from './processor.ts';
import { Sandbox } from './sandbox.ts';
import { readSettings } from './settings.ts';
import { IMMUTABLE, isHashedName, resolveInside, sendFile, sendGzippedOnce } from './static.ts';

/**
 * Every option has a default: a free port on the loopback address, a data folder inside the
 * sandbox, the exported app as web root, and the demo user seeded.
 */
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
/**
 * Looked up through module resolution, so it works wherever the package manager has put
 * flag-icons.
 */
const FLAGS_ROOT = path.join(
  path.dirname(fileURLToPath(import.meta.resolve('flag-icons/package.json'))),
  'flags',
);

/** Prefixes that belong to the sandbox itself and never fall back to the web build. */
const RESERVED_PREFIXES = ['/api', '/__sandbox', '/static', '/paypal', '/google', '/processor'];

function isReserved(pathname: string): boolean {
  // The added slash keeps a path such as /apiary out of the /api prefix.
  return RESERVED_PREFIXES.some((p) => pathname === p || pathname.startsWith(p + '/'));
}

/** Answers a planned fault: after its delay, its status and raw body, or nothing (a delay only). */
async function applyFault(sb: Sandbox, res: ServerResponse, pathname: string): Promise<boolean> {
  // Control endpoints are exempt, so a planned fault cannot block the means of managing faults.
  if (pathname.startsWith('/__sandbox/')) return false;
  const fault = sb.faults.take(pathname);
  if (!fault) return false;
  // This delay comes before the handler, so its effects are late as well; the answer delay below
  // holds back only the reply.
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.answerDelayMs !== undefined) {
    // The handler runs now; what it writes leaves only later, or never if the caller has gone.
    const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
    const held = fault.answerDelayMs;
    res.end = ((...args: unknown[]) => {
      setTimeout(() => end(...args), held);
      return res;
    }) as typeof res.end;
  }
  // False sends the request on to its normal handler, possibly with the delayed end already in
  // place.
  if (fault.status === undefined && fault.body === undefined) return false;
  // A fault with only a body goes out as 200, and one with only a status gets the standard failure
  // body.
  const status = fault.status ?? 200;
  const body =
    fault.body ??
    JSON.stringify({ success: false, message: MESSAGES.injectedFault, responseData: {} });
  // The parse only picks the content type. A broken JSON body is still sent unchanged, as plain
  // text.
  let isJson = true;
  try {
    JSON.parse(body);
  } catch {
    isJson = false;
  }
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
  return true;
}

async function handleApi(
  sb: Sandbox,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  origin: string,
): Promise<void> {
  const handler = Object.hasOwn(API_ROUTES, pathname) ? API_ROUTES[pathname] : undefined;
  if (!handler) throw new HttpError(404, MESSAGES.unknownEndpoint);
  // An unknown path gives 404 whatever the method; only a known one called without POST gives 405.
  // The body is not read before both checks pass.
  if (req.method !== 'POST') throw new HttpError(405, MESSAGES.methodNotAllowed);
  const body = parseJsonObject(await readBody(req));
  // A normal return is sent as 200, so a handler that wants another status has to throw an
  // HttpError.
  sendJson(res, 200, await handler({ sb, body, origin }), CORS_HEADERS);
}

async function serveStatic(res: ServerResponse, pathname: string, method: string): Promise<void> {
  const image = generatedImage(pathname);
  if (image !== undefined) {
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(image),
      'Cache-Control': 'public, max-age=86400',
    });
    // HEAD gets the same headers, length included, but no body.
    res.end(method === 'HEAD' ? undefined : image);
    return;
  }
  // The path is still percent-encoded here, and the pattern allows no percent sign or second
  // slash, so a name like ..%2fx.svg does not match.
  const flag = /^\/static\/flags\/(4x3|1x1)\/([a-z0-9-]+\.svg)$/.exec(pathname);
  const file = flag && resolveInside(path.join(FLAGS_ROOT, flag[1]), flag[2]);
  if (file && (await sendGzippedOnce(res, file, method, 'public, max-age=86400'))) return;
  throw new HttpError(404, 'No such file.');
}

async function serveWeb(
  webRoot: string,
  res: ServerResponse,
  pathname: string,
  method: string,
): Promise<void> {
  const file = resolveInside(webRoot, pathname);
  if (!file) throw new HttpError(400, 'Malformed path.');
  const cache = isHashedName(file) ? IMMUTABLE : 'no-cache';
  if (!pathname.endsWith('/') && (await sendFile(res, file, method, cache))) return;
  // Covers folders, with or without the closing slash: /help and /help/ both try help/index.html.
  if (await sendFile(res, path.join(file, 'index.html'), method)) return;
  // An unknown path that looks like a file is a real miss; anything else is a client route.
  const ext = path.extname(pathname);
  // A missing .html page still gets the root index, unlike a missing script or picture.
  if (ext !== '' && ext !== '.html') throw new HttpError(404, 'No such file.');
  if (await sendFile(res, path.join(webRoot, 'index.html'), method)) return;
  throw new HttpError(404, 'The web build was not found; export the web app first.');
}

async function route(sb: Sandbox, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The base address only lets a bare path be parsed. Parsing also resolves dot segments, so /../x
  // reaches the routing as /x.
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  const method = req.method ?? 'GET';
  const pathname = url.pathname;

  // Answered ahead of the faults, so a browser's preflight does not take one planned for the real
  // call.
  if (method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (await applyFault(sb, res, pathname)) return;

  // A handler that returns false has not answered, and the request falls through to the 404 for
  // reserved prefixes below.
  if (pathname.startsWith('/__sandbox/')) {
    if (await handleControl(sb, req, res, url)) return;
  } else if (pathname.startsWith('/api/')) {
    return handleApi(sb, req, res, pathname, requestOrigin(req, ''));
  } else if (pathname.startsWith('/processor/')) {
    if (await handleProcessor(sb, req, res, url)) return;
  } else if (pathname.startsWith('/paypal/')) {
    if (await handlePaypal(sb, req, res, url)) return;
  } else if (pathname.startsWith('/google/')) {
    if (await handleGoogle(sb, req, res, url)) return;
  } else if (pathname.startsWith('/static/') && (method === 'GET' || method === 'HEAD')) {
    return serveStatic(res, pathname, method);
  }
  if (isReserved(pathname)) throw new HttpError(404, MESSAGES.unknownEndpoint);
  if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, MESSAGES.methodNotAllowed);
  await serveWeb(sb.webRoot, res, pathname, method);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = path.resolve(options.dataDir ?? path.join(SANDBOX_ROOT, '.data'));
  const webRoot = path.resolve(options.webRoot ?? path.join(SANDBOX_ROOT, '..', 'app', 'dist'));
  const db = openDatabase(dataDir);
  const sb = await Sandbox.open(db, readSettings(), webRoot, options.seedDemo ?? true);
  const logRequests = process.env.SANDBOX_LOG_REQUESTS === '1';

  const server = createServer((req, res) => {
    const started = Date.now();
    if (logRequests) {
      // Paths only: bodies carry passwords and tokens.
      res.on('finish', () =>
        console.log(
          `${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
        ),
      );
    }
    // The server ignores the promise of its callback, so without this catch a failed request would
    // become an unhandled rejection and get no answer.
    route(sb, req, res).catch((err: unknown) => {
      // A caller that gave up (a client time-out) has nobody left to answer.
      if (res.headersSent || (err as { code?: string }).code === 'ECONNRESET') {
        // Once headers are out the status cannot change, so cutting the connection is the only way
        // left to signal failure.
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        sendJson(
          res,
          err.status,
          { success: false, message: err.message, responseData: {} },
          CORS_HEADERS,
        );
      } else {
        // The details go to the console, while the caller gets only a general message.
        console.error(
          `Sandbox: unexpected failure on ${req.method} ${(req.url ?? '').split('?')[0]}:`,
          err,
        );
        sendJson(
          res,
          500,
          { success: false, message: MESSAGES.internalError, responseData: {} },
          CORS_HEADERS,
        );
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to bind, such as a port in use, rejects the start. The listener is removed once
    // listening works.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, since a requested port of 0 is replaced by the one the system
  // chose.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Open keep-alive connections would hold up the close, so they are ended at once. The
        // database closes only when the server has finished.
        server.closeAllConnections();
        server.close((err) => {
          db.close();
          if (err) reject(err);
          else resolve();
        });
      }),
  };
}

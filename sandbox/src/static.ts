import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a URL path below a root onto a file inside it, or null when the path
 * is malformed or would leave the root.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  return file;
}

/** Hashed build files never change under their name; anything else must be asked for again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A build file whose name carries its content hash (`index-<hash>.js`, `logo.<hash>@2x.png`). */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

const TWINS = [
  { encoding: 'br', ext: '.br' },
  { encoding: 'gzip', ext: '.gz' },
] as const;

/** How much the client wants each coding, by the q-values of its Accept-Encoding. */
function acceptedCodings(header: string): Map<string, number> {
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  return accepted;
}

/** The best coding the client accepts among those we hold, or undefined for the file as it is. */
export function chooseEncoding(header: string, available: readonly string[]): string | undefined {
  const accepted = acceptedCodings(header);
  let best: { encoding: string; q: number } | undefined;
  for (const encoding of available) {
    const q = accepted.get(encoding) ?? accepted.get('*') ?? 0;
    // Ties go to the earlier (smaller) coding.
    if (q > 0 && (!best || q > best.q)) best = { encoding, q };
  }
  return best?.encoding;
}

async function regularFile(file: string) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Streams a regular file, or the precompressed twin (`.br`, `.gz`) that the client accepts best;
 * answers false when there is no such file. A twin older than its file is left out: it belongs
 * to an earlier build.
 */
export async function sendFile(
  res: ServerResponse,
  file: string,
  method: string,
  cacheControl = 'no-cache',
): Promise<boolean> {
  const info = await regularFile(file);
  if (!info) return false;
  const twins: { encoding: string; file: string; size: number }[] = [];
  for (const twin of TWINS) {
    const twinInfo = await regularFile(file + twin.ext);
    if (twinInfo && twinInfo.mtimeMs >= info.mtimeMs) {
      twins.push({ encoding: twin.encoding, file: file + twin.ext, size: twinInfo.size });
    }
  }
  const encoding = chooseEncoding(
    String(res.req?.headers['accept-encoding'] ?? ''),
    twins.map((t) => t.encoding),
  );
  const chosen = twins.find((t) => t.encoding === encoding);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': chosen?.size ?? info.size,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    ...(chosen ? { 'Content-Encoding': chosen.encoding } : {}),
    ...(twins.length > 0 ? { Vary: 'Accept-Encoding' } : {}),
  });
  if (method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(chosen?.file ?? file);
    stream.on('error', reject);
    stream.on('end', () => resolve());
    stream.pipe(res);
  });
  return true;
}

/** Each file's gzip form, made on its first request; only files that never change are kept. */
const gzippedOnce = new Map<string, Buffer>();

/**
 * Sends a file that ships without precompressed twins (the flag pictures of a package), gzipped
 * when the client accepts it; answers false when there is no such file.
 */
export async function sendGzippedOnce(
  res: ServerResponse,
  file: string,
  method: string,
  cacheControl: string,
): Promise<boolean> {
  if (!(await regularFile(file))) return false;
  const gzip =
    chooseEncoding(String(res.req?.headers['accept-encoding'] ?? ''), ['gzip']) === 'gzip';
  let body = gzip ? gzippedOnce.get(file) : undefined;
  if (!body) {
    const plain: Buffer = await readFile(file);
    body = gzip ? gzipSync(plain) : plain;
    if (gzip) gzippedOnce.set(file, body);
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': body.length,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}

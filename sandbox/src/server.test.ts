/*
 * Tests the sandbox server over real HTTP, against a small web build written to a temporary
 * folder. One server and one database serve the whole suite, so entries posted by one test are
 * still there for the next, and the order of the collecting tests matters. Two helpers use
 * node:http where fetch would change the request path or decompress the body, while the other
 * requests go through fetch.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startSandbox, type RunningSandbox } from './server.ts';

/** A GET with the given headers whose body comes back exactly as sent, still compressed. */
function encodedGet(
  port: number,
  rawPath: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      // The chunks stay buffers, since turning compressed bytes into text would damage them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The name has to count as hashed for the server, because the caching test expects the long-lived
 * header on it.
 */
const BUNDLE = '/_expo/static/js/web/index-852ba6831c25643166bd8870d81a7f6a.js';
/**
 * Repeats 24 characters 200 times, so the 4,800 bytes shrink clearly and a compressed body cannot
 * be mistaken for the plain one.
 */
const BUNDLE_TEXT = 'console.log("the app");\n'.repeat(200);
const INDEX_TEXT = `<!doctype html><title>app</title><script src="${BUNDLE}"></script>`;

/** Sends a path exactly as written, without the URL normalisation fetch applies. */
function rawGet(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      // Lets the stream join characters whose bytes are split between two chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('sandbox server', () => {
  let sandbox: RunningSandbox;
  let tmp: string;

  before(async () => {
    tmp = mkdtempSync(path.join(tmpdir(), 'sandbox-server-'));
    const web = path.join(tmp, 'web');
    mkdirSync(path.join(web, '_expo'), { recursive: true });
    writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
    // Lies one level above the web root, exactly where a path with a single parent step would
    // land.
    writeFileSync(path.join(tmp, 'secret.txt'), 'do not serve');
    const bundle = path.join(web, BUNDLE);
    mkdirSync(path.dirname(bundle), { recursive: true });
    writeFileSync(bundle, BUNDLE_TEXT);
    writeFileSync(`${bundle}.br`, brotliCompressSync(BUNDLE_TEXT));
    writeFileSync(`${bundle}.gz`, gzipSync(BUNDLE_TEXT));
    // index.html was rebuilt after its only twin was written: the twin is stale.
    writeFileSync(path.join(web, 'index.html.gz'), gzipSync('<!doctype html><title>old</title>'));
    // An explicit old time makes the twin older than the page however quickly the two writes
    // follow each other.
    utimesSync(path.join(web, 'index.html.gz'), new Date(2020, 0, 1), new Date(2020, 0, 1));
    writeFileSync(path.join(web, 'index.html'), INDEX_TEXT);
    // Port 0 lets the system pick a free port, so runs side by side do not collide.
    sandbox = await startSandbox({ port: 0, dataDir: path.join(tmp, 'data'), webRoot: web });
  });

  after(async () => {
    // The server closes first because its data folder lies inside the folder removed next.
    await sandbox.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  it('answers health', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/health`);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { ok: true });
  });

  it('serves the web build with content types and falls back to index.html for client routes', async () => {
    // Each case is a path, the expected status and the start of the content type. A path without
    // an extension gets the index page, while a missing .js file is a real 404 with a JSON body.
    const cases: [string, number, string][] = [
      ['/', 200, 'text/html'],
      ['/_expo/app.js', 200, 'text/javascript'],
      ['/esims/detail', 200, 'text/html'],
      ['/missing.js', 404, 'application/json'],
      ['/api/v1/nothing', 404, 'application/json'],
      ['/static/flags/4x3/de.svg', 200, 'image/svg+xml'],
      ['/static/flags/1x1/fr.svg', 200, 'image/svg+xml'],
      ['/static/flags/4x3/zz.svg', 404, 'application/json'],
    ];
    for (const [p, status, type] of cases) {
      const res = await fetch(sandbox.url + p);
      assert.equal(res.status, status, p);
      assert.ok((res.headers.get('content-type') ?? '').startsWith(type), p);
      // Reads the body to its end so the connection is free for further use.
      await res.arrayBuffer();
    }
  });

  it('sends the precompressed twin the client accepts best, and the plain file otherwise', async () => {
    // A quality of 0 rules an encoding out, and a higher quality beats the server's own liking for
    // br: gzip at 1 wins over br at 0.5. The wildcard leaves the choice to the server, which takes
    // br.
    const cases: [string, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['', undefined],
    ];
    for (const [accept, encoding] of cases) {
      const res = await encodedGet(sandbox.port, BUNDLE, { 'Accept-Encoding': accept });
      assert.equal(res.status, 200, accept);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      // Expected on the plain answer too, since a cache must keep the variants apart whichever it
      // stored first.
      assert.equal(res.headers['vary'], 'Accept-Encoding', accept);
      // The length must count the bytes sent, not those of the decoded text.
      assert.equal(Number(res.headers['content-length']), res.body.length, accept);
      // A plain answer finds no decoder here, so its body is compared as it came.
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
      assert.equal((decode ? decode(res.body) : res.body).toString(), BUNDLE_TEXT, accept);
    }
  });

  it('sends the flag pictures gzipped when the client accepts it', async () => {
    const plain = await encodedGet(sandbox.port, '/static/flags/4x3/de.svg', {});
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.match(plain.body.toString(), /<svg/);
    // Flags come only gzipped, so gzip is the right answer even for a client that also takes br.
    for (const accept of ['gzip, deflate, br', 'gzip']) {
      const res = await encodedGet(sandbox.port, '/static/flags/4x3/de.svg', {
        'Accept-Encoding': accept,
      });
      assert.equal(res.headers['content-encoding'], 'gzip', accept);
      assert.equal(res.headers['vary'], 'Accept-Encoding', accept);
      assert.equal(Number(res.headers['content-length']), res.body.length, accept);
      assert.deepEqual(gunzipSync(res.body), plain.body, accept);
    }
  });

  it('lets hashed build files be cached for good and makes index.html be asked for every time', async () => {
    const bundle = await encodedGet(sandbox.port, BUNDLE, {});
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The page is reached in three ways: as the folder's index, by its own name and as the
    // fallback for a client route. The caching rule must hold for each.
    for (const page of ['/', '/index.html', '/esims/detail']) {
      const res = await encodedGet(sandbox.port, page, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(res.headers['cache-control'], 'no-cache', page);
      // Its twin predates it, so the page goes out as it is now.
      assert.equal(res.headers['content-encoding'], undefined, page);
      assert.equal(res.body.toString(), INDEX_TEXT, page);
    }
  });

  it('refuses paths that leave the web root', async () => {
    // The steps up are written plainly, with encoded dots and with encoded slashes. The last path
    // aims at the package.json of the flag package, which the "name" pattern below would give
    // away.
    for (const p of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/static/flags/4x3/..%2f..%2fpackage.json',
    ]) {
      const res = await rawGet(sandbox.port, p);
      // Only the body is checked, so any refusal will do as long as the file's content does not
      // come back.
      assert.doesNotMatch(res.body, /do not serve|"name"/, p);
    }
  });

  it('collects logs, crashes and analytics oldest first with a receipt time', async () => {
    for (const [kind, first, second] of [
      ['logs', { line: 'one' }, { line: 'two' }],
      [
        'crashes',
        { message: 'boom', stack: 'at x', fatal: true },
        { message: 'again', fatal: false },
      ],
      ['analytics', { name: 'screen_view', params: { a: 1 } }, { name: 'purchase', params: {} }],
    ] as const) {
      for (const body of [first, second]) {
        const res = await fetch(`${sandbox.url}/__sandbox/${kind}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        assert.equal(res.status, 200);
        assert.equal(res.headers.get('access-control-allow-origin'), '*');
      }
      const list = (await (await fetch(`${sandbox.url}/__sandbox/${kind}`)).json()) as Record<
        string,
        unknown
      >[];
      // Counts on no earlier test having posted entries of these kinds, so the batch test, which
      // adds analytics, has to run later.
      assert.equal(list.length, 2);
      // Strict comparison tells a missing key from an undefined one, so receivedAt is set to
      // undefined on both sides to take it out of the comparison.
      assert.deepEqual({ ...list[0], receivedAt: undefined }, { ...first, receivedAt: undefined });
      assert.deepEqual({ ...list[1], receivedAt: undefined }, { ...second, receivedAt: undefined });
      assert.ok(!Number.isNaN(Date.parse(String(list[0].receivedAt))));
    }
    // An array is valid JSON but not an object, which is what the endpoint demands.
    const bad = await fetch(`${sandbox.url}/__sandbox/logs`, { method: 'POST', body: '[1,2]' });
    assert.equal(bad.status, 400);
  });

  it('takes a batch of entries in one request, in order, and refuses a batch with a non-object', async () => {
    const post = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/analytics`, { method: 'POST', body: JSON.stringify(body) });
    assert.equal((await post({ entries: [{ name: 'first' }, { name: 'second' }] })).status, 200);
    // The valid entry comes before the bad one, which shows that a refused batch stores nothing at
    // all, not merely nothing after the fault.
    assert.equal((await post({ entries: [{ name: 'third' }, 'not an object'] })).status, 400);
    const list = (await (await fetch(`${sandbox.url}/__sandbox/analytics`)).json()) as {
      name: string;
    }[];
    // The analytics of the previous test are still in the list, so only the names posted here are
    // compared.
    assert.deepEqual(
      list.map((entry) => entry.name).filter((name) => ['first', 'second', 'third'].includes(name)),
      ['first', 'second'],
    );
  });

  it('answers CORS preflights', async () => {
    // The route itself takes only POST, so a 204 shows that the preflight is answered before the
    // method check.
    const res = await fetch(`${sandbox.url}/api/v1/userLogin`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
  });
});

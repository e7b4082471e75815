import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type RunningSandbox } from './server.ts';

/** Sends a path exactly as written, without the URL normalisation fetch applies. */
function rawGet(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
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
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(tmp, 'secret.txt'), 'do not serve');
    sandbox = await startSandbox({ port: 0, dataDir: path.join(tmp, 'data'), webRoot: web });
  });

  after(async () => {
    await sandbox.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  it('answers health', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/health`);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { ok: true });
  });

  it('serves the web build with content types and falls back to index.html for client routes', async () => {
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
      await res.arrayBuffer();
    }
  });

  it('refuses paths that leave the web root', async () => {
    for (const p of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/static/flags/4x3/..%2f..%2fpackage.json',
    ]) {
      const res = await rawGet(sandbox.port, p);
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
      assert.equal(list.length, 2);
      assert.deepEqual({ ...list[0], receivedAt: undefined }, { ...first, receivedAt: undefined });
      assert.deepEqual({ ...list[1], receivedAt: undefined }, { ...second, receivedAt: undefined });
      assert.ok(!Number.isNaN(Date.parse(String(list[0].receivedAt))));
    }
    const bad = await fetch(`${sandbox.url}/__sandbox/logs`, { method: 'POST', body: '[1,2]' });
    assert.equal(bad.status, 400);
  });

  it('takes a batch of entries in one request, in order, and refuses a batch with a non-object', async () => {
    const post = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/analytics`, { method: 'POST', body: JSON.stringify(body) });
    assert.equal((await post({ entries: [{ name: 'first' }, { name: 'second' }] })).status, 200);
    assert.equal((await post({ entries: [{ name: 'third' }, 'not an object'] })).status, 400);
    const list = (await (await fetch(`${sandbox.url}/__sandbox/analytics`)).json()) as {
      name: string;
    }[];
    assert.deepEqual(
      list.map((entry) => entry.name).filter((name) => ['first', 'second', 'third'].includes(name)),
      ['first', 'second'],
    );
  });

  it('answers CORS preflights', async () => {
    const res = await fetch(`${sandbox.url}/api/v1/userLogin`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
  });
});

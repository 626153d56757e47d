// The static server of the web build (scripts/serve-static.mjs), run as its own process.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

const HASH = '0123456789abcdef0123456789abcdef';
const INLINE = "document.documentElement.dataset.splash='1';";
let dir: string;
let child: ChildProcess;
let base: string;

before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head><script>${INLINE}</script></head><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`,
  );
  // the shape in which the export inlines the API base address
  fs.writeFileSync(
    path.join(js, 'index-1.js'),
    `__d(function(g,r){e.apiBaseUrl=function(){const n="http://127.0.0.1:18999";return n}});`,
  );
  fs.writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch",()=>{});');
  fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), '{"name":"TySo"}');
  fs.writeFileSync(path.join(dir, 'splash.webp'), 'RIFF');
  // the export's own names carry their content's hash
  fs.writeFileSync(path.join(js, `index-${HASH}.js`), 'void 0;');
  fs.writeFileSync(path.join(dir, `loading.${HASH}@2x.webp`), 'RIFF');
  fs.writeFileSync(path.join(dir, 'font.ttf'), Buffer.alloc(4096, 1));
  fs.writeFileSync(path.join(os.tmpdir(), 'serve-static-secret.txt'), 'secret');

  child = spawn(process.execPath, ['scripts/serve-static.mjs', dir, '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve(`http://127.0.0.1:${m[1]}`);
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
});
after(() => {
  child.kill();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Sends raw bytes (no client tidies the path) and resolves to the status line's code. */
function raw(request: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(new URL(base).port), '127.0.0.1');
    let answer = '';
    socket.on('data', (d) => (answer += d.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.end(request);
  });
}
const get = (target: string, extra = '') =>
  raw(`GET ${target} HTTP/1.1\r\nHost: x\r\n${extra}Connection: close\r\n\r\n`);

describe('static server', () => {
  const refused: [label: string, send: () => Promise<number>, status: number][] = [
    ['a broken percent escape', () => get('/%E0%A4%A'), 400],
    ['a lone percent sign', () => get('/%'), 400],
    ['a NUL byte', () => get('/index.html%00.js'), 400],
    ['a path up and out', () => get('/../serve-static-secret.txt'), 403],
    ['an escaped path up and out', () => get('/%2e%2e/serve-static-secret.txt'), 403],
    ['an escaped slash up and out', () => get('/..%2fserve-static-secret.txt'), 403],
    ['a target that is no path', () => get('http://evil.example/'), 400],
    ['a huge header', () => get('/', `X-Big: ${'a'.repeat(64 * 1024)}\r\n`), 431],
    ['a request that is no HTTP', () => raw('HELLO\r\n\r\n'), 400],
    ['a method other than GET and HEAD', () => raw('DELETE / HTTP/1.1\r\nHost: x\r\n\r\n'), 405],
    ['a missing script', () => get('/_expo/static/js/web/missing.js'), 404],
  ];
  it('refuses each bad request with its 4xx and keeps serving', async () => {
    for (const [label, send, status] of refused) {
      assert.equal(await send(), status, label);
      assert.equal(child.exitCode, null, `still running after ${label}`);
      assert.equal((await fetch(`${base}/`)).status, 200, `serving after ${label}`);
    }
  });

  it('serves the app page for its own routes, with the types and caching each file needs', async () => {
    const YEAR = 'public, max-age=31536000, immutable';
    const cases: [string, RegExp, string][] = [
      ['/', /^text\/html/, 'no-cache'],
      ['/settings/policy', /^text\/html/, 'no-cache'],
      ['/sw.js', /^text\/javascript/, 'no-cache'],
      ['/manifest.webmanifest', /^application\/manifest\+json/, 'no-cache'],
      [`/_expo/static/js/web/index-${HASH}.js`, /^text\/javascript/, YEAR],
      [`/loading.${HASH}@2x.webp`, /^image\/webp/, YEAR],
      // a name without its content's hash may come to mean another file
      ['/_expo/static/js/web/index-1.js', /^text\/javascript/, 'public, max-age=86400'],
      ['/splash.webp', /^image\/webp/, 'public, max-age=86400'],
    ];
    for (const [target, type, cache] of cases) {
      const res = await fetch(`${base}${target}`);
      assert.equal(res.status, 200, target);
      assert.match(res.headers.get('content-type') ?? '', type, target);
      assert.equal(res.headers.get('cache-control'), cache, target);
      assert.equal(res.headers.get('origin-agent-cluster'), '?1');
    }
  });

  it('sends text files compressed as the browser accepts them, pictures as they are', async () => {
    /** the answer's Content-Encoding and its body, decoded */
    const fetchWith = (target: string, accept: string | null) =>
      new Promise<{ coding: string | null; vary: string | null; body: Buffer }>((done, fail) => {
        const headers: Record<string, string> =
          accept === null ? {} : { 'Accept-Encoding': accept };
        http
          .get(`${base}${target}`, { headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => {
              const data = Buffer.concat(chunks);
              const coding = (res.headers['content-encoding'] as string | undefined) ?? null;
              const body =
                coding === 'br'
                  ? zlib.brotliDecompressSync(data)
                  : coding === 'gzip'
                    ? zlib.gunzipSync(data)
                    : data;
              assert.equal(Number(res.headers['content-length']), data.length, target);
              done({ coding, vary: (res.headers.vary as string | undefined) ?? null, body });
            });
          })
          .on('error', fail);
      });
    const script = fs.readFileSync(path.join(dir, '_expo/static/js/web/index-1.js'));
    const cases: [target: string, accept: string | null, coding: string | null][] = [
      ['/_expo/static/js/web/index-1.js', 'gzip, deflate, br', 'br'],
      ['/_expo/static/js/web/index-1.js', 'gzip', 'gzip'],
      ['/_expo/static/js/web/index-1.js', 'br;q=0, gzip', 'gzip'],
      ['/_expo/static/js/web/index-1.js', 'identity', null],
      ['/_expo/static/js/web/index-1.js', null, null],
      ['/', 'br', 'br'],
      ['/splash.webp', 'gzip, br', null],
      ['/font.ttf', 'gzip', 'gzip'],
    ];
    for (const [target, accept, coding] of cases) {
      const res = await fetchWith(target, accept);
      assert.equal(res.coding, coding, `${target} with ${accept}`);
      if (target.endsWith('.js')) {
        assert.deepEqual(res.body, script, `${target} with ${accept}`);
        assert.equal(res.vary, 'Accept-Encoding');
      }
    }
  });

  it('its content-security policy allows the app’s own files and the API server it was built for', async () => {
    const policy = (await fetch(`${base}/`)).headers.get('content-security-policy') ?? '';
    const directive = (name: string) =>
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .find(([n]) => n === name)
        ?.slice(1) ?? [];
    const hash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
    assert.deepEqual(directive('script-src'), ["'self'", hash]);
    for (const name of ['connect-src', 'img-src', 'frame-src'])
      assert.ok(directive(name).includes('http://127.0.0.1:18999'), name);
    assert.deepEqual(directive('object-src'), ["'none'"]);
  });

  it('every answer forbids framing by other sites, type sniffing and full referrers', async () => {
    for (const [target, init, status] of [
      ['/', {}, 200],
      ['/match/1', {}, 200],
      ['/_expo/static/js/web/index-1.js', {}, 200],
      ['/splash.webp', {}, 200],
      ['/missing.js', {}, 404],
      ['/', { method: 'POST' }, 405],
    ] as const) {
      const res = await fetch(`${base}${target}`, init);
      await res.arrayBuffer();
      assert.equal(res.status, status, target);
      const policy = res.headers.get('content-security-policy') ?? '';
      assert.match(policy, /(^|;)\s*frame-ancestors 'self'\s*(;|$)/, target);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', target);
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', target);
    }
  });
});

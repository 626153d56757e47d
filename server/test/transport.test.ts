// How answers travel: compression for clients that accept it, links on the address asked.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { hostBase, type RunningServer } from '../src/app';
import { start } from './helpers';

let server: RunningServer;

before(async () => {
  server = await start();
});
after(() => server.close());

/** A raw GET (no client decompresses or sets Host for us). */
function rawGet(
  target: RunningServer,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: target.port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('compression', () => {
  const paths: [path: string, type: RegExp][] = [
    ['/api/leagues', /^application\/json/],
    ['/api/follows?deciveID=zip', /^application\/json/],
    ['/img/team/1001.svg', /^image\/svg\+xml/],
    ['/news/hot?lang=en', /^text\/html/],
  ];
  for (const [path, type] of paths) {
    it(`${path}: gzip when accepted, the same bytes plain otherwise`, async () => {
      const plain = await rawGet(server, path, {});
      const zipped = await rawGet(server, path, { 'Accept-Encoding': 'gzip, deflate, br' });
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(zipped.headers['content-encoding'], 'gzip');
      assert.match(zipped.headers['content-type'] ?? '', type);
      assert.match(String(zipped.headers.vary), /accept-encoding/i);
      assert.ok(zipped.body.length < plain.body.length, `${zipped.body.length} bytes`);
      assert.deepEqual(gunzipSync(zipped.body), plain.body);
    });
  }

  it('the start-up answers shrink to under a fifth', async () => {
    let plain = 0;
    let zipped = 0;
    for (const path of ['/api/leagues', '/api/follows?deciveID=zip', '/api/news']) {
      plain += (await rawGet(server, path, {})).body.length;
      zipped += (await rawGet(server, path, { 'Accept-Encoding': 'gzip' })).body.length;
    }
    assert.ok(zipped * 5 < plain, `${plain} → ${zipped} bytes`);
  });
});

describe('link base', () => {
  const hosts: [host: string | undefined, base: string | null][] = [
    ['192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['Football.Example', 'http://football.example'],
    ['10.0.2.2:18110', 'http://10.0.2.2:18110'],
    ['[::1]:8080', 'http://[::1]:8080'],
    [undefined, null],
    ['', null],
    ['evil.example/x?', null],
    ['a b', null],
    ['under_score.example', null],
    ['host:99999', null],
    ['-bad-.example', null],
    ['user@host', null],
    [`${'a'.repeat(300)}.example`, null],
  ];
  it('takes a well-formed Host header, and nothing else', () => {
    for (const [host, base] of hosts) assert.equal(hostBase(host), base, String(host));
  });

  it('links use the address the request came in on; PUBLIC_URL still fixes them', async () => {
    const ask = async (target: RunningServer, host: string) =>
      JSON.parse((await rawGet(target, '/api/news', { Host: host })).body.toString()).data[0].link;
    assert.match(
      await ask(server, `192.168.1.20:${server.port}`),
      /^http:\/\/192\.168\.1\.20:\d+\/news\//,
    );
    assert.ok((await ask(server, 'under_score.example')).startsWith(`${server.url}/news/`));
    const fixed = await start({ publicUrl: 'http://10.0.2.2:8080' });
    try {
      assert.ok((await ask(fixed, '192.168.1.20')).startsWith('http://10.0.2.2:8080/news/'));
    } finally {
      await fixed.close();
    }
  });
});

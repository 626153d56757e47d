// The app-link files the web build's static server (scripts/serve-static.mjs) makes from the
// settings, and what it answers without them.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

/**
 * Joins the bytes 0, 7, 14 … 217 as two hex digits each: `00:07:0e:…:d9`, 32 pairs, the length of
 * a SHA-256 fingerprint. Some pairs contain letters, so lower and upper case give different texts.
 */
const PRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
const dirs: string[] = [];
const children: ChildProcess[] = [];
// Servers are stopped before their folders are deleted, and `force` keeps a folder that is already
// gone from failing the clean-up.
after(() => {
  for (const child of children) child.kill();
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

/** A static server of a bare build with these settings; resolves to its address. */
async function serve(env: Record<string, string>): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'well-known-'));
  dirs.push(dir);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  // The environment is built afresh, not inherited, so a setting in the shell that runs the tests
  // can't reach the server and change a case. `env` is spread last and may override the defaults.
  const child = spawn(process.execPath, ['scripts/serve-static.mjs', dir, '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { PATH: process.env.PATH, API_ORIGIN: 'http://127.0.0.1:1', ...env },
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    // Output is collected across chunks because the address may arrive split between two of them.
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve(`http://127.0.0.1:${m[1]}`);
    });
    // An exit before the address is printed fails the test at once with the code. Once the promise
    // has resolved, the exit caused by the final `kill` changes nothing.
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
}

describe('app-link files', () => {
  it('are made from the settings, as JSON at their own address', async () => {
    // Both settings go in as lower case and are expected back in upper case: team `ab12cd34ef`
    // becomes `AB12CD34EF` in front of the app's name.
    const base = await serve({
      ANDROID_CERT_SHA256: PRINT.toLowerCase(),
      APPLE_TEAM_ID: 'ab12cd34ef',
    });
    // With `manual` a redirect is not followed, so an answer from another address can't pass as a
    // 200.
    const links = await fetch(`${base}/.well-known/assetlinks.json`, { redirect: 'manual' });
    assert.equal(links.status, 200);
    assert.equal(links.headers.get('content-type'), 'application/json');
    assert.deepEqual(await links.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.tyso.football',
          sha256_cert_fingerprints: [PRINT.toUpperCase()],
        },
      },
    ]);
    const apple = await fetch(`${base}/.well-known/apple-app-site-association`, {
      redirect: 'manual',
    });
    assert.equal(apple.status, 200);
    assert.equal(apple.headers.get('content-type'), 'application/json');
    const { applinks } = (await apple.json()) as {
      applinks: { details: { appIDs: string[]; components: unknown; paths: string[] }[] };
    };
    assert.deepEqual(applinks.details[0].appIDs, ['AB12CD34EF.app.tyso.football']);
    assert.deepEqual(applinks.details[0].components, [{ '/': '/match/*' }]);
    assert.deepEqual(applinks.details[0].paths, ['/match/*']);
  });

  it('are missing (404, never the app page) without their settings or with malformed ones', async () => {
    // The second case has values of the wrong length: two byte pairs where a fingerprint has 32,
    // and a team of five characters.
    const settings: Record<string, string>[] = [
      {},
      { ANDROID_CERT_SHA256: 'AB:CD', APPLE_TEAM_ID: 'short' },
    ];
    for (const env of settings) {
      const base = await serve(env);
      // `other` matches neither generated file, so unknown names in this folder must give 404 too.
      for (const file of ['assetlinks.json', 'apple-app-site-association', 'other']) {
        const res = await fetch(`${base}/.well-known/${file}`, { redirect: 'manual' });
        assert.equal(res.status, 404, `${file} with ${JSON.stringify(env)}`);
      }
      // the app's own paths are still the app
      assert.equal((await fetch(`${base}/match/5`)).status, 200);
    }
  });
});

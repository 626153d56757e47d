// Serves a web export as a single-page app:
//   node scripts/serve-static.mjs <dir> <port> [--api=<origin>]
// Port 0 picks a free one (the first line printed names it). The API server's origin, which the
// content-security policy lets the app fetch, picture and frame, is --api, else $API_ORIGIN, else
// read from the built bundle (the address the export was built against).
// A bad request (a broken escape, a path outside the folder, an oversized header, a method other
// than GET or HEAD) gets its 4xx; nothing a client sends stops the server.
// Text files (the page, scripts, styles, JSON, SVG) and TrueType fonts go out compressed as a web
// host sends them:
// Brotli or gzip, whichever the browser accepts, made once per file.
import { createHash } from 'node:crypto';
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { wellKnownFiles } from './well-known.mjs';

const args = process.argv.slice(2);
const positional = args.filter((a) => !a.startsWith('--'));
const option = (name) =>
  args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) || undefined;

const root = resolve(positional[0] ?? 'dist');
const port = Number(positional[1] ?? 8081);
const host = '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Files asked for again on every visit: the page, the service worker and the manifest. */
const fresh = (file) =>
  file.endsWith('.html') ||
  /(^|[/\\])(sw|service-worker)\.js$/.test(file) ||
  file.endsWith('.webmanifest');

/** The build's scripts, fonts and pictures carry their content's hash in their names. */
const hashed = (file) => /[.-][0-9a-f]{16,}(@\dx)?\.\w+$/.test(file);

/** Hashed files never change under their name; the few others (icons) may, after a day. */
const cacheControl = (file) =>
  fresh(file)
    ? 'no-cache'
    : hashed(file)
      ? 'public, max-age=31536000, immutable'
      : 'public, max-age=86400';

// ---- the content-security policy ------------------------------------------------------------

function originOf(text) {
  try {
    const url = new URL(text);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

/** The API base the bundle was built with (inlined where the app reads its base address). */
function apiFromBundle() {
  const dir = join(root, '_expo', 'static', 'js');
  const files = [];
  const walk = (d) => {
    let entries = [];
    try {
      entries = readdirSync(d, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      if (e.isDirectory()) walk(join(d, e.name));
      else if (e.name.endsWith('.js')) files.push(join(d, e.name));
    }
  };
  walk(dir);
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const m =
      /apiBaseUrl\s*=\s*function\s*\(\)\s*\{\s*(?:const|let|var)\s+\w+\s*=\s*["'`]([^"'`]+)["'`]/.exec(
        text,
      );
    if (m && originOf(m[1])) return originOf(m[1]);
  }
  return null;
}

/** sha256 sources of the inline scripts of the built page, so they run and nothing else inline. */
function inlineScriptHashes() {
  let html = '';
  try {
    html = readFileSync(join(root, 'index.html'), 'utf8');
  } catch {
    return [];
  }
  const out = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || m[2].trim() === '') continue;
    out.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return out;
}

const api =
  originOf(option('api') ?? '') ??
  originOf(process.env.API_ORIGIN ?? '') ??
  apiFromBundle() ??
  'http://localhost:8080';

const csp = [
  "default-src 'self'",
  ["script-src 'self'", ...inlineScriptHashes()].join(' '),
  // react-native-web writes its styles into a style element at run time
  "style-src 'self' 'unsafe-inline'",
  `img-src 'self' data: blob: ${api}`,
  "font-src 'self' data:",
  // data: and blob: addresses are read locally, they reach no server
  `connect-src 'self' data: blob: ${api}`,
  // news pages come from the API server; a page on the app's own origin is sandboxed by the app
  `frame-src 'self' ${api}`,
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  // no other site may frame the app (its own pages may be framed by the app itself)
  "frame-ancestors 'self'",
].join('; ');

const common = {
  'Content-Security-Policy': csp,
  // the app's frames run in their own agent cluster (off the app's main thread in Chromium)
  'Origin-Agent-Cluster': '?1',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

// ---- compression ---------------------------------------------------------------------------

const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  // TrueType and OpenType fonts shrink by 40 % (WOFF and WOFF2 are compressed already)
  '.ttf',
  '.otf',
  '.ico',
]);

/** file → { mtime, br, gzip }: each text file compressed once (again when it changes) */
const compressed = new Map();

function compressedFile(file, mtimeMs) {
  const known = compressed.get(file);
  if (known && known.mtimeMs === mtimeMs) return known;
  const data = readFileSync(file);
  const entry = {
    mtimeMs,
    br: brotliCompressSync(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip: gzipSync(data, { level: 9 }),
  };
  compressed.set(file, entry);
  return entry;
}

/** The coding of the answer: 'br', 'gzip' or null, from the request's Accept-Encoding. */
function codingFor(req) {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.split('=')[1]) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

// ---- requests ------------------------------------------------------------------------------

class HttpError extends Error {
  constructor(status) {
    super(String(status));
    this.status = status;
  }
}

/** The file a request path names, index.html for the app's own routes; throws HttpError. */
function fileFor(rawUrl) {
  if (!rawUrl.startsWith('/')) throw new HttpError(400);
  let path;
  try {
    path = decodeURIComponent(rawUrl.split(/[?#]/)[0]);
  } catch {
    throw new HttpError(400); // a broken percent escape
  }
  if (path.includes('\0')) throw new HttpError(400);
  const candidate = resolve(root, `.${path}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) throw new HttpError(403);
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // not a file
  }
  // a missing asset is missing; every other path is one of the app's screens
  const ext = extname(candidate);
  if (ext && ext !== '.html' && types[ext]) throw new HttpError(404);
  return join(root, 'index.html');
}

function fail(res, status, extra = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { ...common, 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  res.end(res.req.method === 'HEAD' ? undefined : `${status}\n`);
}

// the app-link files, made from the settings; any other /.well-known/ path is missing
const wellKnown = wellKnownFiles();
for (const problem of wellKnown.problems)
  console.warn(`serve-static: not served, check ${problem}`);

function serveWellKnown(req, res) {
  const path = (req.url ?? '').split(/[?#]/)[0];
  if (!path.startsWith('/.well-known/')) return false;
  const body = wellKnown.files.get(path);
  if (body === undefined) throw new HttpError(404);
  // as it is, at its own address: the phones take no redirect and want JSON
  res.writeHead(200, {
    ...common,
    'Content-Type': 'application/json',
    'Content-Length': new TextEncoder().encode(body).length,
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

const server = createServer({ maxHeaderSize: 16 * 1024 }, (req, res) => {
  try {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      fail(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    if (serveWellKnown(req, res)) return;
    const file = fileFor(req.url ?? '/');
    const { size, mtimeMs } = statSync(file);
    const headers = {
      ...common,
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': cacheControl(file),
    };
    const coding = compressible.has(extname(file)) ? codingFor(req) : null;
    if (compressible.has(extname(file))) headers.Vary = 'Accept-Encoding';
    if (coding) {
      const body = compressedFile(file, mtimeMs)[coding];
      res.writeHead(200, { ...headers, 'Content-Encoding': coding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    res.on('close', () => stream.destroy());
    stream.pipe(res);
  } catch (err) {
    if (err instanceof HttpError) fail(res, err.status);
    else {
      console.error(`serve-static: ${req.method} ${req.url}:`, err);
      fail(res, 500);
    }
  }
});

// What node's parser refuses (oversized headers, malformed requests) gets its 4xx.
server.on('clientError', (err, socket) => {
  if (!socket.writable || err.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const status =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? '431 Request Header Fields Too Large'
      : err.code === 'HPE_URI_TOO_LONG'
        ? '414 URI Too Long'
        : '400 Bad Request';
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
});

// A last guard: a fault in one request is logged, the server keeps serving.
process.on('uncaughtException', (err) => console.error('serve-static:', err));

// compress the scripts ahead, so that the first visit does not wait for it
setImmediate(() => {
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (compressible.has(extname(p)) && !p.endsWith('.map')) {
        try {
          compressedFile(p, statSync(p).mtimeMs);
        } catch {
          // compressed when asked for
        }
      }
    }
  };
  try {
    walk(root);
  } catch {
    // nothing to prepare
  }
});

server.listen(port, host, () => {
  console.log(`web app on http://${host}:${server.address().port} (API ${api})`);
});

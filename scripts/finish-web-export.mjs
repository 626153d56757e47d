// The steps after `expo export --platform web`, so that every web build (npm run export:web, the
// browser tests' build, the bench's build) is the same installable, offline-capable app:
//   1. index.html: the splash picture before the script points at the very file the app's
//      splash shows (one download, precached once), and the entry scripts are preloaded; they
//      are started by a small loader once that picture has been painted, so a slow phone shows
//      the picture first and compiles the app after it; the chunk that only the parts fetched
//      on demand share is named in the page for the app to fetch with the first of them; the
//      API server's connections are opened ahead (preconnect). The font is not preloaded: the
//      app asks for it as it starts and only the tab shell waits for it, so on a slow network it
//      does not share the bandwidth with the script, which everything waits for;
//   2. the scripts the app runs at start or fetches right after it ask the browser to compile
//      all their functions at once (`//# allFunctionsCalledOnLoad`): Chromium then compiles them
//      on the thread that streams the script in, not one by one on the main thread the first
//      time each is called (a third of the start-up's main-thread time on a slow phone);
//   3. a service worker (sw.js, Workbox) that precaches the app shell, the script, the font and
//      our pictures, and keeps the API server's pictures (team and league logos…) for a week
//      (at most 400; only answers that are pictures). API answers are never cached by the
//      worker: the app keeps its own last lists. A navigation the host answers with a 5xx or a
//      404, or one after the page found the host's build broken, gets the precached shell.
//
//   node scripts/finish-web-export.mjs <export dir> [--worker-only]
// EXPO_PUBLIC_API_BASE_URL must be the value the export was built with.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';

const dist = resolve(process.argv[2] ?? 'dist');
const apiBase = (process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || 'http://localhost:8080').replace(
  /\/+$/,
  '',
);

/** Every file under `dir`, as web paths ("/assets/…"). */
function webPaths(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const full = join(entry.parentPath ?? entry.path, entry.name);
    out.push('/' + relative(dist, full).split(sep).join('/'));
  }
  return out;
}

function fail(message) {
  console.error(`finish-web-export: ${message}`);
  process.exit(1);
}

/** Metro's chunk of the modules that the parts fetched on demand share */
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

// public/index.html names the splash picture as the dev server serves it; the export names it
// by its content
const SPLASH_DEV_SRC =
  /src="\/assets\/\?unstable_path=\.%2Fassets%2Fimages%2F(\w+)\.(\w+)&(?:amp;)?platform=web"/;

function finishIndexHtml(files) {
  const indexFile = join(dist, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const all = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  // Metro's common chunk holds only what two or more of the parts fetched on demand share (the
  // entry's own modules are never in it): the app fetches it before the first of those parts
  // (src/models/widget/shared_scripts.web.ts), not at start
  const shared = all.filter((src) => SHARED_CHUNK.test(src));
  const scripts = all.filter((src) => !SHARED_CHUNK.test(src));
  if (scripts.length === 0) fail('no entry script in index.html');

  // the splash picture at 1×, 2× and 3×: the same files the app's splash screen loads
  const named = SPLASH_DEV_SRC.exec(html);
  if (!named) fail('the splash <img> of public/index.html was not found');
  const [, name, ext] = named;
  const splash = (scale) =>
    files.find((f) =>
      new RegExp(`^/assets/assets/images/${name}\\.[0-9a-f]+${scale}\\.${ext}$`).test(f),
    );
  const [x1, x2, x3] = [splash(''), splash('@2x'), splash('@3x')];
  if (!x1) {
    fail(
      `public/index.html's splash <img> names assets/images/${name}.${ext}, which the export ` +
        'does not have: it must be the picture the app’s web splash shows ' +
        '(src/views/splash_picture.web.ts)',
    );
  }
  const srcset = [x1 && `${x1} 1x`, x2 && `${x2} 2x`, x3 && `${x3} 3x`].filter(Boolean).join(', ');
  html = html.replace(SPLASH_DEV_SRC, `src="${x1}" srcset="${srcset}"`);

  // the API server's connections are opened while the script loads: one for the app's requests
  // (CORS, no credentials) and one for its pictures
  const apiOrigin = new URL(apiBase).origin;
  const preloads = [
    `<link rel="preconnect" href="${apiOrigin}" crossorigin />`,
    `<link rel="preconnect" href="${apiOrigin}" />`,
    ...scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`),
    ...(shared.length ? [`<meta name="shared-scripts" content="${shared.join(' ')}" />`] : []),
  ].join('\n    ');
  html = html.replace('</head>', `  ${preloads}\n  </head>`);
  const loader = `<script src="${writeBootLoader()}" data-scripts="${scripts.join(' ')}" defer></script>`;
  let placed = false;
  html = html.replace(/<script src="[^"]+" defer><\/script>/g, () => {
    if (placed) return '';
    placed = true;
    return loader;
  });
  writeFileSync(indexFile, html);
  return { scripts, shared };
}

/**
 * The loader that starts the entry scripts (named in its data-scripts attribute, in order) once
 * the splash picture is on screen: without it the scripts, which arrive as fast as the picture,
 * may run first and hold the first paint back by their whole compile and start (half a second
 * on a slow phone). It waits at most a second for the picture, and not at all in a hidden tab.
 *
 * When a script does not load (a deploy copied half-way, a host answering a page for it), the
 * splash would stay for ever. With a service worker in control the loader leaves a mark for it
 * and reloads once: that navigation starts the worker's precached build, the last good one.
 * Otherwise, or when that fails too, the splash says so in the app's language with a reload
 * button (its texts are in index.html).
 */
const BOOT_LOADER = `(function () {
  var me = document.currentScript;
  var list = ((me && me.getAttribute('data-scripts')) || '').split(' ').filter(Boolean);
  var started = false;
  var broken = false;
  function say() {
    var box = document.getElementById('splash-failed');
    if (!box) return;
    var en = false;
    try {
      en = localStorage.getItem('language') === '1';
    } catch (e) {}
    var parts = box.querySelectorAll('[data-vi]');
    for (var i = 0; i < parts.length; i++) {
      parts[i].textContent = parts[i].getAttribute(en ? 'data-en' : 'data-vi');
    }
    box.lang = en ? 'en' : 'vi';
    box.hidden = false;
    document.getElementById('splash').removeAttribute('aria-hidden');
    box.querySelector('button').addEventListener('click', function () {
      location.reload();
    });
  }
  function failed() {
    if (broken || !document.getElementById('splash')) return;
    broken = true;
    var worker = navigator.serviceWorker && navigator.serviceWorker.controller;
    try {
      var tried = Number(sessionStorage.getItem('shell-fallback-at')) || 0;
      if (!worker || !window.caches || Date.now() - tried < 30000) return say();
      sessionStorage.setItem('shell-fallback-at', String(Date.now()));
    } catch (e) {
      return say();
    }
    caches
      .open('app-shell-fallback')
      .then(function (marks) {
        return marks.put('/shell-from-precache', new Response(String(Date.now())));
      })
      .then(function () {
        location.reload();
      }, say);
  }
  // a script answered with a page instead runs as one: a syntax error in that file
  addEventListener('error', function (e) {
    var path = e.filename ? new URL(e.filename, location.href).pathname : '';
    if (e.error instanceof SyntaxError && list.indexOf(path) >= 0) failed();
  });
  function start() {
    if (started) return;
    started = true;
    for (var i = 0; i < list.length; i++) {
      var s = document.createElement('script');
      s.src = list[i];
      s.async = false;
      s.onerror = failed;
      document.body.appendChild(s);
    }
  }
  function afterPaint() {
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
  }
  var picture = document.getElementById('splash-picture');
  if (document.visibilityState === 'hidden' || !picture) start();
  else if (picture.complete) afterPaint();
  else {
    picture.addEventListener('load', afterPaint);
    picture.addEventListener('error', start);
  }
  setTimeout(start, 1000);
})();
`;

/** Writes the loader under its content's name; gives its web path. */
function writeBootLoader() {
  const name = `boot-${createHash('sha256').update(BOOT_LOADER).digest('hex').slice(0, 32)}.js`;
  writeFileSync(join(dist, '_expo/static/js/web', name), BOOT_LOADER);
  return `/_expo/static/js/web/${name}`;
}

/**
 * Scripts compiled lazily, as usual: the HTML renderer, which only the policy pages load, is
 * large and mostly unused by them.
 */
const LAZY_COMPILE = /^html_widget-/;

const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the compile hint at the top of each script but those of LAZY_COMPILE (nothing may come
 * before it but comments). A script's source map, when the export has one, moves down a line
 * with it. Gives the number of scripts hinted.
 */
function hintEagerCompile() {
  const dir = join(dist, '_expo/static/js/web');
  let hinted = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || name.startsWith('boot-') || LAZY_COMPILE.test(name)) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    writeFileSync(file, EAGER_HINT + code);
    hinted++;
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      continue;
    }
    if (typeof map.mappings === 'string') {
      map.mappings = ';' + map.mappings;
      writeFileSync(`${file}.map`, JSON.stringify(map));
    }
  }
  return hinted;
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Writes sw.js into `dir`. The app shell comes from the network whenever there is one, so a new
 * build is what the next visit gets; without network (or after 3 s without an answer) the
 * precached shell of the worker's own build starts the app, with its script, font and pictures
 * from the same precache. A new worker takes over as soon as it is installed: an open page of
 * the old build keeps what it has loaded, as after any deploy.
 */
export async function writeServiceWorker(dir, apiBaseUrl = apiBase) {
  const apiOrigin = new URL(apiBaseUrl).origin;
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'manifest-dark.webmanifest',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,jpeg,webp,avif,ttf,woff2,svg}',
    ],
    // a picture is wanted at one scale per device: precache them all, they are small
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Metro names the script and the pictures by their content: no revision needed
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\.\w+$/,
    // "/" is not answered from the precache: navigations go to the network first (below)
    directoryIndex: null,
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // every address of the app is the app shell (the app reads the address itself)
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'app-shell',
          networkTimeoutSeconds: 3,
          plugins: [
            {
              // kept nowhere but in the precache: the shell must match the worker's own files
              cacheWillUpdate: async () => null,
              // the page found the network's build broken (its scripts did not load, see the
              // boot loader) and left a mark: this one navigation starts the precached build
              requestWillFetch: async ({ request }) => {
                const marks = await caches.open('app-shell-fallback');
                const mark = await marks.match('/shell-from-precache');
                if (!mark) return request;
                await marks.delete('/shell-from-precache');
                if (Date.now() - Number(await mark.text()) < 30_000)
                  throw new Error('the network build did not load');
                return request;
              },
              // a host in trouble (5xx) or a lost page (404) is no app: the precached shell is
              fetchDidSucceed: async ({ response }) => {
                if (response.status >= 500 || response.status === 404)
                  throw new Error(`the host answered ${response.status}`);
                return response;
              },
            },
          ],
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      {
        // logos, players' and banner pictures of the API server; never its answers
        urlPattern: new RegExp(`^${escape(apiOrigin)}/img/`),
        handler: 'CacheFirst',
        options: {
          cacheName: 'api-pictures',
          expiration: { maxEntries: 400, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
          // asked with CORS (the server allows it) so the cache holds real answers, not opaque
          // ones, whose type can be read
          fetchOptions: { mode: 'cors', credentials: 'omit' },
          plugins: [
            {
              // only a picture is kept: not a failure, nor the page of a captive portal or a
              // proxy answering 200 with HTML, which would stand for the crest for a week
              cacheWillUpdate: async ({ response }) =>
                response.status === 200 &&
                /^image\//i.test(response.headers.get('content-type') ?? '')
                  ? response
                  : null,
              // one kept before this rule is dropped and the picture asked for again
              cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
                if (!cachedResponse) return null;
                if (/^image\//i.test(cachedResponse.headers.get('content-type') ?? ''))
                  return cachedResponse;
                await (await caches.open(cacheName)).delete(request);
                return null;
              },
            },
          ],
        },
      },
    ],
  });
  for (const w of warnings) console.warn(`finish-web-export: ${w}`);
  return { count, size };
}

if (process.argv[3] === '--worker-only') {
  // a build whose index.html is already finished (the browser tests make a second build so)
  await writeServiceWorker(dist);
} else if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const files = webPaths(dist);
  const { scripts, shared } = finishIndexHtml(files);
  const hinted = hintEagerCompile();
  const { count, size } = await writeServiceWorker(dist);
  console.log(
    `web export finished: ${scripts.length} script(s) preloaded, ` +
      `${shared.length} shared one(s) fetched with the first part on demand, ` +
      `${hinted} compiled at once; ` +
      `sw.js precaches ${count} files (${Math.round(size / 1024)} KB)`,
  );
}

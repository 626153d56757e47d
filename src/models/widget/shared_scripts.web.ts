/**
 * The code that two or more of the parts fetched on demand share (the match screen, the follow
 * tab, the HTML renderer…) is one more script, which the first screen does not run. The web
 * build names it in the page (`<meta name="shared-scripts">`, see finish-web-export.mjs) rather
 * than loading it at start; it is fetched before the first such part, once. A load that fails
 * (offline without the service worker) is tried again with the next part asked for.
 */
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function loadScript(src: string): Promise<void> {
  const known = loads.get(src);
  if (known) return known;
  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => {
      loaded.add(src);
      resolve();
    };
    script.onerror = () => {
      script.remove();
      loads.delete(src);
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  loads.set(src, load);
  return load;
}

/** The shared scripts' addresses, as the page names them (none in a development build). */
function sharedScripts(): string[] {
  const meta = document.querySelector('meta[name="shared-scripts"]');
  return (meta?.getAttribute('content') ?? '').split(' ').filter((src) => src.startsWith('/'));
}

/** Settles once the shared scripts have run; null when they have (or there are none). */
export function sharedScriptsReady(): Promise<void> | null {
  const missing = sharedScripts().filter((src) => !loaded.has(src));
  if (missing.length === 0) return null;
  return Promise.all(missing.map(loadScript)).then(() => undefined);
}

import { useEffect, useState, type ReactNode } from 'react';

import { sharedScriptsReady } from './shared_scripts';

/**
 * A module fetched on demand (a separate script on the web): `get()` gives it once it has come,
 * `load()` fetches it (once; a failed fetch is tried again on the next call).
 */
export interface LazyModule<M> {
  get(): M | null;
  load(): Promise<M>;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    get: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      if (pending) return pending;
      // on the web a part may need the code it shares with others first
      const shared = sharedScriptsReady();
      pending = (shared ? shared.then(fetchModule) : fetchModule()).then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * A screen whose code comes with `module`: drawn at once when the module is there, else
 * `fallback` until it has come (a failed fetch is written to the console and tried again the
 * next time the screen is built).
 */
export function LazyScreen<M>({
  module,
  render,
  fallback = null,
}: {
  module: LazyModule<M>;
  render: (loaded: M) => ReactNode;
  fallback?: ReactNode;
}) {
  const [loaded, setLoaded] = useState(module.get);
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    module.load().then(
      (m) => alive && setLoaded(() => m),
      (error: unknown) => console.warn('could not load a part of the app', error),
    );
    return () => {
      alive = false;
    };
  }, [loaded, module]);
  return <>{loaded ? render(loaded) : fallback}</>;
}

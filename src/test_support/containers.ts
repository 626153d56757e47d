// Container tests: a fresh app process (fresh module instances) per test over a clean store, the
// real gateway, and the fake API server.
import { CannedApi, freshApp } from './fake_api';

type SnackbarQueue = import('@/bloc/snackbar_queue').SnackbarQueue;

export interface ContainerTests<M> {
  readonly api: CannedApi;
  /** The modules `load` gave for this test, with the error bar's queue of the same process. */
  readonly app: M & { snackbar: SnackbarQueue };
  /** The console warnings of this test (a handler's thrown failure writes one). */
  readonly warnings: unknown[][];
  /** A new app process over `stored` (the store as a restart finds it). */
  restart(stored?: Record<string, string>): Promise<void>;
}

/**
 * Sets up a file of container tests: `load` requires the container and its events; it runs
 * again for every test (and every restart) inside an isolated module registry.
 */
export function setUpContainerTests<M>(load: () => M): ContainerTests<M> {
  let api: CannedApi | null = null;
  let app: (M & { snackbar: SnackbarQueue }) | null = null;
  let warnings: unknown[][] = [];
  const loadWithBar = () => ({
    ...load(),
    // required inside the isolated registry, so it is the queue the containers of `load` use
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    snackbar: (require('@/bloc/snackbar_queue') as typeof import('@/bloc/snackbar_queue'))
      .snackbarQueue,
  });

  beforeAll(async () => {
    api = await CannedApi.start();
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    api!.reset();
    process.env.EXPO_PUBLIC_API_BASE_URL = api!.baseUrl;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warnings = [];
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      warnings.push(args);
    });
    app = await freshApp(loadWithBar);
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    get api() {
      return api!;
    },
    get app() {
      return app!;
    },
    get warnings() {
      return warnings;
    },
    async restart(stored = {}) {
      app = await freshApp(loadWithBar, stored);
    },
  };
}

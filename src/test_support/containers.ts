// Container tests: a fresh app process (fresh module instances) per test over a clean store, the
// real gateway, and the fake API server.
import { CannedApi, freshApp } from './fake_api';

type SnackbarQueue = import('@/bloc/snackbar_queue').SnackbarQueue;
type Identity = typeof import('@/controllers/device_identity').DeviceIdentity;
type Language = typeof import('@/controllers/app_language').AppLanguage;

export interface ContainerTests<M> {
  readonly api: CannedApi;
  /** The modules `load` gave for this test, with the error bar's queue of the same process. */
  readonly app: M & { snackbar: SnackbarQueue; identity: Identity; language: Language };
  /** The console warnings of this test (a handler's thrown failure writes one). */
  readonly warnings: unknown[][];
  /** A new app process over `stored` (the store as a restart finds it). */
  restart(stored?: Record<string, string>): Promise<void>;
}

/**
 * Sets up a file of container tests: `load` requires the container and its events; it runs
 * again for every test (and every restart) inside an isolated module registry, with the stored
 * language brought back as start-up does. With `deviceID`, each app process knows that device
 * identity from the start; with `answerAll`, every path answers its sample answer.
 */
export function setUpContainerTests<M>(
  load: () => M,
  { deviceID = '', answerAll = false }: { deviceID?: string; answerAll?: boolean } = {},
): ContainerTests<M> {
  let api: CannedApi | null = null;
  let app: (M & { snackbar: SnackbarQueue; identity: Identity; language: Language }) | null = null;
  let warnings: unknown[][] = [];
  /* eslint-disable @typescript-eslint/no-require-imports */
  const loadWithBar = () => ({
    ...load(),
    // required inside the isolated registry, so it is the queue the containers of `load` use
    snackbar: (require('@/bloc/snackbar_queue') as typeof import('@/bloc/snackbar_queue'))
      .snackbarQueue,
    // the identity's owner of the same process
    identity: (
      require('@/controllers/device_identity') as typeof import('@/controllers/device_identity')
    ).DeviceIdentity,
    // and the language's
    language: (require('@/controllers/app_language') as typeof import('@/controllers/app_language'))
      .AppLanguage,
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  const start = async (stored?: Record<string, string>) => {
    const started = await freshApp(loadWithBar, stored);
    // as start-up does: the stored language, read once; the identity, when the file names one
    await started.language.restore();
    if (deviceID !== '') await started.identity.keep(deviceID);
    return started;
  };

  beforeAll(async () => {
    api = await CannedApi.start();
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    api!.reset();
    if (answerAll) api!.answerAll();
    process.env.EXPO_PUBLIC_API_BASE_URL = api!.baseUrl;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warnings = [];
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      warnings.push(args);
    });
    app = await start();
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
      app = await start(stored);
    },
  };
}

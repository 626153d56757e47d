// A fake API server for tests (a real local HTTP server, so the real gateway runs): it answers
// each path from typed sample answers, or from any body a test sets to show a fault.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type http from 'node:http';

import type { AnswerData, ApiPath, Envelope } from '@/models/data/answers';
import { json, startTestServer, type Reply } from './http_server';
import { SAMPLE_ANSWERS } from './samples';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/** A canned API server: each path answers with the body (or reply) set for it, else HTTP 404. */
export class CannedApi {
  private readonly bodies = new Map<string, unknown>();
  private readonly held = new Map<string, (() => void)[]>();

  private constructor(readonly server: Server) {}

  static async start(): Promise<CannedApi> {
    let api: CannedApi | null = null;
    const server = await startTestServer((req, res) => api?.reply(req, res));
    api = new CannedApi(server);
    return api;
  }

  get baseUrl(): string {
    return this.server.baseUrl;
  }

  private reply(req: http.IncomingMessage, res: http.ServerResponse): void {
    const path = (req.url ?? '').split('?')[0];
    const send = () => {
      const body = this.bodies.get(path);
      if (body === undefined) json('not found', 404)(req, res);
      else if (typeof body === 'function') (body as Reply)(req, res);
      else json(body)(req, res);
    };
    const waiting = this.held.get(path);
    if (waiting) waiting.push(send);
    else send();
  }

  /** Answers `path` with `body` from now on: any JSON (a fault), raw text, or a raw reply. */
  set(path: string, body: unknown): void {
    this.bodies.set(path, body);
  }

  /** Answers `path` with status 1 and `data`, typed as the server sends it. */
  answer<P extends ApiPath>(path: P, data: AnswerData[P]): void {
    this.set(path, ok(data));
  }

  /** Every path answers with its sample answer (empty lists, the texts of a quiet day). */
  answerAll(): void {
    for (const path of Object.keys(SAMPLE_ANSWERS) as ApiPath[]) {
      this.set(path, ok(SAMPLE_ANSWERS[path]));
    }
  }

  /** Holds the answers of `path` until the returned function sends them, in arrival order. */
  hold(path: string): () => void {
    const waiting: (() => void)[] = [];
    this.held.set(path, waiting);
    return () => {
      this.held.delete(path);
      for (const send of waiting.splice(0)) send();
    };
  }

  /** The query of every request made to `path`, in order. */
  queries(path: string): Record<string, string>[] {
    return this.server.requests
      .filter((request) => request.url.split('?')[0] === path)
      .map((request) => Object.fromEntries(new URL(request.url, this.baseUrl).searchParams));
  }

  /** Waits until `count` requests to `path` have arrived. */
  async arrived(path: string, count = 1): Promise<void> {
    for (let i = 0; i < 400 && this.queries(path).length < count; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  reset(): void {
    this.bodies.clear();
    this.held.clear();
    this.server.requests.length = 0;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** The address of a port where nothing listens. */
export async function closedPort(): Promise<string> {
  const server = await startTestServer(json({}));
  await server.close();
  return server.baseUrl;
}

/** A successful answer. */
export const ok = <D>(data: D): Envelope<D> => ({ status: 1, data, msg: '' });

/**
 * A fresh app process over the given stored values: `load` requires the modules it needs
 * (containers, store, error bar) inside an isolated module registry.
 */
export async function freshApp<M>(load: () => M, stored: Record<string, string> = {}): Promise<M> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  let modules: M | undefined;
  const nodeFetch = globalThis.fetch;
  jest.isolateModules(() => {
    modules = load();
  });
  // Expo's platform modules (notifications, crypto), loaded afresh, put Expo's runtime fetch (a
  // stub under Jest) in place of Node's, which the fake server needs
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
  return modules as M;
}

/** Every stored value, as the backend holds it. */
export async function storedValues(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const values: Record<string, string> = {};
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) values[key] = value;
  }
  return values;
}

/**
 * One fake API server for a test file: started before its tests, reset before each one (with
 * `answerAll`, every path answers its sample answer), and the gateway pointed at it.
 */
export function setUpFakeApi({ answerAll = false }: { answerAll?: boolean } = {}): {
  readonly api: CannedApi;
} {
  let api: CannedApi | null = null;
  beforeAll(async () => {
    api = await CannedApi.start();
  });
  afterAll(() => api?.close());
  beforeEach(() => {
    api!.reset();
    if (answerAll) api!.answerAll();
    process.env.EXPO_PUBLIC_API_BASE_URL = api!.baseUrl;
  });
  return {
    get api() {
      if (!api) throw new Error('the fake API starts in beforeAll');
      return api;
    },
  };
}

/*
 * Drives the gateway over real HTTP against a local test server and checks the request sent, the
 * answer returned and the console line written. One server lives for the whole run, while its
 * recorded requests, its reply, the captured log and the gateway's modules are renewed before each
 * test. A test that needs another reply, stored language or base URL sets it first, then calls
 * HTTP_Get through the shared `gateway` variable. The failures tried here must all resolve to the
 * same envelope, not reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { json, startTestServer } from '@/test_support/http_server';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Written out instead of taken from networkFailure(), so a change to the envelope's shape or
 * message fails the tests.
 */
const FAILURE = { status: 0, data: {}, msg: 'Đường truyền mạng không ổn định!' };

/** A valid answer one byte over the gateway's bound, with or without its length told first. */
function hugeAnswer(toldLength: boolean): Parameters<Server['setReply']>[0] {
  const head = '{"status":1,"msg":"","data":"';
  // The filler is what the 29 characters of head and the closing two leave of the bound plus one:
  // 16777217 - 29 - 2 = 16777186. All are ASCII, so the string's length is also its size in bytes.
  const body = `${head}${'x'.repeat(16 * 1024 * 1024 + 1 - head.length - 2)}"}`;
  return (_req, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/json',
      ...(toldLength ? { 'Content-Length': String(body.length) } : {}),
    });
    // Pieces of 1 MiB: 16 full ones, then one of a single byte.
    for (let at = 0; at < body.length; at += 1 << 20) res.write(body.slice(at, at + (1 << 20)));
    res.end();
  };
}

let server: Server;
let gateway: typeof import('./base_controller');
let logs: string[];

/** A fresh app process: new module instances over the given stored values. */
async function freshApp(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  let language: typeof import('./app_language') | null = null;
  // Both modules load in one isolated registry, so the gateway asks the same AppLanguage instance
  // that is restored below; loaded apart, the restored language would not reach its requests.
  jest.isolateModules(() => {
    gateway = require('./base_controller');
    language = require('./app_language');
  });
  await language!.AppLanguage.restore(); // as start-up does
}

beforeAll(async () => {
  server = await startTestServer(json({ status: 1, data: {}, msg: '' }));
  process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
  // Short, so the case of a silent server ends well within Jest's own time limit.
  process.env.EXPO_PUBLIC_API_TIMEOUT_MS = '400';
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Emptied in place, so requests[0] is the first request of the current test.
  server.requests.length = 0;
  server.setReply(json({ status: 1, data: { a: 1 }, msg: '' }));
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
  await freshApp();
});

afterEach(() => jest.restoreAllMocks());

describe('HTTP_Get request', () => {
  it('sends GET to base + path with the query and the headers in order', async () => {
    const answer = await gateway.HTTP_Get('/api/recent-matches', {
      date: '2026/12/29',
      isFuture: 1,
      number: 0,
      deviceID: 'dev 1',
    });
    expect(answer).toEqual({ status: 1, data: { a: 1 }, msg: '' });
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(
      '/api/recent-matches?date=2026%2F12%2F29&isFuture=1&number=0&deviceID=dev%201',
    );
    const names = request.headers.map(([name]) => name);
    // fetch adds headers of its own, so the gateway's three are picked out before their order is
    // compared.
    const ours = names.filter((name) => ['authorization', 'lang', 'content-type'].includes(name));
    expect(ours).toEqual(['authorization', 'lang', 'content-type']);
    expect(Object.fromEntries(request.headers)).toMatchObject({
      authorization: '',
      lang: 'vi',
      'content-type': 'multipart/form-data',
    });
  });

  it('sends no query string without parameters', async () => {
    await gateway.HTTP_Get('/api/leagues', {});
    expect(server.requests[0].url).toBe('/api/leagues');
  });

  it.each([
    ['missing', 'vi', {}],
    ['0', 'vi', { language: '0' }],
    ['1', 'en', { language: '1' }],
    // no picker row: the screens show the texts as written, and the server is asked the same
    ['2', 'vi', { language: '2' }],
  ])('stored language %s sends lang %s', async (_label, lang, stored) => {
    await freshApp(stored);
    await gateway.HTTP_Get('/api/news', {});
    expect(Object.fromEntries(server.requests[0].headers).lang).toBe(lang);
  });

  it('writes one console line per call with the local time and the path', async () => {
    await gateway.HTTP_Get('/api/time-line', { id: 5 });
    const lines = logs.filter((line) => line.startsWith('[GET '));
    expect(lines).toHaveLength(1);
    // The six-digit fraction is milliseconds times 1000, padded: 7 ms gives 007000.
    expect(lines[0]).toMatch(
      /^\[GET \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}\] \/api\/time-line$/,
    );
  });

  it('a production build writes no request line, and answers the same', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      await freshApp(); // the modules as a production build loads them
    } finally {
      // The flag is global, so it is put back even if loading fails, or later tests would run as
      // production.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(await gateway.HTTP_Get('/api/time-line', { id: 5 })).toEqual({
      status: 1,
      data: { a: 1 },
      msg: '',
    });
    expect(logs).toEqual([]);
  });
});

it('takes the query its endpoint describes, and no other (the compiler checks it)', () => {
  const never = false as boolean;
  if (never) {
    // @ts-expect-error the odds need the markets already held
    void gateway.HTTP_Get('/api/odd', { id: 1 });
    // @ts-expect-error the follow endpoints spell the device key `deciveID`
    void gateway.HTTP_Get('/api/follows', { deviceID: 'd' });
    // @ts-expect-error the news take no query
    void gateway.HTTP_Get('/api/news', { id: 1 });
    // @ts-expect-error a match id is a number
    void gateway.HTTP_Get('/api/time-line', { id: '1' });
    // @ts-expect-error no such endpoint
    void gateway.HTTP_Get('/api/teams', {});
  }
  expect(server.requests).toHaveLength(0);
});

describe('HTTP_Get answers', () => {
  // The parsed JSON is cast, not checked, so callers must test its shape themselves.
  it.each<[string, unknown]>([
    ['an array', [1, 2]],
    ['a number', 42],
    ['an object without the keys', { hello: 'x' }],
  ])('passes JSON that is %s through unchanged', async (_label, body) => {
    server.setReply(json(body));
    expect(await gateway.HTTP_Get('/api/odd', { id: 1, number: 0 })).toEqual(body);
  });

  // The told length is refused from its header, before the body is read. The chunked answer has no
  // such header, Number(null) is 0, and so only the check in readBody stops it.
  it.each<[string, Parameters<Server['setReply']>[0]]>([
    ['HTTP 500', json({ status: 1 }, 500)],
    ['HTTP 404', json('not here', 404)],
    ['a body that is not JSON', json('<html>oops</html>')],
    ['an empty body', json('')],
    ['a dropped connection', (req) => req.socket.destroy()],
    ['a server that never answers', () => undefined],
    // a whole, valid answer: only its size refuses it
    ['an answer over 16 MB that tells its length', hugeAnswer(true)],
    ['an answer over 16 MB sent in chunks', hugeAnswer(false)],
  ])('turns %s into the failure envelope', async (_label, reply) => {
    server.setReply(reply);
    expect(await gateway.HTTP_Get('/api/leagues', {})).toEqual(FAILURE);
    // The line is written after the catch, so a failed call logs once too.
    expect(logs.filter((line) => line.startsWith('[GET '))).toHaveLength(1);
  });

  it('turns a refused connection into the failure envelope', async () => {
    // Opening and closing a server yields an address where nothing listens any more.
    const closed = await startTestServer(json({}));
    const address = closed.baseUrl;
    await closed.close();
    process.env.EXPO_PUBLIC_API_BASE_URL = address;
    try {
      expect(await gateway.HTTP_Get('/api/leagues', {})).toEqual(FAILURE);
    } finally {
      // beforeEach does not reset the base URL, so it must be restored here for the tests that
      // follow.
      process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
    }
  });

  it('turns an unknown host into the failure envelope', async () => {
    // The .invalid ending is reserved and never resolves, so the failure comes from the name
    // lookup.
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://no-such-host.invalid';
    try {
      expect(await gateway.HTTP_Get('/api/leagues', {})).toEqual(FAILURE);
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
    }
  });
});

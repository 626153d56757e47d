import { CannedApi, freshApp } from '@/test_support/fake_api';

// A change of language asks again for everything the tabs show, in the new language.

function load() {
  const { createAppBlocs } = require('./bloc_registry') as typeof import('./bloc_registry');
  const { CaiDatBloc } = require('./caidat/caidat_bloc') as typeof import('./caidat/caidat_bloc');
  const { CaiDat_LuuCacheEvent, CaiDat_CacheEvent } =
    require('./caidat/caidat_event') as typeof import('./caidat/caidat_event');
  const { PreferenceStore } =
    require('@/controllers/preference_store') as typeof import('@/controllers/preference_store');
  const caiDat = createAppBlocs().get(CaiDatBloc);
  /** What the settings screen does when a language line is tapped. */
  const choose = async (index: number) => {
    await PreferenceStore.setInt('language', index);
    await caiDat.add(new CaiDat_LuuCacheEvent(null, caiDat.state.isThongBao, index));
  };
  return { caiDat, choose, loadSettings: () => caiDat.add(new CaiDat_CacheEvent(null)) };
}

const SHOWN = [
  '/api/banner-top',
  '/api/leagues',
  '/api/recent-matches',
  '/api/news',
  '/api/follows',
];

let api: CannedApi;
beforeAll(async () => {
  api = await CannedApi.start();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.answerAll();
  process.env.EXPO_PUBLIC_API_BASE_URL = api.baseUrl;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The requests made since the last call, as "path lang" (the recent list also by isFuture). */
function asked(): string[] {
  const seen = api.server.requests.splice(0).map((request) => {
    const url = new URL(request.url, api.baseUrl);
    const future = url.searchParams.get('isFuture');
    return `${url.pathname}${future === null ? '' : `?isFuture=${future}`} ${new Map(request.headers).get('lang')}`;
  });
  return seen.sort();
}

async function settled() {
  for (let i = 0; i < 100; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

it('choosing another language asks again, in it, for the lists, the news and the follows', async () => {
  const app = await freshApp(load, { language: '0', caidat: '{"isNgonNgu":0,"isThongBao":true}' });
  await app.loadSettings();
  asked();

  await app.choose(1);
  await settled();
  expect(asked()).toEqual([
    '/api/banner-top en',
    '/api/follows en',
    '/api/leagues en',
    '/api/news en',
    '/api/recent-matches?isFuture=0 en',
    '/api/recent-matches?isFuture=1 en',
  ]);

  // the language already chosen: nothing is asked again
  await app.choose(1);
  await settled();
  expect(asked()).toEqual([]);

  // back to Vietnamese after a restart that kept English for the server
  const next = await freshApp(load, { language: '1', caidat: '{"isNgonNgu":1,"isThongBao":true}' });
  await next.loadSettings();
  asked();
  await next.choose(0);
  await settled();
  const again = asked();
  expect(again.map((line) => line.split(' ')[0].split('?')[0])).toEqual(
    expect.arrayContaining(SHOWN),
  );
  expect(again.map((line) => line.split(' ')[1])).toEqual(Array(6).fill('vi'));
});

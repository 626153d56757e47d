import { setUpContainerTests } from '@/test_support/containers';

// A change of language asks again for everything the tabs show, in the new language.

function load() {
  const { createAppBlocs } = require('./bloc_registry') as typeof import('./bloc_registry');
  const { CaiDatBloc } = require('./caidat/caidat_bloc') as typeof import('./caidat/caidat_bloc');
  const { NgonNgu_Change, CaiDat_CacheEvent } =
    require('./caidat/caidat_event') as typeof import('./caidat/caidat_event');
  const caiDat = createAppBlocs().get(CaiDatBloc);
  /** What the settings screen does when a language line is tapped. */
  const choose = (index: number) => caiDat.add(new NgonNgu_Change(null, index));
  return { caiDat, choose, loadSettings: () => caiDat.add(new CaiDat_CacheEvent(null)) };
}

const SHOWN = [
  '/api/banner-top',
  '/api/leagues',
  '/api/recent-matches',
  '/api/news',
  '/api/follows',
];

const t = setUpContainerTests(load, { answerAll: true });

/** The requests made since the last call, as "path lang" (the recent list also by isFuture). */
function asked(): string[] {
  const seen = t.api.server.requests.splice(0).map((request) => {
    const url = new URL(request.url, t.api.baseUrl);
    const future = url.searchParams.get('isFuture');
    return `${url.pathname}${future === null ? '' : `?isFuture=${future}`} ${new Map(request.headers).get('lang')}`;
  });
  return seen.sort();
}

async function settled() {
  for (let i = 0; i < 100; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

it('choosing another language asks again, in it, for the lists, the news and the follows', async () => {
  await t.restart({ language: '0', caidat: '{"isNgonNgu":0,"isThongBao":true}' });
  const app = t.app;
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
  await t.restart({ language: '1', caidat: '{"isNgonNgu":1,"isThongBao":true}' });
  const next = t.app;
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

// Every handler fed random answers of wrong shapes: nothing escapes, the state stays a valid
// state of its type, and the store only ever receives the `data` of a successful answer.
import * as fc from 'fast-check';

import { envelope, garbage, items, shaped } from '@/test_support/answer_shapes';
import { setUpContainerTests } from '@/test_support/containers';
import { ok, storedValues, type CannedApi } from '@/test_support/fake_api';
import { newsPageUrl } from '@/bloc/tintuc/tintuc_bloc';

function load() {
  const req = <T>(path: string): T => require(path) as T;
  const { TrangChuBloc } = req<typeof import('./trangchu_bloc')>('./trangchu_bloc');
  const { TranDauBloc } = req<typeof import('./trandau_bloc')>('./trandau_bloc');
  const { TheoDoiBloc } = req<typeof import('@/bloc/theodoi/theodoi_bloc')>(
    '@/bloc/theodoi/theodoi_bloc',
  );
  const { TinTucBloc } = req<typeof import('@/bloc/tintuc/tintuc_bloc')>(
    '@/bloc/tintuc/tintuc_bloc',
  );
  const { CaiDatBloc } = req<typeof import('@/bloc/caidat/caidat_bloc')>(
    '@/bloc/caidat/caidat_bloc',
  );
  return {
    trangchu: new TrangChuBloc(),
    trandau: new TranDauBloc(),
    theodoi: new TheoDoiBloc(),
    tintuc: new TinTucBloc(),
    caidat: new CaiDatBloc(),
    home: req<typeof import('./trangchu_event')>('./trangchu_event'),
    match: req<typeof import('./trandau_event')>('./trandau_event'),
    follow: req<typeof import('@/bloc/theodoi/theodoi_event')>('@/bloc/theodoi/theodoi_event'),
    news: req<typeof import('@/bloc/tintuc/tintuc_event')>('@/bloc/tintuc/tintuc_event'),
    settings: req<typeof import('@/bloc/caidat/caidat_event')>('@/bloc/caidat/caidat_event'),
  };
}
const t = setUpContainerTests(load);
type App = typeof t.app;
type AnyBloc = App['trangchu'] | App['trandau'] | App['theodoi'] | App['tintuc'] | App['caidat'];

const C = { screen: 'property' };
const DAY = '2026/05/01';

interface Target {
  name: string;
  path: string;
  data: fc.Arbitrary<unknown>;
  run: (app: App) => Promise<void>;
  /** Good answers given first (a first page before a further page). */
  prime?: (app: App, api: CannedApi) => Promise<void>;
  cacheKey?: string;
}

/**
 * An answer's `data`: the keys in `lists` mostly arrays of items of any shape, the `others`
 * anything; any key may be missing.
 */
const page = (lists: string[], others: string[] = []) =>
  fc.record(
    Object.fromEntries([
      ...lists.map((key) => [
        key,
        fc.oneof(
          { weight: 3, arbitrary: fc.array(garbage, { maxLength: 3 }) },
          { weight: 1, arbitrary: garbage },
        ),
      ]),
      ...others.map((key) => [key, garbage]),
    ]),
    { requiredKeys: [] },
  );

/** A successful answer of `data` as often as an envelope of any shape. */
const answerOf = (data: fc.Arbitrary<unknown>) => fc.oneof(data.map(ok), envelope(data));

const fixturesPage = page(['banners', 'fixtures'], ['number']);
const primeRecent = async (app: App, api: CannedApi, isFuture: boolean) => {
  api.set('/api/recent-matches', ok({ number: 1, banners: [], fixtures: [{ id: 1 }] }));
  await app.trangchu.add(
    isFuture
      ? new app.home.TranDauGanDay_SapDienRaEvent(C, DAY)
      : new app.home.TranDauGanDay_DaDienRaEvent(C, DAY),
  );
};

const TARGETS: Target[] = [
  {
    name: 'home banner',
    path: '/api/banner-top',
    data: shaped(['bannerTop']),
    run: (a) => a.trangchu.add(new a.home.BannerTrangChu_Event(C)),
  },
  {
    name: 'leagues',
    path: '/api/leagues',
    data: page(['banners', 'leagues']),
    run: (a) => a.trangchu.add(new a.home.GiaiDau_DanhSachEvent(C)),
    cacheKey: 'giaiDau',
  },
  {
    name: 'upcoming, first page',
    path: '/api/recent-matches',
    data: fixturesPage,
    run: (a) => a.trangchu.add(new a.home.TranDauGanDay_SapDienRaEvent(C, DAY)),
    cacheKey: 'trandau_ganday_sapdienra',
  },
  {
    name: 'finished, first page',
    path: '/api/recent-matches',
    data: fixturesPage,
    run: (a) => a.trangchu.add(new a.home.TranDauGanDay_DaDienRaEvent(C, DAY)),
    cacheKey: 'trandau_ganday_dadienra',
  },
  {
    name: 'upcoming, further page',
    path: '/api/recent-matches',
    data: fixturesPage,
    prime: (a, api) => primeRecent(a, api, true),
    run: (a) => a.trangchu.add(new a.home.TranDauGanDay_SapDienRa_LoadMoreEvent(C, DAY)),
  },
  {
    name: 'finished, further page',
    path: '/api/recent-matches',
    data: fixturesPage,
    prime: (a, api) => primeRecent(a, api, false),
    run: (a) => a.trangchu.add(new a.home.TranDauGanDay_DaDienRa_LoadMoreEvent(C, DAY)),
  },
  {
    name: 'timeline',
    path: '/api/time-line',
    data: page(['banners', 'events', 'statics', 'standings'], ['fixture']),
    run: (a) => a.trandau.add(new a.match.TimeLine_Event(C, 1)),
  },
  {
    name: 'line-ups',
    path: '/api/line-up',
    data: page(['localteams', 'visitorteams']),
    run: (a) => a.trandau.add(new a.match.DoiHinh_Event(C, 1)),
  },
  {
    name: 'league table',
    path: '/api/standing',
    data: page(['standings']),
    run: (a) => a.trandau.add(new a.match.ThuHang_Event(C, 1)),
  },
  {
    name: 'not-started match',
    path: '/api/fixture/not-started/time-line',
    data: page(
      [
        'banners',
        'player_strikers',
        'player_midfielders',
        'player_defenders',
        'fixture_localteams',
        'fixture_visitorteams',
        'fixture',
        'matchs',
      ],
      ['win', 'lost', 'draw'],
    ),
    run: (a) => a.trandau.add(new a.match.TranDau_ChuaBatDau_Event(C, 1)),
  },
  {
    name: 'head-to-head',
    path: '/api/league/season/team/fixture',
    data: page(['fixture_localteams', 'fixture_visitorteams']),
    run: (a) => a.trandau.add(new a.match.TyLe_ThamKhao_XuHuong_Event(C, 1)),
  },
  {
    name: 'odds, first page',
    path: '/api/odd',
    data: items(['market']),
    run: (a) => a.trandau.add(new a.match.TyLe_Event(C, 1)),
  },
  {
    name: 'odds, further page',
    path: '/api/odd',
    data: items(['market']),
    prime: async (a, api) => {
      api.set('/api/odd', ok([{ market: 1 }]));
      await a.trandau.add(new a.match.TyLe_Event(C, 1));
    },
    run: (a) => a.trandau.add(new a.match.TyLe_LoadMore_Event(C, 1)),
  },
  {
    name: 'follow lists',
    path: '/api/follows',
    data: page(['team_Follows', 'team_Tops', 'team_Seasons']),
    run: (a) => a.theodoi.add(new a.follow.TheoDoi_DanhSach_Event(C)),
    cacheKey: 'theodoi',
  },
  {
    name: 'follow / unfollow',
    path: '/api/follow',
    data: garbage,
    run: (a) => a.theodoi.add(new a.follow.TheoDoi_Change_Event(C, 3, () => undefined)),
  },
  {
    name: 'news',
    path: '/api/news',
    data: items(['kind_New', 'link']).map((list) =>
      list.map((item) =>
        typeof item === 'object' && item !== null && 'kind_New' in item
          ? { ...item, kind_New: { name: (item as { kind_New: unknown }).kind_New } }
          : item,
      ),
    ),
    cacheKey: 'tintuc',
    run: (a) => a.tintuc.add(new a.news.TinTuc_ThongTin(C)),
  },
  {
    name: 'notifications switch',
    path: '/api/device/status',
    data: garbage,
    run: (a) => a.caidat.add(new a.settings.ThongBao_Change(C, () => undefined)),
  },
  {
    name: 'policy',
    path: '/api/policy',
    data: shaped(['content']),
    run: (a) => a.caidat.add(new a.settings.ChinhSach_Event(C)),
  },
  {
    name: 'product information',
    path: '/api/app-info',
    data: shaped(['content']),
    run: (a) => a.caidat.add(new a.settings.ThongTin_SanPham_Event(C)),
  },
];

/**
 * Where in `value` a record holds something no screen may show: undefined, a number that is not
 * finite, or anything but plain data (texts, numbers, flags, null, arrays and objects of them).
 */
function flaws(value: unknown, path = ''): string[] {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return [];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path}: ${value}`];
  if (Array.isArray(value)) return value.flatMap((item, i) => flaws(item, `${path}[${i}]`));
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.entries(value).flatMap(([key, item]) => flaws(item, `${path}.${key}`));
  }
  return [`${path}: ${typeof value}`];
}

/**
 * Every field keeps the kind of its initial value, counters stay whole numbers, and the lists
 * hold records of plain, defined data.
 */
function expectValid(bloc: AnyBloc, initial: Record<string, unknown>): void {
  const state = bloc.state as unknown as Record<string, unknown>;
  expect(Object.keys(state).sort()).toEqual(Object.keys(initial).sort());
  for (const [key, start] of Object.entries(initial)) {
    const value = state[key];
    if (Array.isArray(start)) {
      expect(Array.isArray(value)).toBe(true);
      expect(flaws(value, key)).toEqual([]);
    } else if (typeof start === 'number') {
      expect(Number.isSafeInteger(value)).toBe(true);
    } else {
      expect(typeof value).toBe(typeof start);
    }
  }
  if ('newsPages' in state) {
    const { newsTitles, newsPages } = bloc.state as App['tintuc']['state'];
    expect(newsTitles.every((title) => typeof title === 'string')).toBe(true);
    expect(newsPages).toHaveLength(newsTitles.length);
    for (const page of newsPages) expect(newsPageUrl(page.url)).toBe(page.url);
  }
}

function initialOf(app: App): Map<AnyBloc, Record<string, unknown>> {
  const blocs = [app.trangchu, app.trandau, app.theodoi, app.tintuc, app.caidat];
  return new Map(blocs.map((bloc) => [bloc, { ...bloc.state }]));
}

describe('server answers of any shape', () => {
  it.each(TARGETS.map((target) => [target.name, target] as const))(
    '%s',
    async (_name, target) => {
      const { app, api } = t;
      const initial = initialOf(app);
      await fc.assert(
        fc.asyncProperty(answerOf(target.data), async (answer) => {
          await target.prime?.(app, api);
          const sent = JSON.parse(JSON.stringify(answer)) as unknown;
          const before = await storedValues();
          const warnedBefore = t.warnings.length;
          app.snackbar.clear();
          api.set(target.path, JSON.stringify(sent));

          await expect(target.run(app)).resolves.toBeUndefined();

          for (const [bloc, start] of initial) expectValid(bloc, start);
          const after = await storedValues();
          const envelope_ = typeof sent === 'object' && sent !== null ? sent : {};
          const { status, data, msg } = envelope_ as Record<string, unknown>;
          const success = status === 1; // the API speaks integers: a text status is malformed
          for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
            if (after[key] === before[key]) continue;
            expect(success).toBe(true);
            expect(t.warnings.length).toBe(warnedBefore);
            if (target.cacheKey && key === `${target.cacheKey}_at`) {
              // beside a stored first page: when it was fetched (ms since 1970)
              expect(after[key]).toMatch(/^[1-9]\d*$/);
              continue;
            }
            expect(key).toBe(target.cacheKey);
            expect(after[key]).toBe(JSON.stringify(data));
          }
          const shown = app.snackbar.current();
          if (status === 0) {
            expect(shown).not.toBeNull();
            if (typeof msg === 'string') expect(shown?.text).toBe(msg);
          } else {
            expect(shown).toBeNull();
          }
        }),
        { numRuns: 40 },
      );
    },
    30000,
  );
});

describe('stored text of any shape', () => {
  const storedText = fc.oneof(
    fc.string({ maxLength: 10 }),
    garbage.map((value) => JSON.stringify(value)),
    shaped([
      'number',
      'banners',
      'fixtures',
      'leagues',
      'team_Follows',
      'team_Tops',
      'team_Seasons',
      'isNgonNgu',
      'isThongBao',
    ]).map((value) => JSON.stringify(value)),
  );
  const CACHES: [string, (app: App) => Promise<void>][] = [
    ['giaiDau', (a) => a.trangchu.add(new a.home.GiaiDau_CaCheEvent(C))],
    [
      'trandau_ganday_sapdienra',
      (a) => a.trangchu.add(new a.home.TranDauGanDay_SapDienRa_CaCheEvent(C)),
    ],
    [
      'trandau_ganday_dadienra',
      (a) => a.trangchu.add(new a.home.TranDauGanDay_DaDienRa_CaCheEvent(C)),
    ],
    ['theodoi', (a) => a.theodoi.add(new a.follow.TheoDoi_DanhSach_Cache_Event(C))],
    ['caidat', (a) => a.caidat.add(new a.settings.CaiDat_CacheEvent(C))],
  ];

  it.each(CACHES)(
    '%s',
    async (key, run) => {
      await fc.assert(
        fc.asyncProperty(
          storedText,
          fc.option(fc.constantFrom('0', '1', 'x')),
          async (text, language) => {
            // (The store's test stand-in keeps no empty text: an empty value reads as absent.)
            const stored: Record<string, string> = text === '' ? {} : { [key]: text };
            if (language !== null) stored.language = language;
            await t.restart(stored);
            const initial = initialOf(t.app);
            await expect(run(t.app)).resolves.toBeUndefined();
            for (const [bloc, start] of initial) expectValid(bloc, start);
            const after = await storedValues();
            if (key === 'caidat' && text === '') {
              const lang = language === '1' ? 1 : 0;
              expect(after.caidat).toBe(JSON.stringify({ isNgonNgu: lang, isThongBao: true }));
            } else {
              expect(after).toEqual(stored);
            }
            expect(t.app.snackbar.current()).toBeNull();
          },
        ),
        { numRuns: 30 },
      );
    },
    30000,
  );
});

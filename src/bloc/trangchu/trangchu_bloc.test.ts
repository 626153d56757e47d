/*
 * Feeds events to the home container and the match container and checks what each leaves in its
 * state, in storage, in the request's status and in the error bar. A table with one entry per kind
 * of request holds a good answer, the fields it must show and malformed answers; both the success
 * tests and the refusal tests are generated from it, so a new entry gets both. The two states are
 * merged into one flat record and each event is routed to the container that handles it, which
 * lets one test body serve both. Separate suites cover the device identity, the paging and stored
 * pages of the recent-match lists, and the leagues cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDayGroup, readFixture } from '@/models/data/fixtures';
import {
  readEarlierMatch,
  readEvent,
  readKeyPlayer,
  readLineUpEntry,
  readMatchFacts,
  readStatistics,
} from '@/models/data/match';
import { statuses, watchRequest } from '@/test_support/requests';
import type { BlocEvent } from '@/bloc/bloc';
import type { TrangChuFields } from './trangchu_state';
import type { TranDauFields } from './trandau_state';
import { closedPort, ok, storedValues } from '@/test_support/fake_api';
import { setUpContainerTests } from '@/test_support/containers';

// The home container and the match container, each fed its own events.
type Events = typeof import('./trangchu_event') & typeof import('./trandau_event');
type Fields = TrangChuFields & TranDauFields;

/**
 * The modules are required on each call instead of being imported at the top, so they come from
 * the module registry in force at that moment; the `import type` lines above load nothing. Tests
 * also call this directly to get untouched containers whose fields serve as the expected initial
 * values.
 */
function load() {
  const { TrangChuBloc } = require('./trangchu_bloc') as typeof import('./trangchu_bloc');
  const { TranDauBloc } = require('./trandau_bloc') as typeof import('./trandau_bloc');
  // The event classes are loaded in the same call as the containers. Handlers are registered by
  // class and `containerOf` uses `instanceof`, so an event built from another load of the event
  // module would not be recognised.
  return {
    bloc: new TrangChuBloc(),
    match: new TranDauBloc(),
    ev: {
      ...(require('./trangchu_event') as typeof import('./trangchu_event')),
      ...(require('./trandau_event') as typeof import('./trandau_event')),
    } as Events,
    secure: require('expo-secure-store') as typeof import('expo-secure-store'),
  };
}

const CONTEXT = { screen: 'test' };
const DAY = '2026/05/01';
/**
 * Expected in the bar both when no connection is made and when the body cannot be decoded as JSON.
 */
const NETWORK = 'Đường truyền mạng không ổn định!';

const t = setUpContainerTests(load);

/** Both containers' fields in one record (no field name is in both). */
const fields = (app: Pick<typeof t.app, 'bloc' | 'match'> = t.app): Fields => ({
  ...app.bloc.state,
  ...app.match.state,
});
/** The container that handles `event`: the match container its own events, the home one the rest. */
const containerOf = (event: BlocEvent) =>
  (event instanceof t.app.ev.TranDauEvent ? t.app.match : t.app.bloc) as {
    /**
     * The two containers accept different event types, so the cast gives them one common `add`.
     * The compiler therefore no longer checks that an event suits its container; the `instanceof`
     * test above is what decides it.
     */
    add(event: BlocEvent): Promise<void>;
  } & Parameters<typeof watchRequest>[0];
/** `count` day groups of one match each, as the server sends them: days `from` on, match ids too. */
const days = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    dateTime: `2026-05-${String(from + i).padStart(2, '0')}`,
    data: [{ id: from + i, localteam: { id: 100 + from + i, name: `Home ${from + i}` } }],
  }));
/** The same as the container holds them. */
const dayRecords = (from: number, count: number) => days(from, count).map(readDayGroup);
/**
 * Numbers and texts are mixed on purpose of the check: id '7' must be read as 7 and the away score
 * '0' as 0, while minute 12 becomes the clock text "12'". The id equals the one the time-line
 * event asks for.
 */
const TIMELINE_FIXTURE = {
  id: '7',
  isEnd: 1,
  status: 'LIVE',
  minute: 12,
  localteam_score: 1,
  visitorteam_score: '0',
};
const BANNER = { logo_path: 'https://img.test/b.png', link: 'https://ad.test/' };
/**
 * `BANNER` after reading: `logo_path` becomes `picture`. A banner sent without a link reads as
 * link null, and one without a picture as an empty text.
 */
const BANNER_RECORD = { picture: 'https://img.test/b.png', link: 'https://ad.test/' };
// items of the match answers, as sent
const EVENT = { type: 'goal', minute: '12', team_id: 7, player: { name: 'Scorer' } };
const TABLE_ROW = {
  position: 1,
  team: { name: 'Home FC' },
  overall: { games_played: 9 },
  points: '21',
};
/**
 * `TABLE_ROW` after reading: table cells are held as texts, so 9 games played becomes '9', and a
 * cell that was not sent becomes an empty text instead of a zero.
 */
const TABLE_ROW_RECORD = {
  position: '1',
  teamName: 'Home FC',
  teamLogo: '',
  played: '9',
  goalsScored: '',
  goalsAgainst: '',
  points: '21',
};
const PLAYER = { team_id: 7, player: { name: 'Keeper', number: 1 }, coach: { common_name: 'C' } };
/**
 * The number tells the three position lists apart: strikers get 1, midfielders 2 and defenders 3,
 * so an answer read into the wrong list fails the comparison.
 */
const keyPlayer = (number: number) => ({ team_id: 7, name: `Player ${number}`, number, goals: 2 });
/**
 * Only the date differs between these matches, which is enough to show that home form, away form
 * and earlier meetings each land in their own field.
 */
const earlier = (date: string) => ({
  localteam: { id: 7, name: 'Home FC' },
  visitorteam_id: 8,
  localteam_score: 2,
  visitorteam_score: '1',
  date,
});
const FACTS = { round_name: '12', venue_name: 'Mỹ Đình', leagues: { name: 'V.League' } };
/**
 * Bookmakers and their odds are nested under `data` as sent; the container holds them flattened
 * into `bookmakers` and `rows`, with an empty `line` where none was sent.
 */
const MARKET = {
  name: '1X2',
  bookmaker: { data: [{ name: 'Bet', odds: { data: [{ label: '1', value: '1.90' }] } }] },
};

/** One handler that asks the server, with a good answer and answers it must refuse. */
interface Family {
  name: string;
  path: string;
  /**
   * Takes the event classes as an argument because the table is built while the module loads,
   * whereas the classes must come from the app the running test uses.
   */
  event: (ev: Events) => BlocEvent;
  data: unknown;
  /**
   * Must list every field the good answer changes: the success test lays these over the initial
   * fields and compares the whole record, so a change left out here fails the test.
   */
  shows: Partial<Fields>;
  /**
   * Storage key of the cached answer. Without it the success test expects storage to stay empty,
   * so an entry that caches must name its key.
   */
  cacheKey?: string;
  /** Every field it sets is emptied at once, before the answer (a new match opened). */
  clears?: boolean;
  /** The field that tells how old the list's data are once asking again has failed (status 0
   * or no network); their fetch time is stored beside the cache. */
  asOf?: keyof Fields;
  /**
   * Pairs of a label and a malformed `data`. Each is sent in an otherwise successful envelope, so
   * the refusal can only come from the shape.
   */
  wrong: [string, unknown][];
}

const FAMILIES: Family[] = [
  {
    name: 'home banner',
    path: '/api/banner-top',
    event: (ev) => new ev.BannerTrangChu_Event(CONTEXT),
    data: { bannerTop: 'https://img.test/top.png' },
    shows: { bannerTop: 'https://img.test/top.png' },
    wrong: [
      ['data null', null],
      ['data an array', []],
      ['bannerTop a number', { bannerTop: 5 }],
    ],
  },
  {
    name: 'leagues',
    path: '/api/leagues',
    event: (ev) => new ev.GiaiDau_DanhSachEvent(CONTEXT),
    data: {
      banners: [BANNER, { link: 3 }],
      leagues: [
        { leagues: { name: 'Premier', logo_path: 'p.png' }, fixtures: [{ id: 4, isEnd: '1' }] },
        7,
      ],
    },
    // a league item of another kind reads as a league without name or matches
    shows: {
      bannerGiaiDau: [BANNER_RECORD, { picture: '', link: null }],
      leagues: [
        { name: 'Premier', logo: 'p.png', fixtures: [readFixture({ id: 4, isEnd: 1 })] },
        { name: '', logo: '', fixtures: [] },
      ],
    },
    cacheKey: 'giaiDau',
    wrong: [
      ['data a text', 'x'],
      ['leagues an object', { banners: [], leagues: {} }],
      ['banners a text', { banners: 'x', leagues: [] }],
    ],
  },
  ...(['SapDienRa', 'DaDienRa'] as const).map((list): Family => ({
    name: `recent matches ${list}, first page`,
    path: '/api/recent-matches',
    // Both lists ask the same path and differ in the fields they fill and the key they are stored
    // under. Three day groups leave the end flag false: a short page does not end the list, only
    // an empty one does, as the paging suite shows. The counter '4' is read as the number 4.
    event: (ev) =>
      list === 'SapDienRa'
        ? new ev.TranDauGanDay_SapDienRaEvent(CONTEXT, DAY)
        : new ev.TranDauGanDay_DaDienRaEvent(CONTEXT, DAY),
    data: { number: '4', banners: [BANNER], fixtures: days(1, 3) },
    shows:
      list === 'SapDienRa'
        ? {
            numberSapDienra: 4,
            bannersSapDienra: [BANNER_RECORD],
            fixturesSapDienRa: dayRecords(1, 3),
            isLoadingFixturesSapDienRa: false,
            hasReachedMaxFixturesSapDienRa: false,
            isLoadMoreFixturesSapDienRa: true,
          }
        : {
            numberDaDienra: 4,
            bannersDaDienra: [BANNER_RECORD],
            fixturesDaDienRa: dayRecords(1, 3),
            isLoadingFixturesDaDienRa: false,
            hasReachedMaxFixturesDaDienRa: false,
            isLoadMoreFixturesDaDienRa: true,
          },
    cacheKey: list === 'SapDienRa' ? 'trandau_ganday_sapdienra' : 'trandau_ganday_dadienra',
    asOf: list === 'SapDienRa' ? 'asOfSapDienra' : 'asOfDaDienra',
    wrong: [
      ['fixtures missing', { number: 1, banners: [] }],
      ['fixtures an object', { number: 1, fixtures: {} }],
      ['number a word', { number: 'two', fixtures: [] }],
      ['number a fraction', { number: 1.5, fixtures: [] }],
      ['banners a number', { number: 1, banners: 3, fixtures: [] }],
    ],
  })),
  {
    name: 'timeline',
    path: '/api/time-line',
    // The handler resets its fields before it asks, so a refused answer leaves them at their
    // initial values, not at those of the good answer before. `clears` makes the refusal test
    // expect that.
    event: (ev) => new ev.TimeLine_Event(CONTEXT, 7),
    data: {
      banners: [BANNER],
      events: [EVENT, 5],
      statics: [{ possessiontime: '55' }, { possessiontime: 45 }],
      standings: [TABLE_ROW],
      fixture: TIMELINE_FIXTURE,
    },
    // an event that is not an object is left out
    shows: {
      bannersChiTietTranDau: [BANNER_RECORD],
      events: [readEvent(EVENT)],
      statics: [readStatistics({ possessiontime: '55' }), readStatistics({ possessiontime: 45 })],
      standings: [TABLE_ROW_RECORD],
      tranDau: {
        id: 7,
        homeScore: 1,
        awayScore: 0,
        clock: "12'",
        status: 'LIVE',
        endFlag: 1,
        item: readFixture(TIMELINE_FIXTURE),
      },
    },
    clears: true,
    wrong: [
      ['events an object', { events: {} }],
      ['data an array', [1]],
    ],
  },
  {
    name: 'line-ups',
    path: '/api/line-up',
    // No `clears` here: the line-up handler emits nothing before its answer, so a refusal leaves
    // the line-ups already shown in place.
    event: (ev) => new ev.DoiHinh_Event(CONTEXT, 7),
    data: { localteams: [PLAYER], visitorteams: [{ team_id: 8 }] },
    shows: {
      localteams: [readLineUpEntry(PLAYER)],
      visitorteams: [readLineUpEntry({ team_id: 8 })],
    },
    wrong: [['visitorteams a text', { localteams: [], visitorteams: 'x' }]],
  },
  {
    name: 'league table',
    path: '/api/standing',
    event: (ev) => new ev.ThuHang_Event(CONTEXT, 7),
    data: { standings: [TABLE_ROW] },
    shows: { standingsThuHang: [TABLE_ROW_RECORD] },
    wrong: [['standings true', { standings: true }]],
  },
  {
    name: 'not-started match',
    path: '/api/fixture/not-started/time-line',
    // Like the time-line, this handler empties its fields before asking. The counts may come as
    // texts ('1' is read as 1), but a word or an array makes the whole answer refused.
    event: (ev) => new ev.TranDau_ChuaBatDau_Event(CONTEXT, 7),
    data: {
      banners: [BANNER],
      player_strikers: [keyPlayer(1)],
      player_midfielders: [keyPlayer(2)],
      player_defenders: [keyPlayer(3)],
      fixture_localteams: [earlier('2026-04-01')],
      fixture_visitorteams: [earlier('2026-04-02')],
      fixture: [FACTS],
      matchs: [earlier('2025-10-01')],
      win: 3,
      lost: '1',
      draw: 2,
    },
    shows: {
      bannersChuaBatDau: [BANNER_RECORD],
      player_strikers: [readKeyPlayer(keyPlayer(1))],
      player_midfielders: [readKeyPlayer(keyPlayer(2))],
      player_defenders: [readKeyPlayer(keyPlayer(3))],
      fixture_localteams: [readEarlierMatch(earlier('2026-04-01'))],
      fixture_visitorteams: [readEarlierMatch(earlier('2026-04-02'))],
      fixture: [readMatchFacts(FACTS)],
      matchs: [readEarlierMatch(earlier('2025-10-01'))],
      win: 3,
      lost: 1,
      draw: 2,
    },
    clears: true,
    wrong: [
      ['win a word', { win: 'many' }],
      ['draw an array', { draw: [2] }],
      ['matchs an object', { matchs: { m: 1 } }],
    ],
  },
  {
    name: 'head-to-head matches',
    path: '/api/league/season/team/fixture',
    event: (ev) => new ev.TyLe_ThamKhao_XuHuong_Event(CONTEXT, 7),
    data: {
      fixture_localteams: [earlier('2026-04-01')],
      fixture_visitorteams: [earlier('2026-04-02')],
    },
    shows: {
      fixture_localteamsTyLe: [readEarlierMatch(earlier('2026-04-01'))],
      fixture_visitorteamsTyLe: [readEarlierMatch(earlier('2026-04-02'))],
    },
    wrong: [['fixture_localteams a number', { fixture_localteams: 1 }]],
  },
  {
    name: 'odds, first page',
    path: '/api/odd',
    // The item 'odd' is not an object and reads as a market without name or bookmakers, whereas
    // the time-line drops such an event. Keeping it matters for paging: the next page is asked for
    // by the number of markets held, here 2.
    event: (ev) => new ev.TyLe_Event(CONTEXT, 7),
    data: [MARKET, 'odd'],
    shows: {
      tyLe: [
        {
          name: '1X2',
          bookmakers: [{ name: 'Bet', rows: [{ label: '1', value: '1.90', line: '' }] }],
        },
        { name: '', bookmakers: [] },
      ],
      isLoadMoreTyLe: true,
      hasReachedMaxTyLe: false,
    },
    wrong: [
      ['data an object', { market: 1 }],
      ['data null', null],
    ],
  },
];

/** The fields `family` sets, as a new container holds them, for a family that clears them. */
function emptied(family: Family): Partial<Fields> {
  // An empty result means the family keeps its fields, so spreading it over the earlier fields
  // changes nothing.
  if (!family.clears) return {};
  // Spreading a state copies its fields because they are assigned as own properties, while the
  // methods stay on the prototype. The values come from newly made containers, not from the ones
  // under test, which already hold a good answer.
  const initial: Record<string, unknown> = { ...fields(load()) };
  return Object.fromEntries(Object.keys(family.shows).map((key) => [key, initial[key]]));
}

type Outcome =
  | 'status 0'
  | 'another status'
  | 'network failure'
  | 'status the text "1"'
  | `wrong shape: ${string}`;

/**
 * One row per family and refusal: four fixed ones plus one for each `wrong` entry, so the home
 * banner with its three gives seven. Status 0 and status 2 carry the good `data`, which proves
 * that the status alone decides. The null of the network failure is not sent; the test changes the
 * server address instead.
 */
const CASES: [string, Outcome, Family, unknown][] = FAMILIES.flatMap((family) => [
  [family.name, 'status 0', family, { status: 0, data: family.data, msg: 'Máy chủ bận' }],
  [family.name, 'another status', family, { status: 2, data: family.data, msg: 'ignored' }],
  [family.name, 'network failure', family, null],
  // The API speaks integers: a text status is as malformed as a wrong-shaped `data`.
  [family.name, 'status the text "1"', family, { status: '1', data: family.data, msg: '' }],
  ...family.wrong.map(([label, data]): [string, Outcome, Family, unknown] => [
    family.name,
    `wrong shape: ${label}`,
    family,
    ok(data),
  ]),
]);

describe('server handlers', () => {
  it.each(FAMILIES.map((family) => [family.name, family] as const))(
    '%s: a successful answer is shown (and stored where cached)',
    async (_name, family) => {
      const initial = fields();
      t.api.set(family.path, ok(family.data));
      const event = family.event(t.app.ev);
      // Watching has to begin before the event is added, since 'loading' is set during `add`
      // itself.
      const seen = watchRequest(containerOf(event), event.requestKey ?? '');
      // Not awaited yet, so that the next line can see the request while it is still running.
      const done = containerOf(event).add(event);
      expect(statuses(seen)).toEqual(['loading']); // at once, before any answer
      await done;
      expect(statuses(seen)).toEqual(['loading', 'success']);
      expect(fields()).toEqual({ ...initial, ...family.shows });
      // What is stored is the `data` as it was sent, not the records read from it. A list with
      // `asOf` also stores its fetch time, 13 digits of milliseconds, under the same key with
      // `_at` added; a family without a cache key must store nothing.
      expect(await storedValues()).toEqual({
        ...(family.cacheKey && { [family.cacheKey]: JSON.stringify(family.data) }),
        ...(family.asOf && { [`${family.cacheKey}_at`]: expect.stringMatching(/^\d{13}$/) }),
      });
      expect(t.app.snackbar.current()).toBeNull();
      expect(t.warnings).toEqual([]);
    },
  );

  it.each(CASES)('%s: %s changes nothing', async (_name, outcome, family, answer) => {
    // A good answer comes first so that there is something to lose: on empty containers a handler
    // that wrongly cleared its fields would go unnoticed.
    t.api.set(family.path, ok(family.data));
    const first = family.event(t.app.ev);
    await containerOf(first).add(first);
    const before = fields();
    const stored = await storedValues();
    // Emptied so that a text found in the bar later can only come from the second request.
    t.app.snackbar.clear();

    // This failure is no answer at all: the request is sent to an address that does not reply. It
    // relies on the address being read when the request is made, after the app was loaded.
    if (outcome === 'network failure') process.env.EXPO_PUBLIC_API_BASE_URL = await closedPort();
    else t.api.set(family.path, answer);
    const event = family.event(t.app.ev);
    const seen = watchRequest(containerOf(event), event.requestKey ?? '');
    await containerOf(event).add(event);

    // the request ends as a failure, with the message shown, whatever the data did
    const shownText =
      outcome === 'status 0' ? 'Máy chủ bận' : outcome === 'network failure' ? NETWORK : null;
    // The first entry is the status the key already had when watching began, left by the good
    // answer. A failure carries a text only for status 0 and for the network; other refusals end
    // as a plain 'failure'.
    expect(statuses(seen)).toEqual([
      'success', // the good answer before
      'loading',
      shownText === null ? 'failure' : `failure: ${shownText}`,
    ]);
    // Only status 0 and a network failure mark the list as old. Another status or a malformed
    // answer leaves the `asOf` field as it was.
    const old = family.asOf && (outcome === 'status 0' || outcome === 'network failure');
    // The order of the spreads matters: the fields before, then the emptied ones over them, and
    // last the age of the list, which is the stored fetch time turned into a number.
    expect(fields()).toEqual({
      ...before,
      ...emptied(family),
      ...(old && { [family.asOf!]: Number(stored[`${family.cacheKey}_at`]) }),
    });
    // Covers the fetch time too: a failed request must not make the stored page look newer than it
    // is.
    expect(await storedValues()).toEqual(stored);
    const shown =
      outcome === 'status 0' ? 'Máy chủ bận' : outcome === 'network failure' ? NETWORK : null;
    expect(t.app.snackbar.current()?.text ?? null).toBe(shown);
    // A warning is logged just for malformed answers, that is a wrong-shaped `data` or the text
    // status, whose label contains 'text'. Status 0, another status and a lost network are
    // expected outcomes and log none.
    expect(t.warnings.length > 0).toBe(
      outcome.startsWith('wrong shape') || outcome.includes('text'),
    );
  });

  it.each<[string, unknown]>([
    ['not JSON', '<html>'],
    ['an array', [1, 2]],
    ['a number', 7],
  ])('an answer that is %s changes nothing and shows no bar', async (_label, body) => {
    // The body is set bare, without the envelope `ok` adds, so it is the answer itself that cannot
    // be read.
    t.api.set('/api/leagues', body);
    await t.app.bloc.add(new t.app.ev.GiaiDau_DanhSachEvent(CONTEXT));
    expect(fields()).toEqual(fields(load()));
    expect(await storedValues()).toEqual({});
    // Undecodable text is the gateway's failure; valid JSON of another shape is refused silently.
    expect(t.app.snackbar.current()?.text ?? null).toBe(body === '<html>' ? NETWORK : null);
  });
});

describe('device identity', () => {
  it('is found once at start (a stored one kept as it is, not written again), then the lists ask with it', async () => {
    // The quote inside the value would show up any slip in JSON quoting or in building the query.
    await t.app.identity.keep('tok"en'); // an earlier run's
    const writes = jest.spyOn(t.app.secure, 'setItemAsync');
    // `spyOn` hands back an existing mock together with its recorded calls, so without clearing,
    // the write made by `keep` above could be counted.
    writes.mockClear();
    let seen = '';
    await t.app.bloc.add(
      new t.app.ev.Get_IdentifiEvent(CONTEXT, () => {
        // Read inside the callback: it shows that the identity is already known when the callback
        // runs, which is where the lists would be asked for.
        seen = t.app.identity.current();
      }),
    );
    expect(seen).toBe('tok"en');
    expect(writes).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('device')).toBeNull();

    t.api.set('/api/recent-matches', ok({ number: 1, banners: [], fixtures: [] }));
    await t.app.bloc.add(new t.app.ev.TranDauGanDay_SapDienRaEvent(CONTEXT, DAY));
    // A first page is asked for with counter '0', and the query carries the identity unchanged,
    // without the quotes of its stored JSON form.
    expect(t.api.queries('/api/recent-matches')).toEqual([
      { date: DAY, isFuture: '1', number: '0', deviceID: 'tok"en' },
    ]);
  });

  it('a new identity is written once, as a JSON text in secure storage', async () => {
    const writes = jest.spyOn(t.app.secure, 'setItemAsync');
    writes.mockClear();
    await t.app.identity.keep('new"one');
    await t.app.identity.keep('new"one');
    // A single recorded call for two `keep` calls: the second, with the same value, writes
    // nothing.
    expect(writes.mock.calls).toEqual([['device', JSON.stringify('new"one')]]);
    expect(t.app.identity.current()).toBe('new"one');
  });
});

describe('recent-match lists', () => {
  const LISTS = [
    {
      name: 'upcoming',
      isFuture: '1',
      first: (ev: Events) => new ev.TranDauGanDay_SapDienRaEvent(CONTEXT, DAY),
      more: (ev: Events) => new ev.TranDauGanDay_SapDienRa_LoadMoreEvent(CONTEXT, DAY),
      cache: (ev: Events) => new ev.TranDauGanDay_SapDienRa_CaCheEvent(CONTEXT),
      key: 'trandau_ganday_sapdienra',
      // Gives the differently named fields of the two lists common names, so each test below is
      // written once and run for both.
      pick: (s: Fields) => ({
        number: s.numberSapDienra,
        banners: s.bannersSapDienra,
        fixtures: s.fixturesSapDienRa,
        loading: s.isLoadingFixturesSapDienRa,
        end: s.hasReachedMaxFixturesSapDienRa,
        more: s.isLoadMoreFixturesSapDienRa,
      }),
    },
    {
      name: 'finished',
      isFuture: '0',
      first: (ev: Events) => new ev.TranDauGanDay_DaDienRaEvent(CONTEXT, DAY),
      more: (ev: Events) => new ev.TranDauGanDay_DaDienRa_LoadMoreEvent(CONTEXT, DAY),
      cache: (ev: Events) => new ev.TranDauGanDay_DaDienRa_CaCheEvent(CONTEXT),
      key: 'trandau_ganday_dadienra',
      pick: (s: Fields) => ({
        number: s.numberDaDienra,
        banners: s.bannersDaDienra,
        fixtures: s.fixturesDaDienRa,
        loading: s.isLoadingFixturesDaDienRa,
        end: s.hasReachedMaxFixturesDaDienRa,
        more: s.isLoadMoreFixturesDaDienRa,
      }),
    },
  ];
  const PATH = '/api/recent-matches';
  // `number` is the server's counter, which the next load-more sends back; it is independent of
  // how many day groups the page holds. `banner` tells one page from another.
  const page = (number: number, from: number, count: number, banner = 'p') =>
    ok({ number, banners: [{ logo_path: banner }], fixtures: days(from, count) });

  describe.each(LISTS)('$name', (list) => {
    // A function, because the state is replaced on every change; a value picked once would keep
    // showing the old one.
    const list_ = () => list.pick(fields());

    it('two pages of 10 give 20 in order, the second counter, and only page 1 is stored', async () => {
      t.api.set(PATH, page(5, 1, 10, 'first'));
      await t.app.bloc.add(list.first(t.app.ev));
      // The second page asks with '5', the counter of the first answer, not with the 10 groups
      // held. Days 11 to 20 are appended to days 1 to 10, while the counter and the banners are
      // replaced by those of the newer answer.
      t.api.set(PATH, page(9, 11, 10, 'second'));
      await t.app.bloc.add(list.more(t.app.ev));

      expect(list_()).toEqual({
        number: 9,
        banners: [{ picture: 'second', link: null }],
        fixtures: dayRecords(1, 20),
        loading: false,
        end: false,
        more: true,
      });
      expect(t.api.queries(PATH).map((q) => [q.isFuture, q.number])).toEqual([
        [list.isFuture, '0'],
        [list.isFuture, '5'],
      ]);
      expect(await AsyncStorage.getItem(list.key)).toBe(
        JSON.stringify(page(5, 1, 10, 'first').data),
      );
    });

    it('the first page again keeps the records of the days and matches that did not change', async () => {
      t.api.set(PATH, page(1, 1, 3));
      await t.app.bloc.add(list.first(t.app.ev));
      const before = list_().fixtures;
      // `days` builds new objects on every call, so records that are the same object afterwards
      // must have been kept by the container. Only the second day gets another match: its group is
      // replaced, but the match it already had keeps its record.
      const changed = days(1, 3);
      changed[1].data.push({ id: 99, localteam: { id: 1, name: 'New' } });
      t.api.set(PATH, ok({ number: 1, banners: [], fixtures: changed }));
      await t.app.bloc.add(list.first(t.app.ev));
      const after = list_().fixtures;
      expect(after[0]).toBe(before[0]);
      expect(after[2]).toBe(before[2]);
      expect(after[1]).not.toBe(before[1]);
      expect(after[1].fixtures[0]).toBe(before[1].fixtures[0]);
      expect(after[1].fixtures[1]).toMatchObject({ id: 99, home: { name: 'New' } });
    });

    it('an empty first page ends the list: load-more asks nothing', async () => {
      t.api.set(PATH, ok({ number: 0, banners: [], fixtures: [] }));
      await t.app.bloc.add(list.first(t.app.ev));
      await t.app.bloc.add(list.more(t.app.ev));
      expect(list_().end).toBe(true);
      expect(t.api.queries(PATH)).toHaveLength(1);
    });

    it('a second load-more while one is in flight is ignored', async () => {
      t.api.set(PATH, page(1, 1, 10));
      await t.app.bloc.add(list.first(t.app.ev));
      const release = t.api.hold(PATH);
      const one = t.app.bloc.add(list.more(t.app.ev));
      // Waits until the second request, counting the first page as one, has reached the server.
      // The other load-more is then sure to come while this one is unanswered.
      await t.api.arrived(PATH, 2);
      await t.app.bloc.add(list.more(t.app.ev));
      release();
      await one;
      expect(t.api.queries(PATH)).toHaveLength(2);
      expect(list_().fixtures).toHaveLength(20);
    });

    it.each<[string, unknown]>([
      ['status 0', { status: 0, data: {}, msg: 'X' }],
      ['another status', { status: 3, data: {}, msg: '' }],
      ['a wrong shape', ok({ number: 2, fixtures: 'none' })],
    ])('a further page failing with %s blocks paging until a refresh', async (_l, failure) => {
      t.api.set(PATH, page(1, 1, 10));
      await t.app.bloc.add(list.first(t.app.ev));
      t.api.set(PATH, failure);
      await t.app.bloc.add(list.more(t.app.ev));
      // The server would answer well again, yet the count of requests stays at 2: the failed page
      // leaves `more` false, and load-more then returns without asking.
      t.api.set(PATH, page(2, 11, 10));
      await t.app.bloc.add(list.more(t.app.ev));
      expect(t.api.queries(PATH)).toHaveLength(2);
      expect(list_()).toMatchObject({ fixtures: dayRecords(1, 10), more: false });

      // The server still answers with days 11 to 20, so the refreshed list starts with those. The
      // load-more after it brings the same ten days again and they are appended, which makes 20;
      // days are not matched between pages.
      await t.app.bloc.add(list.first(t.app.ev)); // the refresh
      expect(list_().more).toBe(true);
      await t.app.bloc.add(list.more(t.app.ev));
      expect(list_().fixtures).toHaveLength(20);
      expect(await AsyncStorage.getItem(list.key)).toBe(JSON.stringify(page(2, 11, 10).data));
    });

    it('first run, nothing stored: the list stays loading, then shows the network page', async () => {
      // Finding nothing stored must not end the loading state, or an empty list would show before
      // the network has answered. It is no error either, hence no warnings at the end.
      await t.app.bloc.add(list.cache(t.app.ev));
      expect(list_()).toMatchObject({ loading: true, fixtures: [] });
      t.api.set(PATH, page(1, 1, 2));
      await t.app.bloc.add(list.first(t.app.ev));
      expect(list_()).toMatchObject({ loading: false, fixtures: dayRecords(1, 2) });
      expect(t.warnings).toEqual([]);
    });

    it('the stored page shows what the network page showed', async () => {
      t.api.set(PATH, page(6, 1, 3));
      await t.app.bloc.add(list.first(t.app.ev));
      const shown = list_();
      // The stored values are read before the restart and handed to it, so the new run knows the
      // page only from storage. The comparison covers the counter, the banners and the paging
      // flags as well as the matches.
      await t.restart(await storedValues());
      await t.app.bloc.add(list.cache(t.app.ev));
      expect(list_()).toEqual(shown);
    });

    it.each([
      ['not JSON', '{oops'],
      ['null', 'null'],
      ['fixtures missing', '{"number":1}'],
    ])('a stored page that is %s changes nothing', async (_label, text) => {
      // The text 'null' is valid JSON and the last one is even an object, so parsing alone is not
      // enough: the stored page must pass the same kind of shape check as an answer.
      await t.restart({ [list.key]: text });
      const before = fields();
      await t.app.bloc.add(list.cache(t.app.ev));
      expect(fields()).toEqual(before);
    });
  });
});

describe('leagues cache', () => {
  it('shows the stored answer; absent, empty or broken text changes nothing', async () => {
    const data = {
      banners: [{ logo_path: 'l.png' }],
      leagues: [{ leagues: { name: 'L2' }, fixtures: [{ id: 9 }] }],
    };
    // `undefined` stands for a key that was not stored, as opposed to one holding an empty text.
    // Each text gets its own restart, so one case cannot affect the next.
    for (const text of [undefined, '', '[}', 'null']) {
      await t.restart(text === undefined ? {} : { giaiDau: text });
      await t.app.bloc.add(new t.app.ev.GiaiDau_CaCheEvent(CONTEXT));
      expect(fields()).toEqual(fields(load()));
    }
    await t.restart({ giaiDau: JSON.stringify(data) });
    await t.app.bloc.add(new t.app.ev.GiaiDau_CaCheEvent(CONTEXT));
    // The stored text is the answer as sent, so it goes through reading again: the missing link
    // becomes null and the missing logo an empty text.
    expect(fields()).toMatchObject({
      bannerGiaiDau: [{ picture: 'l.png', link: null }],
      leagues: [{ name: 'L2', logo: '', fixtures: [readFixture({ id: 9 })] }],
    });
  });
});

/*
 * Drives the open-match container and the home container through real requests to a canned server,
 * while a fake clock decides when their refreshes fall due. A test usually sets an answer, adds
 * events to load and start following, moves the clock, and then compares request counts and state.
 * Two kinds of time are therefore mixed: intervals pass on the fake clock, but answers need real
 * milliseconds to arrive, so a check made straight after moving the clock could run too early. The
 * clock and the visibility are shared by all tests, so following has to be stopped after each one.
 */
import type { TranDauFields } from './trandau_state';
import { setUpContainerTests } from '@/test_support/containers';
import { closedPort, ok } from '@/test_support/fake_api';
import { FakeClock, FakeVisibility } from '@/test_support/fake_refresh';

// The open match and the upcoming list kept up to date, on a fake clock and a fake app
// visibility, against a canned server.

type Events = typeof import('./trangchu_event') & typeof import('./trandau_event');

/**
 * Created once and never replaced, so its time carries over from test to test; a test that depends
 * on the time of day sets it first.
 */
const clock = new FakeClock();
const visibility = new FakeVisibility();

function load() {
  // Required when `load` runs, not at the top, so each call takes the containers and events from
  // the module registry as it stands at that moment.
  const { TrangChuBloc } = require('./trangchu_bloc') as typeof import('./trangchu_bloc');
  const { TranDauBloc } = require('./trandau_bloc') as typeof import('./trandau_bloc');
  // Both containers get the same clock and visibility. The object replaces the constructor's
  // default as a whole, so `TrangChuBloc` has no `network` here and takes `now()` from the fake
  // clock when it stores a page.
  return {
    bloc: new TrangChuBloc({ visibility, timers: clock }),
    match: new TranDauBloc({ visibility, timers: clock }),
    ev: {
      ...(require('./trangchu_event') as typeof import('./trangchu_event')),
      ...(require('./trandau_event') as typeof import('./trandau_event')),
    } as Events,
  };
}

const CONTEXT = { screen: 'test' };
const TIMELINE = '/api/time-line';
const LINEUP = '/api/line-up';
const RECENT = '/api/recent-matches';
const S = 1000;
const DAY = '2026/05/01';
const LIVE_MS = 30 * S;

const t = setUpContainerTests(load);
/**
 * States the match container has emitted since the list was last emptied, used to look at what was
 * shown between two checks.
 */
let seen: TranDauFields[];

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_TIMEOUT_MS = '1000';
  visibility.visible = true;
  seen = [];
  // A shallow copy fixes which arrays each state held at that moment; the arrays themselves are
  // not copied.
  t.app.match.subscribe((state) => seen.push({ ...state }));
});
// Without these stops a scheduler left by one test would still be on the shared clock and ask
// again during the next. Stopping the upcoming refresh when none was started does nothing.
afterEach(async () => {
  await t.app.match.add(new t.app.ev.LiveMatch_StopEvent(CONTEXT, 7));
  await t.app.bloc.add(new t.app.ev.UpcomingRefresh_StopEvent(CONTEXT));
});

const requests = (path: string) => t.api.queries(path).length;

/** Waits (in real time) until `check` holds: answers travel over a real socket. */
async function until(check: () => boolean, what: string): Promise<void> {
  // Gives up after 300 waits of 5 ms, roughly 1.5 s. The condition is tested once more afterwards,
  // so one that comes true during the last wait still passes.
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error(`never: ${what}`);
}

/** Moves the fake clock on, then lets the refreshes it started finish. */
async function pass(ms: number, path: string, expectedRequests: number) {
  await clock.pass(ms);
  // At least this many, so a surplus request does not fail here; tests that need an exact number
  // compare `requests` afterwards.
  await until(() => requests(path) >= expectedRequests, `${expectedRequests} × ${path}`);
  // The server has counted the request before the container has handled the answer, so a little
  // more real time is left for the state to change.
  await new Promise((r) => setTimeout(r, 30));
}

const event = (id: number, minute: string) => ({ id, minute, type: 'goal', team_id: 1 });
/**
 * `isEnd` is 1 for a running match and for a finished one alike; in these answers only `status`
 * tells LIVE from FT.
 */
const match = (status: string, home: number, away: number) => ({
  id: 7,
  status,
  isEnd: 1,
  localteam_score: home,
  visitorteam_score: away,
});
/**
 * The two `statics` entries matter: a later check takes any other length as a sign that the lists
 * were cleared during a refresh.
 */
const timeline = (status: string, home: number, events: unknown[]) =>
  ok({
    banners: [],
    events,
    statics: [{ possessiontime: '55' }, { possessiontime: '45' }],
    standings: [],
    fixture: match(status, home, 0),
  });

describe('the open match, followed while it is played', () => {
  it('asks again every 30 s and updates in place; the events seen keep their objects; stops at the end', async () => {
    t.api.set(TIMELINE, timeline('LIVE', 0, [event(1, '12')]));
    await t.app.match.add(new t.app.ev.TimeLine_Event(CONTEXT, 7));
    await t.app.match.add(new t.app.ev.LiveMatch_StartEvent(CONTEXT, 7));
    const first = t.app.match.state.events[0];
    // Drops the states from opening the match, which may have empty lists, so that the check below
    // covers refreshes only.
    seen = [];

    // Event 1 comes again as newly parsed JSON, so it can be the same object as `first` only if
    // the container kept the one it had.
    t.api.set(TIMELINE, timeline('LIVE', 1, [event(1, '12'), event(2, '31')]));
    const off = { player: { name: 'Off', substitution: { minute: 60 } } };
    t.api.set(LINEUP, ok({ localteams: [off], visitorteams: [] }));
    // One request was already made on opening, so this returns without waiting for another; the
    // extra real time lets a refresh that came too early show up. The next second completes the
    // 30.
    await pass(29 * S, TIMELINE, 1);
    expect(requests(TIMELINE)).toBe(1);
    await pass(1 * S, TIMELINE, 2);
    expect(t.app.match.state.tranDau).toMatchObject({ id: 7, homeScore: 1 });
    expect(t.app.match.state.events).toHaveLength(2);
    expect(t.app.match.state.events[0]).toBe(first);
    // the line-ups beside it: the substitution so far
    expect(requests(LINEUP)).toBe(1);
    expect(t.app.match.state.localteams).toMatchObject([
      { name: 'Off', substitution: { minute: '60', cameOn: '' } },
    ]);
    const offRecord = t.app.match.state.localteams[0];
    // in place: no state in between showed the lists cleared
    expect(seen.every((s) => s.events.length > 0 && s.statics.length === 2)).toBe(true);

    // The refresh that brings FT is the last one: it updates the score and the line-ups, then
    // following ends.
    t.api.set(TIMELINE, timeline('FT', 2, [event(1, '12'), event(2, '31'), event(3, '88')]));
    await pass(30 * S, TIMELINE, 3);
    expect(t.app.match.state.tranDau).toMatchObject({ status: 'FT', homeScore: 2 });
    // the same line-up again keeps its records
    expect(requests(LINEUP)).toBe(2);
    expect(t.app.match.state.localteams[0]).toBe(offRecord);
    // Ten intervals of 30 s, in which a match still followed would have been asked for again.
    await clock.pass(300 * S);
    await new Promise((r) => setTimeout(r, 30));
    expect(requests(TIMELINE)).toBe(3);
  });

  // Each row gives the status on opening, what happens once following has started, and the
  // requests expected for match 7. That number is 1 throughout: the opening request and no
  // refresh.
  it.each([
    ['a match already over when opened is not followed', 'FT', () => undefined, 1],
    [
      'the screen stops following it',
      'LIVE',
      () => t.app.match.add(new t.app.ev.LiveMatch_StopEvent(CONTEXT, 7)),
      1,
    ],
    ['the app hidden: nothing is asked', 'LIVE', () => visibility.set(false), 1],
    [
      'another match is opened and followed',
      'LIVE',
      () => t.app.match.add(new t.app.ev.LiveMatch_StartEvent(CONTEXT, 8)),
      1,
    ],
  ])('%s', async (_name, status, then, requestsForMatch7) => {
    t.api.set(TIMELINE, timeline(status, 0, []));
    await t.app.match.add(new t.app.ev.TimeLine_Event(CONTEXT, 7));
    await t.app.match.add(new t.app.ev.LiveMatch_StartEvent(CONTEXT, 7));
    await then();
    await clock.pass(200 * S);
    await new Promise((r) => setTimeout(r, 50));
    // Counted by id, because requests for match 8 go to the same path in the last row.
    const forSeven = t.api.queries(TIMELINE).filter((q) => q.id === '7').length;
    expect(forSeven).toBe(requestsForMatch7);
    // The shared clean-up stops match 7 only, so the row that follows match 8 needs this stop.
    await t.app.match.add(new t.app.ev.LiveMatch_StopEvent(CONTEXT, 8));
  });

  it('seen again after a while in the background, asks at once', async () => {
    t.api.set(TIMELINE, timeline('LIVE', 0, []));
    await t.app.match.add(new t.app.ev.TimeLine_Event(CONTEXT, 7));
    await t.app.match.add(new t.app.ev.LiveMatch_StartEvent(CONTEXT, 7));
    visibility.set(false);
    // Four intervals go by while hidden and none of them asks.
    await clock.pass(120 * S);
    expect(requests(TIMELINE)).toBe(1);
    visibility.set(true);
    // Zero fake time: the request must come from becoming visible, not from an interval running
    // out.
    await pass(0, TIMELINE, 2);
    expect(requests(TIMELINE)).toBe(2);
  });

  it('one failed refresh shows nothing; two in a row one error bar, not one per try', async () => {
    t.api.set(TIMELINE, timeline('LIVE', 1, [event(1, '12')]));
    await t.app.match.add(new t.app.ev.TimeLine_Event(CONTEXT, 7));
    await t.app.match.add(new t.app.ev.LiveMatch_StartEvent(CONTEXT, 7));
    const shown: string[] = [];
    // Successive notifications with the same text are recorded as one entry.
    t.app.snackbar.subscribe(() => {
      const text = t.app.snackbar.current()?.text;
      if (text && shown.at(-1) !== text) shown.push(text);
    });

    // The two failures differ in kind, a refusal by the server and then a dead connection, yet
    // they count as two in a row. The bar shows the text of the second.
    t.api.set(TIMELINE, { status: 0, data: {}, msg: 'Máy chủ bận' });
    await pass(30 * S, TIMELINE, 2);
    expect(shown).toEqual([]);
    process.env.EXPO_PUBLIC_API_BASE_URL = await closedPort();
    // `pass` cannot be used here: with the address pointing at a closed port the canned server
    // sees no request, so the wait is for the error bar instead.
    await clock.pass(30 * S);
    await until(() => shown.length > 0, 'the error bar');
    expect(shown).toEqual(['Đường truyền mạng không ổn định!']);
    t.app.snackbar.clear();
    await clock.pass(30 * S);
    await new Promise((r) => setTimeout(r, 100));
    await clock.pass(30 * S);
    await new Promise((r) => setTimeout(r, 100));
    expect(shown).toEqual(['Đường truyền mạng không ổn định!']);
    // what was shown stays
    expect(t.app.match.state.tranDau).toMatchObject({ homeScore: 1 });
    expect(t.app.match.state.events).toHaveLength(1);
  });
});

describe('a match opened before its kick-off', () => {
  const NOT_STARTED = '/api/fixture/not-started/time-line';
  const STANDING = '/api/standing';
  const MIN = 60 * S;
  // 19:30 on 1 May 2026 where the device is (the tests run in UTC+7)
  const KICK_OFF = new Date(2026, 4, 1, 19, 30).getTime();
  const facts = ok({ fixture: [{ date: '2026-05-01', time: '19:30:00' }] });
  // A `home` of null or 0 gives no events, a score above 0 gives one. `isEnd` 0 stands with NS and
  // POSTP, 1 with a match under way.
  const line = (isEnd: number, status: string, home: number | null) =>
    ok({
      banners: [],
      events: home ? [event(1, '3')] : [],
      statics: [],
      standings: [],
      fixture: { id: 7, isEnd, status, localteam_score: home, visitorteam_score: 0 },
    });
  const timelines = () => requests(TIMELINE);

  beforeEach(() => clock.setNow(KICK_OFF - 10 * MIN)); // opened at 19:20

  it('asks at kick-off and each minute after; once started it shows the score, loads the started tabs and is followed every 30 s', async () => {
    t.api.set(NOT_STARTED, facts);
    t.api.set(TIMELINE, line(0, 'NS', null));
    // the screen starts following before the pre-match answer has come
    await t.app.match.add(new t.app.ev.LiveMatch_StartEvent(CONTEXT, 7, false));
    await t.app.match.add(new t.app.ev.TranDau_ChuaBatDau_Event(CONTEXT, 7));
    // Stops 1 ms before kick-off, 599,999 ms after opening; the next 1 ms reaches it exactly.
    await clock.pass(10 * MIN - 1);
    await new Promise((r) => setTimeout(r, 30));
    expect(timelines()).toBe(0);
    await pass(1, TIMELINE, 1);
    // The answer was still NS, so the next request comes a full minute later, not after 30 s.
    await pass(MIN, TIMELINE, 2);
    expect(t.app.match.state.tranDau.id).toBeNull(); // nothing shown while it has not started

    t.api.set(TIMELINE, line(1, 'LIVE', 1));
    t.api.set(LINEUP, ok({ localteams: [{ player: { name: 'Keeper' } }], visitorteams: [] }));
    t.api.set(STANDING, ok({ standings: [{ team: { name: 'Home FC' } }] }));
    await pass(MIN, TIMELINE, 3);
    // `pass` waits only for the timeline; the league table is a separate request whose answer may
    // come later.
    await until(() => t.app.match.state.standingsThuHang.length === 1, 'the league table');
    expect(t.app.match.state.tranDau).toMatchObject({ id: 7, endFlag: 1, homeScore: 1 });
    expect(t.app.match.state.events).toHaveLength(1);
    expect(t.app.match.state.localteams).toMatchObject([{ name: 'Keeper' }]);
    // From here the interval is 30 s instead of a minute: nothing 1 ms before it ends, the fourth
    // request when it does.
    await pass(LIVE_MS - 1, TIMELINE, 3);
    expect(timelines()).toBe(3);
    await pass(1, TIMELINE, 4);
  });

  // The number in each row is the opening time in minutes from kick-off: -10 is 19:20, 5 is 19:35.
  // The last one is the number of timeline requests expected.
  it.each<[string, number, () => Promise<unknown> | void, number]>([
    [
      'hidden at kick-off it asks nothing; seen again, at once',
      -10,
      () => visibility.set(false),
      0,
    ],
    [
      'the screen stops following it: nothing more is asked',
      -10,
      () => t.app.match.add(new t.app.ev.LiveMatch_StopEvent(CONTEXT, 7)),
      0,
    ],
    ['opened after its kick-off time: asks at once', 5, () => undefined, 1],
  ])('%s', async (name, openedAt, then, atKickOff) => {
    clock.setNow(KICK_OFF + openedAt * MIN);
    t.api.set(NOT_STARTED, facts);
    t.api.set(TIMELINE, line(0, 'NS', null));
    // The pre-match answer comes before following starts, the reverse of the test above, so both
    // orders are covered.
    await t.app.match.add(new t.app.ev.TranDau_ChuaBatDau_Event(CONTEXT, 7));
    await t.app.match.add(new t.app.ev.LiveMatch_StartEvent(CONTEXT, 7, false));
    await then();
    // A late opening must ask without any time passing. The other rows run to 30 s past kick-off,
    // so a request made at kick-off would be counted.
    if (atKickOff === 1) await pass(0, TIMELINE, 1);
    else await clock.pass(10 * MIN + 30 * S);
    await new Promise((r) => setTimeout(r, 30));
    expect(timelines()).toBe(atKickOff);
    // The row is picked by the start of its name, so renaming it would drop this step without a
    // failure.
    if (name.startsWith('hidden')) {
      visibility.set(true);
      await pass(0, TIMELINE, 1);
    }
  });

  it('with no kick-off told it asks a minute after opening; a postponed match is waited for no longer', async () => {
    // A time without a date is not enough to know the kick-off, so the wait falls back to one
    // minute.
    t.api.set(NOT_STARTED, ok({ fixture: [{ date: '', time: '19:30' }] }));
    t.api.set(TIMELINE, line(0, 'POSTP', null));
    await t.app.match.add(new t.app.ev.TranDau_ChuaBatDau_Event(CONTEXT, 7));
    await t.app.match.add(new t.app.ev.LiveMatch_StartEvent(CONTEXT, 7, false));
    await clock.pass(MIN - 1);
    await new Promise((r) => setTimeout(r, 30));
    expect(timelines()).toBe(0);
    await pass(1, TIMELINE, 1);
    // Thirty more one-minute waits would fit in here; the count stays at 1 because POSTP ended the
    // waiting.
    await clock.pass(30 * MIN);
    await new Promise((r) => setTimeout(r, 30));
    expect(timelines()).toBe(1);
  });
});

const group = (day: string, ...ids: number[]) => ({
  dateTime: day,
  data: ids.map((id) => ({ id, isEnd: 0, localteam_score: null as number | null })),
});
/**
 * `number` is what the container sends when it asks for the next page, so a first page answers 1
 * and the page after it 2.
 */
const page = (number: number, ...groups: unknown[]) =>
  ok({ number, banners: [], fixtures: groups });

describe('the upcoming list, kept up to date while the home tab is on screen', () => {
  it('asks for its first page every 60 s; further pages stay; unchanged rows keep their objects', async () => {
    // Two day groups, which the container remembers as the size of the first page. With the third
    // group added below, a refresh replaces groups 0 and 1 and keeps group 2.
    t.api.set(RECENT, page(1, group('2026-05-01', 1, 2), group('2026-05-02', 3)));
    await t.app.bloc.add(new t.app.ev.TranDauGanDay_SapDienRaEvent(CONTEXT, DAY));
    t.api.set(RECENT, page(2, group('2026-05-03', 4)));
    await t.app.bloc.add(new t.app.ev.TranDauGanDay_SapDienRa_LoadMoreEvent(CONTEXT, DAY));
    const before = t.app.bloc.state.fixturesSapDienRa;
    expect(before).toHaveLength(3);

    await t.app.bloc.add(new t.app.ev.UpcomingRefresh_StartEvent(CONTEXT, () => DAY));
    // match 1 kicks off
    const live = group('2026-05-01', 1, 2);
    live.data[0] = { id: 1, isEnd: 1, localteam_score: 0 };
    t.api.set(RECENT, page(1, live, group('2026-05-02', 3)));
    // The third request in all: first page, further page, then the refresh.
    await pass(60 * S, RECENT, 3);

    const after = t.app.bloc.state.fixturesSapDienRa;
    expect(after).toHaveLength(3);
    expect(after[0].fixtures[0]).toMatchObject({ id: 1, endFlag: 1, homeScore: '0' });
    // Only the changed match gets a new object. Match 2 and the whole second day are equal to what
    // was held and are reused; the third group belongs to the further page and is not touched.
    expect(after[0].fixtures[0]).not.toBe(before[0].fixtures[0]);
    expect(after[0].fixtures[1]).toBe(before[0].fixtures[1]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).toBe(before[2]);
    // The refresh answered with `number` 1, but paging fields are left alone while further pages
    // are shown; taking it over would load page 1 again.
    expect(t.app.bloc.state.numberSapDienra).toBe(2);
    expect(t.api.queries(RECENT).at(-1)).toMatchObject({ number: '0', isFuture: '1', date: DAY });

    await t.app.bloc.add(new t.app.ev.UpcomingRefresh_StopEvent(CONTEXT));
    await clock.pass(600 * S);
    await new Promise((r) => setTimeout(r, 50));
    expect(requests(RECENT)).toBe(3);
  });
});

describe('the "as of" time of a list shown from the store', () => {
  // The bare `data` part of an answer without its status wrapper, which is the form the container
  // writes to the store.
  const stored = JSON.stringify({ number: 1, banners: [], fixtures: [group('2026-05-01', 1)] });
  const at = Date.UTC(2026, 4, 1, 11, 5);

  it('is the stored fetch time while the network is away, and none once a page comes', async () => {
    await t.restart({
      trandau_ganday_sapdienra: stored,
      trandau_ganday_sapdienra_at: String(at),
    });
    await t.app.bloc.add(new t.app.ev.TranDauGanDay_SapDienRa_CaCheEvent(CONTEXT));
    // The stored time has been read but stays hidden, since no request for the list has failed
    // yet.
    expect(t.app.bloc.state.asOfSapDienra).toBe(0);
    process.env.EXPO_PUBLIC_API_BASE_URL = await closedPort();
    // The failure keeps the stored list and brings out the time remembered when it was read.
    await t.app.bloc.add(new t.app.ev.TranDauGanDay_SapDienRaEvent(CONTEXT, DAY));
    expect(t.app.bloc.state.asOfSapDienra).toBe(at);
    expect(t.app.bloc.state.fixturesSapDienRa).toHaveLength(1);

    process.env.EXPO_PUBLIC_API_BASE_URL = t.api.baseUrl;
    t.api.set(RECENT, page(1, group('2026-05-01', 1, 2)));
    await t.app.bloc.add(new t.app.ev.TranDauGanDay_SapDienRaEvent(CONTEXT, DAY));
    expect(t.app.bloc.state.asOfSapDienra).toBe(0);
  });

  it('a failure answered before the store is read still marks the stored list', async () => {
    await t.restart({
      trandau_ganday_sapdienra: stored,
      trandau_ganday_sapdienra_at: String(at),
    });
    process.env.EXPO_PUBLIC_API_BASE_URL = await closedPort();
    // Nothing has been read from the store yet, so the failure is only noted, with a time of 0.
    // Reading the stored page next fills in its fetch time and shows it because of that note.
    await t.app.bloc.add(new t.app.ev.TranDauGanDay_SapDienRaEvent(CONTEXT, DAY));
    await t.app.bloc.add(new t.app.ev.TranDauGanDay_SapDienRa_CaCheEvent(CONTEXT));
    expect(t.app.bloc.state.asOfSapDienra).toBe(at);
  });
});

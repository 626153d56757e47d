/*
 * Drives the match container with events against a fake HTTP server and checks the state that
 * results. Tests steer the timing from the server side: they hold an answer, wait until a request
 * has arrived, then release it, or have one request answered late, so overlapping requests finish
 * in a chosen order. They cover switching between matches, the win, lost and draw counts of a
 * match not yet played, and the paging of the odds list. Answers carry the match's name or id in
 * their records, so a leftover from another match shows up in the compared lists.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { TranDauFields } from './trandau_state';
import { ok } from '@/test_support/fake_api';
import { setUpContainerTests } from '@/test_support/containers';

type Events = typeof import('./trandau_event');

/**
 * The container and the event classes are required in the same call, so both come from the same
 * loading of the modules; the type-only imports above load nothing.
 */
function load() {
  const { TranDauBloc } = require('./trandau_bloc') as typeof import('./trandau_bloc');
  return {
    bloc: new TranDauBloc(),
    ev: require('./trandau_event') as Events,
  };
}

const CONTEXT = { screen: 'match' };
const TIMELINE = '/api/time-line';
const LINEUP = '/api/line-up';
const STANDING = '/api/standing';
const ODDS = '/api/odd';

const t = setUpContainerTests(load);

/**
 * A shallow copy, so a snapshot taken before a later event keeps its own field values.
 */
const state = (): TranDauFields => ({ ...t.app.bloc.state });
/** Answers whose every item is named after `match` (the player, the team, the picture). */
const timeline = (match: string) =>
  ok({
    banners: [{ logo_path: match }],
    events: [{ type: 'goal', player: { name: match } }],
    statics: [{ possessiontime: match }],
    standings: [{ team: { name: match } }],
  });
const lineup = (match: string) =>
  ok({ localteams: [{ player: { name: match } }], visitorteams: [{ player: { name: match } }] });
/** What the match tabs hold, by the name in each record. */
const held = () => {
  const s = t.app.bloc.state;
  return {
    banners: s.bannersChiTietTranDau.map((banner) => banner.picture),
    events: s.events.map((event) => event.playerName),
    statics: s.statics.map((entry) => entry.possession),
    standings: s.standings.map((row) => row.teamName),
    localteams: s.localteams.map((entry) => entry.name),
    visitorteams: s.visitorteams.map((entry) => entry.name),
    standingsThuHang: s.standingsThuHang.map((row) => row.teamName),
    matchs: s.matchs.map((match) => match.date),
    win: s.win,
  };
};
/** Answers with `body(query)`; requests whose `key` is `value` are answered 100 ms late. */
function slowFor(key: string, value: string, body: (query: Record<string, string>) => unknown) {
  // The server sees only the path and query in `req.url`, so the base URL is needed to parse it.
  // Query values are text: the match is picked with '1', not 1.
  return (req: IncomingMessage, res: ServerResponse) => {
    const query = Object.fromEntries(new URL(req.url ?? '', t.api.baseUrl).searchParams);
    const send = () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body(query)));
    };
    if (query[key] === value) setTimeout(send, 100);
    else send();
  };
}

/**
 * Numbering starts at `from`: `markets(11, 10)` gives "market 11" to "market 20".
 */
const markets = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `market ${from + i}` }));
/** The markets' names, as the odds tab lists them. */
const names = (from: number, count: number) => markets(from, count).map((market) => market.name);

describe('opening matches', () => {
  it('a started match after a not-started one: timeline empty at once, line-ups stay until their answer', async () => {
    const { ev } = t.app;
    t.api.set(TIMELINE, timeline('A'));
    t.api.set(LINEUP, lineup('A'));
    t.api.set('/api/fixture/not-started/time-line', ok({ matchs: [{ date: '2025-1-1' }], win: 3 }));
    // Matches 1 and 2 fill both groups of fields first, so the checks below can tell an emptied
    // field from one that was never set.
    await t.app.bloc.add(new ev.TimeLine_Event(CONTEXT, 1));
    await t.app.bloc.add(new ev.DoiHinh_Event(CONTEXT, 1));
    await t.app.bloc.add(new ev.TranDau_ChuaBatDau_Event(CONTEXT, 2));

    const releaseTimeline = t.api.hold(TIMELINE);
    const releaseLineup = t.api.hold(LINEUP);
    t.api.set(TIMELINE, ok({ events: [{ player: { name: 'B' } }] })); // no standings in this answer
    t.api.set(LINEUP, lineup('B'));
    // Neither event is awaited: both requests have to be under way while the state in between is
    // checked.
    const opening = [
      t.app.bloc.add(new ev.TimeLine_Event(CONTEXT, 3)),
      t.app.bloc.add(new ev.DoiHinh_Event(CONTEXT, 3)),
    ];
    // The count includes match 1's request from the set-up, so the second arrival is the one for
    // match 3.
    await t.api.arrived(TIMELINE, 2);
    await t.api.arrived(LINEUP, 2);
    expect(held()).toMatchObject({
      banners: [],
      events: [],
      statics: [],
      standings: [],
      localteams: ['A'],
      matchs: ['2025-1-1'],
      win: 3,
    });

    releaseTimeline();
    await opening[0];
    // The answer has no standings and opening the match had emptied them, so match 1's table must
    // not come back.
    expect(held()).toMatchObject({ events: ['B'], standings: [] });
    expect(held().localteams).toEqual(['A']);
    releaseLineup();
    await opening[1];
    expect(held().localteams).toEqual(['B']);
    // Match 2 was opened through the not-started event alone, so no line-up was asked for it.
    expect(t.api.queries(LINEUP).map((q) => q.id)).toEqual(['1', '3']);
  });

  it('the three answers of a started match land in any order without undoing each other', async () => {
    const { ev } = t.app;
    const releases = [TIMELINE, LINEUP, STANDING].map((path) => t.api.hold(path));
    t.api.set(TIMELINE, timeline('C'));
    t.api.set(LINEUP, lineup('C'));
    t.api.set(STANDING, ok({ standings: [{ team: { name: 'C' } }] }));
    const done = [
      t.app.bloc.add(new ev.TimeLine_Event(CONTEXT, 9)),
      t.app.bloc.add(new ev.DoiHinh_Event(CONTEXT, 9)),
      t.app.bloc.add(new ev.ThuHang_Event(CONTEXT, 9)),
    ];
    await Promise.all([TIMELINE, LINEUP, STANDING].map((path) => t.api.arrived(path)));
    // Released last to first: standings, line-ups, time-line. A handler that wrote back a whole
    // state copied before its request would wipe out the answers that landed earlier.
    for (const release of releases.reverse()) release();
    await Promise.all(done);
    expect(held()).toMatchObject({
      events: ['C'],
      localteams: ['C'],
      visitorteams: ['C'],
      standingsThuHang: ['C'],
    });
  });

  it("a slow answer of the match opened before does not overwrite the new match's", async () => {
    t.api.set(
      TIMELINE,
      slowFor('id', '1', (q) => timeline(q.id)),
    );
    const old = t.app.bloc.add(new t.app.ev.TimeLine_Event(CONTEXT, 1));
    // Match 1's request must have reached the server before match 2 is opened, or the late answer
    // would not be the older one.
    await t.api.arrived(TIMELINE);
    await t.app.bloc.add(new t.app.ev.TimeLine_Event(CONTEXT, 2));
    expect(held().events).toEqual(['2']);
    // Waiting for the old event gives its late answer the chance to be applied; only then does the
    // second check prove anything.
    await old;
    expect(held().events).toEqual(['2']);
  });
});

describe('not-started match', () => {
  it.each<[string, unknown, Partial<TranDauFields> | 'zeros']>([
    ['integers', { win: 3, lost: 1, draw: 2 }, { win: 3, lost: 1, draw: 2 }],
    ['integers as text', { win: '3', lost: ' 1 ', draw: '2' }, { win: 3, lost: 1, draw: 2 }],
    ['a missing draw', { win: 3, lost: 1 }, { win: 3, lost: 1, draw: 0 }],
    ['a fraction', { win: 2.5, lost: 1, draw: 2 }, 'zeros'],
    ['a word', { win: 'three', lost: 1, draw: 2 }, 'zeros'],
    ['a boolean', { win: true, lost: 1, draw: 2 }, 'zeros'],
  ])('win / lost / draw given as %s', async (_label, data, shown) => {
    // Match 1 leaves 9 in all three counts, so a 0 after match 2 can only come from opening it or
    // from its answer.
    t.api.set('/api/fixture/not-started/time-line', ok({ win: 9, lost: 9, draw: 9 }));
    await t.app.bloc.add(new t.app.ev.TranDau_ChuaBatDau_Event(CONTEXT, 1));
    t.api.set('/api/fixture/not-started/time-line', ok(data));
    await t.app.bloc.add(new t.app.ev.TranDau_ChuaBatDau_Event(CONTEXT, 2));
    // One unreadable count discards the whole answer: with `win` 2.5, the valid `lost` 1 and
    // `draw` 2 are not shown either. A missing count, however, reads as 0 and the rest is kept.
    expect(state()).toMatchObject(shown === 'zeros' ? { win: 0, lost: 0, draw: 0 } : shown);
  });
});

describe('odds', () => {
  const first = () => t.app.bloc.add(new t.app.ev.TyLe_Event(CONTEXT, 4));
  const more = () => t.app.bloc.add(new t.app.ev.TyLe_LoadMore_Event(CONTEXT, 4));
  const odds = () => ({
    tyLe: state().tyLe.map((market) => market.name),
    more: state().isLoadMoreTyLe,
    end: state().hasReachedMaxTyLe,
  });

  it('pages by offset: the second request carries number 10, then 20 entries in order', async () => {
    t.api.set(ODDS, ok(markets(1, 10)));
    await first();
    t.api.set(ODDS, ok(markets(11, 10)));
    await more();
    // The offset is the number of markets already held, not a page index: 0, then 10, then 20.
    expect(t.api.queries(ODDS)).toEqual([
      { id: '4', number: '0' },
      { id: '4', number: '10' },
    ]);
    expect(odds()).toEqual({ tyLe: names(1, 20), more: true, end: false });
    t.api.set(ODDS, ok([]));
    await more();
    expect(t.api.queries(ODDS)[2].number).toBe('20');
    expect(odds()).toEqual({ tyLe: names(1, 20), more: true, end: true });
  });

  it('an empty first page ends the list until the next first page', async () => {
    t.api.set(ODDS, ok([]));
    await first();
    // The empty first page has set `hasReachedMaxTyLe`, so this event sends no request.
    await more();
    expect(t.api.queries(ODDS)).toHaveLength(1);
    t.api.set(ODDS, ok(markets(1, 3)));
    await first();
    expect(odds()).toEqual({ tyLe: names(1, 3), more: true, end: false });
  });

  it.each<[string, unknown]>([
    ['status 0', { status: 0, data: [], msg: 'X' }],
    ['another status', { status: -1, data: [], msg: '' }],
    ['a wrong shape', ok({ markets: [] })],
  ])('a further page failing with %s blocks paging until a refresh', async (_label, failure) => {
    t.api.set(ODDS, ok(markets(1, 10)));
    await first();
    t.api.set(ODDS, failure);
    await more();
    // Two requests in total, the first page and the failed one: this second attempt is stopped by
    // `isLoadMoreTyLe` being false, while the end flag stays false because the list's end was not
    // reached.
    await more();
    expect(t.api.queries(ODDS)).toHaveLength(2);
    expect(odds()).toEqual({ tyLe: names(1, 10), more: false, end: false });
    t.api.set(ODDS, ok(markets(1, 10)));
    await first();
    expect(odds().more).toBe(true);
  });

  it('a further page overtaken by a refresh is dropped', async () => {
    t.api.set(ODDS, ok(markets(1, 10)));
    await first();
    t.api.set(
      ODDS,
      slowFor('number', '10', (q) => ok(markets(q.number === '0' ? 1 : 11, 10))),
    );
    const stale = more();
    // The request for offset 10 is known to be out before the refresh starts; its answer is held
    // back 100 ms while the refresh is answered at once.
    await t.api.arrived(ODDS, 2);
    await first();
    await stale;
    // Markets 11 to 20 arrive after the refresh and must not be appended to the new first page.
    expect(odds()).toEqual({ tyLe: names(1, 10), more: true, end: false });
  });
});

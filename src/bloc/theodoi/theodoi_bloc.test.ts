/*
 * Drives the follow container through its events against a fake server and checks what it leaves
 * behind: its state, the stored "theodoi" text, the error bar, the logged warnings and the
 * requests sent. `load` builds the container and its events, and `t.app` holds the current result,
 * which a restart with given stored values replaces. Answers are set on `t.api` before the event
 * that asks for them. The cases go from loading and caching the lists, through opening the tab and
 * following a team, to edits of the followed list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { closedPort, ok, storedValues } from '@/test_support/fake_api';
import { setUpContainerTests } from '@/test_support/containers';

type Events = typeof import('./theodoi_event');

/**
 * The modules are required inside the function, so they are looked up when `load` is called rather
 * than when the test file is first read.
 */
function load() {
  const { TheoDoiBloc } = require('./theodoi_bloc') as typeof import('./theodoi_bloc');
  return {
    bloc: new TheoDoiBloc(),
    ev: require('./theodoi_event') as Events,
  };
}

const CONTEXT = { screen: 'follow' };
const NETWORK = 'Đường truyền mạng không ổn định!';
// As the server sends them (and as the store keeps them) …
const LISTS = {
  team_Follows: [{ id: 1, name: 'A', logo_path: 'a.png', is_follow: 1 }],
  team_Tops: [{ id: '2', name: 'B', is_follow: 0 }, null],
  team_Seasons: [{ leagues: { name: 'L1', logo_path: 'l.png' }, teams: [{ id: 3 }] }],
};
// … and as the container holds them: typed teams, odd items read to the defaults.
const A = { id: 1, name: 'A', logo: 'a.png', isFollow: true };
/**
 * The expected reading of `LISTS`: the id '2' becomes the number 2, `is_follow` 1 and 0 become
 * true and false, and a missing name or logo becomes empty text. A null entry is kept as a team
 * with a null id, not dropped.
 */
const SHOWN = {
  teamFollows: [A],
  teamTops: [
    { id: 2, name: 'B', logo: '', isFollow: false },
    { id: null, name: '', logo: '', isFollow: false },
  ],
  teamSeasons: [
    { name: 'L1', logo: 'l.png', teams: [{ id: 3, name: '', logo: '', isFollow: false }] },
  ],
};

const t = setUpContainerTests(load, { deviceID: 'dev-1' });

const state = () => ({ ...t.app.bloc.state });
const list = () => t.app.bloc.add(new t.app.ev.TheoDoi_DanhSach_Event(CONTEXT));

describe('follow lists', () => {
  it('first run: the cache changes nothing; the list fills the three lists and stores them', async () => {
    await t.app.bloc.add(new t.app.ev.TheoDoi_DanhSach_Cache_Event(CONTEXT));
    expect(state()).toEqual({ teamFollows: [], teamTops: [], teamSeasons: [] });
    t.api.set('/api/follows', ok(LISTS));
    await list();
    expect(state()).toEqual(SHOWN);
    expect(t.api.queries('/api/follows')).toEqual([{ deciveID: 'dev-1' }]);
    // The stored copy is the raw answer, not the typed teams, so the cache has to go through the
    // same reading when it is loaded.
    expect(await storedValues()).toEqual({ theodoi: JSON.stringify(LISTS) });

    // After the restart only the cache event is sent, so the lists can come from nowhere but the
    // stored text.
    await t.restart(await storedValues());
    await t.app.bloc.add(new t.app.ev.TheoDoi_DanhSach_Cache_Event(CONTEXT));
    expect(state()).toEqual(SHOWN);
  });

  // The columns are the label, the answer, the text expected in the error bar, and whether a
  // warning is logged. Only status 0 shows the server's `msg`; status 5 carries valid lists and
  // they are still ignored. In the `team_Seasons` row `team_Follows` is a valid empty list, yet
  // the old teams stay: an answer with one bad list changes none of them.
  it.each<[string, unknown, string | null, boolean]>([
    ['status 0', { status: 0, data: {}, msg: 'X' }, 'X', false],
    ['another status', { status: 5, data: LISTS, msg: 'X' }, null, false],
    ['network failure', 'closed', NETWORK, false],
    ['team_Tops a text', ok({ ...LISTS, team_Tops: 'x' }), null, true],
    ['team_Seasons an object', ok({ team_Follows: [], team_Seasons: {} }), null, true],
    ['data an array', ok([LISTS]), null, true],
    ['data missing', { status: 1, msg: '' }, null, true],
  ])('%s keeps the lists and the stored copy', async (_label, answer, bar, thrown) => {
    t.api.set('/api/follows', ok(LISTS));
    await list();
    // The first, good load is only the starting point; bar and warnings are cleared so that the
    // checks below see the second load alone.
    t.app.snackbar.clear();
    t.warnings.length = 0;
    if (answer === 'closed') process.env.EXPO_PUBLIC_API_BASE_URL = await closedPort();
    else t.api.set('/api/follows', answer);
    await list();
    expect(state()).toEqual(SHOWN);
    expect(await AsyncStorage.getItem('theodoi')).toBe(JSON.stringify(LISTS));
    expect(t.app.snackbar.current()?.text ?? null).toBe(bar);
    expect(t.warnings.length > 0).toBe(thrown);
  });

  it('a missing key keeps its list', async () => {
    t.api.set('/api/follows', ok(LISTS));
    await list();
    t.api.set('/api/follows', ok({ team_Follows: [] }));
    await list();
    // The answer had only `team_Follows`, so that list is emptied while the other two keep their
    // teams.
    expect(state()).toEqual({ ...SHOWN, teamFollows: [] });
  });

  // Covers text that does not parse, and valid JSON that is not an object of lists; in each case
  // the lists stay empty.
  it.each(['{not json', 'null', '[1]'])('stored text %s changes nothing', async (text) => {
    await t.restart({ theodoi: text });
    await t.app.bloc.add(new t.app.ev.TheoDoi_DanhSach_Cache_Event(CONTEXT));
    expect(state()).toEqual({ teamFollows: [], teamTops: [], teamSeasons: [] });
  });
});

describe('opening the follow tab', () => {
  const open = () => t.app.bloc.add(new t.app.ev.TheoDoi_MoTab(CONTEXT));

  it('asks again after a failed load, and only then', async () => {
    // A refused load counts as failed here, so the next opening of the tab asks again: one request
    // becomes two.
    t.api.set('/api/follows', { status: 0, data: {}, msg: 'Bảo trì' });
    await list();
    expect(t.api.queries('/api/follows')).toHaveLength(1);
    t.api.set('/api/follows', ok(LISTS));
    await open();
    expect(t.api.queries('/api/follows')).toHaveLength(2);
    expect(state()).toEqual(SHOWN);
    // loaded now: opening the tab again asks nothing
    await open();
    await open();
    expect(t.api.queries('/api/follows')).toHaveLength(2);
  });

  it('asks nothing while the first load is on its way, or before any was made', async () => {
    await open();
    expect(t.api.queries('/api/follows')).toHaveLength(0);
    t.api.set('/api/follows', ok(LISTS));
    // Not awaited on purpose: the tab is opened while this load is still pending, and the total
    // must stay at one request.
    const first = list();
    await open();
    await first;
    expect(t.api.queries('/api/follows')).toHaveLength(1);
  });
});

describe('follow / unfollow', () => {
  it.each<[string, unknown, number, string | null]>([
    ['status 1', ok({}), 1, null],
    ['status 0', { status: 0, data: {}, msg: 'Tối đa 5 đội' }, 0, 'Tối đa 5 đội'],
    ['another status', { status: 2, data: {}, msg: 'no' }, 0, null],
  ])(
    '%s: callback runs only on success; the state is untouched',
    async (_l, answer, calls, bar) => {
      t.api.set('/api/follow', answer);
      let called = 0;
      const changes: unknown[] = [];
      t.app.bloc.subscribe((s) => changes.push(s));
      await t.app.bloc.add(new t.app.ev.TheoDoi_Change_Event(CONTEXT, 12, () => (called += 1)));
      expect(called).toBe(calls);
      expect(changes).toEqual([]);
      expect(t.app.snackbar.current()?.text ?? null).toBe(bar);
      // The numeric id 12 travels as the text '12' in the query, beside the device's id.
      expect(t.api.queries('/api/follow')).toEqual([{ deciveID: 'dev-1', teamID: '12' }]);
    },
  );
});

describe('local edits of the followed list', () => {
  it('adds at the end, removes the first equal entry, and an absent team emits nothing', async () => {
    t.api.set('/api/follows', ok(LISTS));
    await list();
    const team = { id: 7, name: 'C', logo: '', isFollow: true };
    await t.app.bloc.add(new t.app.ev.TeamTheoDoi_Event(CONTEXT, team, true));
    // The same team may be in the list twice; adding does not look for an existing entry.
    await t.app.bloc.add(new t.app.ev.TeamTheoDoi_Event(CONTEXT, { ...A }, true));
    expect(state().teamFollows).toEqual([A, team, A]);

    // The team passed is a fresh copy, so the match is by value and not by object. From [A, team,
    // A] only the first A goes, leaving [team, A].
    await t.app.bloc.add(new t.app.ev.TeamTheoDoi_Event(CONTEXT, { ...A }, false));
    expect(state()).toEqual({ ...SHOWN, teamFollows: [team, A] });

    const listener = jest.fn();
    t.app.bloc.subscribe(listener);
    // Only the id differs from A, which is enough for no entry to match; subscribers are then not
    // called at all.
    await t.app.bloc.add(new t.app.ev.TeamTheoDoi_Event(CONTEXT, { ...A, id: 99 }, false));
    expect(listener).not.toHaveBeenCalled();
  });
});

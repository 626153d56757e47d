import AsyncStorage from '@react-native-async-storage/async-storage';

import { CannedApi, closedPort, freshApp, ok, storedValues } from '../../test_support/fake_api';

type Events = typeof import('./theodoi_event');

function load() {
  const { TheoDoiBloc } = require('./theodoi_bloc') as typeof import('./theodoi_bloc');
  return {
    bloc: new TheoDoiBloc(),
    ev: require('./theodoi_event') as Events,
    snackbar: (require('../snackbar_queue') as typeof import('../snackbar_queue')).snackbarQueue,
  };
}

const CONTEXT = { screen: 'follow' };
const NETWORK = 'Đường truyền mạng không ổn định!';
const LISTS = {
  team_Follows: [{ id: 1, name: 'A' }],
  team_Tops: [{ id: 2, name: 'B' }],
  team_Seasons: [{ id: 9, teams: [{ id: 3 }] }],
};
const SHOWN = {
  teamFollows: LISTS.team_Follows,
  teamTops: LISTS.team_Tops,
  teamSeasons: LISTS.team_Seasons,
};

let api: CannedApi;
let app: ReturnType<typeof load>;
let warned: number;

beforeAll(async () => {
  api = await CannedApi.start();
});
afterAll(() => api.close());

beforeEach(async () => {
  api.reset();
  process.env.EXPO_PUBLIC_API_BASE_URL = api.baseUrl;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warned = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {
    warned += 1;
  });
  app = await freshApp(load);
});
afterEach(() => jest.restoreAllMocks());

const state = () => ({ ...app.bloc.state });
const list = () => app.bloc.add(new app.ev.TheoDoi_DanhSach_Event(CONTEXT, 'dev-1'));

describe('follow lists', () => {
  it('first run: the cache changes nothing; the list fills the three lists and stores them', async () => {
    await app.bloc.add(new app.ev.TheoDoi_DanhSach_Cache_Event(CONTEXT));
    expect(state()).toEqual({ teamFollows: [], teamTops: [], teamSeasons: [] });
    api.set('/api/follows', ok(LISTS));
    await list();
    expect(state()).toEqual(SHOWN);
    expect(api.queries('/api/follows')).toEqual([{ deciveID: 'dev-1' }]);
    expect(await storedValues()).toEqual({ theodoi: JSON.stringify(LISTS) });

    app = await freshApp(load, await storedValues());
    await app.bloc.add(new app.ev.TheoDoi_DanhSach_Cache_Event(CONTEXT));
    expect(state()).toEqual(SHOWN);
  });

  it.each<[string, unknown, string | null, boolean]>([
    ['status 0', { status: 0, data: {}, msg: 'X' }, 'X', false],
    ['another status', { status: 5, data: LISTS, msg: 'X' }, null, false],
    ['network failure', 'closed', NETWORK, false],
    ['team_Tops a text', ok({ ...LISTS, team_Tops: 'x' }), null, true],
    ['team_Seasons an object', ok({ team_Follows: [], team_Seasons: {} }), null, true],
    ['data an array', ok([LISTS]), null, true],
    ['data missing', { status: 1, msg: '' }, null, true],
  ])('%s keeps the lists and the stored copy', async (_label, answer, bar, thrown) => {
    api.set('/api/follows', ok(LISTS));
    await list();
    app.snackbar.clear();
    warned = 0;
    if (answer === 'closed') process.env.EXPO_PUBLIC_API_BASE_URL = await closedPort();
    else api.set('/api/follows', answer);
    await list();
    expect(state()).toEqual(SHOWN);
    expect(await AsyncStorage.getItem('theodoi')).toBe(JSON.stringify(LISTS));
    expect(app.snackbar.current()?.text ?? null).toBe(bar);
    expect(warned > 0).toBe(thrown);
  });

  it('a missing key keeps its list', async () => {
    api.set('/api/follows', ok(LISTS));
    await list();
    api.set('/api/follows', ok({ team_Follows: [] }));
    await list();
    expect(state()).toEqual({ ...SHOWN, teamFollows: [] });
  });

  it.each(['{not json', 'null', '[1]'])('stored text %s changes nothing', async (text) => {
    app = await freshApp(load, { theodoi: text });
    await app.bloc.add(new app.ev.TheoDoi_DanhSach_Cache_Event(CONTEXT));
    expect(state()).toEqual({ teamFollows: [], teamTops: [], teamSeasons: [] });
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
      api.set('/api/follow', answer);
      let called = 0;
      const changes: unknown[] = [];
      app.bloc.subscribe((s) => changes.push(s));
      await app.bloc.add(
        new app.ev.TheoDoi_Change_Event(CONTEXT, 'dev-1', 12, () => (called += 1)),
      );
      expect(called).toBe(calls);
      expect(changes).toEqual([]);
      expect(app.snackbar.current()?.text ?? null).toBe(bar);
      expect(api.queries('/api/follow')).toEqual([{ deciveID: 'dev-1', teamID: '12' }]);
    },
  );
});

describe('local edits of the followed list', () => {
  it('adds at the end, removes the first equal entry, and an absent team emits nothing', async () => {
    api.set('/api/follows', ok(LISTS));
    await list();
    const team = { id: 7, name: 'C' };
    await app.bloc.add(new app.ev.TeamTheoDoi_Event(CONTEXT, team, true));
    await app.bloc.add(new app.ev.TeamTheoDoi_Event(CONTEXT, { ...LISTS.team_Follows[0] }, true));
    expect(state().teamFollows).toEqual([LISTS.team_Follows[0], team, LISTS.team_Follows[0]]);

    await app.bloc.add(new app.ev.TeamTheoDoi_Event(CONTEXT, { name: 'A', id: 1 }, false));
    expect(state()).toEqual({ ...SHOWN, teamFollows: [team, LISTS.team_Follows[0]] });

    const listener = jest.fn();
    app.bloc.subscribe(listener);
    await app.bloc.add(new app.ev.TeamTheoDoi_Event(CONTEXT, { id: 99 }, false));
    expect(listener).not.toHaveBeenCalled();
  });
});

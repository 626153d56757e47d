import AsyncStorage from '@react-native-async-storage/async-storage';

import { statuses, watchRequest } from '../../test_support/requests';
import { CannedApi, closedPort, freshApp, ok } from '../../test_support/fake_api';

type Events = typeof import('./caidat_event');

function load() {
  const { CaiDatBloc } = require('./caidat_bloc') as typeof import('./caidat_bloc');
  return {
    bloc: new CaiDatBloc(),
    ev: require('./caidat_event') as Events,
    snackbar: (require('../snackbar_queue') as typeof import('../snackbar_queue')).snackbarQueue,
  };
}

const CONTEXT = { screen: 'settings' };
const INITIAL = { contentThongTinApp: '', contentChinhSach: '', isThongBao: true, isNgonNgu: 0 };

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
const loadSettings = () => app.bloc.add(new app.ev.CaiDat_CacheEvent(CONTEXT));

describe('stored settings', () => {
  it.each<[string, Record<string, string>, string]>([
    ['no "language"', {}, '{"isNgonNgu":0,"isThongBao":true}'],
    ['"language" 1', { language: '1' }, '{"isNgonNgu":1,"isThongBao":true}'],
  ])('first run with %s stores the defaults and keeps the state', async (_l, stored, written) => {
    app = await freshApp(load, stored);
    await loadSettings();
    expect(await AsyncStorage.getItem('caidat')).toBe(written);
    expect(state()).toEqual(INITIAL);

    app = await freshApp(load, { ...stored, caidat: written }); // the next run
    await loadSettings();
    expect(state()).toEqual({ ...INITIAL, isNgonNgu: JSON.parse(written).isNgonNgu });
  });

  it.each<[string, string, Partial<typeof INITIAL>]>([
    ['both keys', '{"isNgonNgu":1,"isThongBao":false}', { isNgonNgu: 1, isThongBao: false }],
    ['the language as text', '{"isNgonNgu":"1"}', { isNgonNgu: 1 }],
    ['no keys', '{}', {}],
    ['null', 'null', {}],
  ])('stored %s', async (_l, text, shown) => {
    app = await freshApp(load, { caidat: text });
    await loadSettings();
    expect(state()).toEqual({ ...INITIAL, ...shown });
    expect(await AsyncStorage.getItem('caidat')).toBe(text);
  });

  it.each(['{broken', '[true]', '{"isNgonNgu":1,"isThongBao":"yes"}', '{"isNgonNgu":"en"}'])(
    'stored %s ends the load without a change and without a crash',
    async (text) => {
      app = await freshApp(load, { caidat: text });
      await expect(loadSettings()).resolves.toBeUndefined();
      expect(state()).toEqual(INITIAL);
      expect(await AsyncStorage.getItem('caidat')).toBe(text);
      expect(warned).toBe(1);
    },
  );

  it('a change is shown, then stored, even when the state already holds it', async () => {
    const listener = jest.fn();
    app.bloc.subscribe(listener);
    await app.bloc.add(new app.ev.CaiDat_LuuCacheEvent(CONTEXT, false, 1));
    expect(state()).toEqual({ ...INITIAL, isThongBao: false, isNgonNgu: 1 });
    expect(await AsyncStorage.getItem('caidat')).toBe('{"isNgonNgu":1,"isThongBao":false}');

    await AsyncStorage.clear();
    await app.bloc.add(new app.ev.CaiDat_LuuCacheEvent(CONTEXT, false, 1));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('caidat')).toBe('{"isNgonNgu":1,"isThongBao":false}');
  });
});

describe('notifications switch', () => {
  it.each<[string, unknown, number, string | null]>([
    ['status 1', ok({}), 1, null],
    ['status 0', { status: 0, data: {}, msg: 'Lỗi' }, 0, 'Lỗi'],
    ['another status', { status: 4, data: {}, msg: 'Lỗi' }, 0, null],
    ['status the text "1"', { status: '1', data: {}, msg: '' }, 0, null],
    ['status the text "0"', { status: '0', data: {}, msg: 'Lỗi' }, 0, null],
    ['network failure', 'closed', 0, 'Đường truyền mạng không ổn định!'],
  ])('%s', async (_l, answer, calls, bar) => {
    if (answer === 'closed') process.env.EXPO_PUBLIC_API_BASE_URL = await closedPort();
    else api.set('/api/device/status', answer);
    let called = 0;
    const seen = watchRequest(app.bloc, 'notifications');
    const done = app.bloc.add(new app.ev.ThongBao_Change(CONTEXT, 'dev-2', () => (called += 1)));
    expect(app.bloc.isPending('notifications')).toBe(true); // a second tap now is ignored
    await done;
    expect(app.bloc.isPending('notifications')).toBe(false);
    expect(statuses(seen)).toEqual([
      'loading',
      calls === 1 ? 'success' : bar === null ? 'failure' : `failure: ${bar}`,
    ]);
    expect(called).toBe(calls);
    expect(state()).toEqual(INITIAL);
    expect(app.snackbar.current()?.text ?? null).toBe(bar);
    if (answer !== 'closed')
      expect(api.queries('/api/device/status')).toEqual([{ deviceID: 'dev-2' }]);
  });
});

describe.each([
  ['policy', '/api/policy', 'contentChinhSach', (ev: Events) => new ev.ChinhSach_Event(CONTEXT)],
  [
    'product information',
    '/api/app-info',
    'contentThongTinApp',
    (ev: Events) => new ev.ThongTin_SanPham_Event(CONTEXT),
  ],
] as const)('%s page', (_name, path, field, event) => {
  it.each<[string, unknown, string, string | null]>([
    ['HTML content', ok({ content: '<p>Hi</p>' }), '<p>Hi</p>', null],
    ['empty content', ok({ content: '' }), '', null],
    ['status 0', { status: 0, data: {}, msg: 'Y' }, '<p>old</p>', 'Y'],
    ['another status', { status: 9, data: { content: 'x' }, msg: '' }, '<p>old</p>', null],
    ['status the text "1"', { status: '1', data: { content: 'x' }, msg: '' }, '<p>old</p>', null],
    ['no content', ok({}), '<p>old</p>', null],
    ['content a number', ok({ content: 3 }), '<p>old</p>', null],
    ['data a text', ok('<p>x</p>'), '<p>old</p>', null],
  ])('%s', async (_l, answer, shown, bar) => {
    api.set(path, ok({ content: '<p>old</p>' }));
    await app.bloc.add(event(app.ev));
    app.snackbar.clear();
    api.set(path, answer);
    await app.bloc.add(event(app.ev));
    expect(state()[field]).toBe(shown);
    expect(app.snackbar.current()?.text ?? null).toBe(bar);
  });
});

/*
 * Runs the settings container against device storage and a fake server. Each case prepares stored
 * text or an answer, adds one event, awaits it, and then compares the state, the stored text, the
 * error bar or the request state. The container and its events are reached through `t.app`, and
 * `t.restart` begins a new run with the given storage. A failed load or request must leave the
 * state as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { statuses, watchRequest } from '@/test_support/requests';
import { closedPort, ok } from '@/test_support/fake_api';
import { setUpContainerTests } from '@/test_support/containers';

type Events = typeof import('./caidat_event');

/**
 * The modules are required when the function is called, not when the test file loads. The `typeof
 * import` types are erased and load nothing.
 */
function load() {
  const { CaiDatBloc } = require('./caidat_bloc') as typeof import('./caidat_bloc');
  return {
    bloc: new CaiDatBloc(),
    ev: require('./caidat_event') as Events,
  };
}

const CONTEXT = { screen: 'settings' };
const INITIAL = { contentThongTinApp: '', contentChinhSach: '', isThongBao: true, isNgonNgu: 0 };

const t = setUpContainerTests(load, { deviceID: 'dev-2' });

/**
 * Both helpers look up `t.app` on every call, so after a restart they don't hold on to an earlier
 * container.
 */
const state = () => ({ ...t.app.bloc.state });
const loadSettings = () => t.app.bloc.add(new t.app.ev.CaiDat_CacheEvent(CONTEXT));

describe('stored settings', () => {
  // The stored text is compared exactly, so the order of the keys counts. With `language` 1 the
  // first run writes `isNgonNgu` 1 but still shows 0; only the next run, reading `caidat`, shows
  // 1.
  it.each<[string, Record<string, string>, string]>([
    ['no "language"', {}, '{"isNgonNgu":0,"isThongBao":true}'],
    ['"language" 1', { language: '1' }, '{"isNgonNgu":1,"isThongBao":true}'],
  ])('first run with %s stores the defaults and keeps the state', async (_l, stored, written) => {
    await t.restart(stored);
    await loadSettings();
    expect(await AsyncStorage.getItem('caidat')).toBe(written);
    expect(state()).toEqual(INITIAL);

    await t.restart({ ...stored, caidat: written }); // the next run
    await loadSettings();
    expect(state()).toEqual({ ...INITIAL, isNgonNgu: JSON.parse(written).isNgonNgu });
  });

  // The last column lists only what differs from the initial state: a missing key keeps its
  // default, and the text "1" is read as the number 1. Loading must not rewrite the stored text,
  // even when it is incomplete.
  it.each<[string, string, Partial<typeof INITIAL>]>([
    ['both keys', '{"isNgonNgu":1,"isThongBao":false}', { isNgonNgu: 1, isThongBao: false }],
    ['the language as text', '{"isNgonNgu":"1"}', { isNgonNgu: 1 }],
    ['no keys', '{}', {}],
    ['null', 'null', {}],
  ])('stored %s', async (_l, text, shown) => {
    await t.restart({ caidat: text });
    await loadSettings();
    expect(state()).toEqual({ ...INITIAL, ...shown });
    expect(await AsyncStorage.getItem('caidat')).toBe(text);
  });

  // One bad value refuses the whole record: in the third text the language 1 is valid, yet it
  // isn't applied because `isThongBao` is a text.
  it.each(['{broken', '[true]', '{"isNgonNgu":1,"isThongBao":"yes"}', '{"isNgonNgu":"en"}'])(
    'stored %s ends the load without a change and without a crash',
    async (text) => {
      await t.restart({ caidat: text });
      await expect(loadSettings()).resolves.toBeUndefined();
      expect(state()).toEqual(INITIAL);
      expect(await AsyncStorage.getItem('caidat')).toBe(text);
      expect(t.warnings.length).toBe(1);
    },
  );

  it('a change is shown, then stored, even when the state already holds it', async () => {
    const listener = jest.fn();
    t.app.bloc.subscribe(listener);
    await t.app.bloc.add(new t.app.ev.CaiDat_LuuCacheEvent(CONTEXT, false, 1));
    expect(state()).toEqual({ ...INITIAL, isThongBao: false, isNgonNgu: 1 });
    expect(await AsyncStorage.getItem('caidat')).toBe('{"isNgonNgu":1,"isThongBao":false}');

    // Storage is emptied so that the second write can be seen. The state is already equal, so the
    // listener stays at one call while the text is written again.
    await AsyncStorage.clear();
    await t.app.bloc.add(new t.app.ev.CaiDat_LuuCacheEvent(CONTEXT, false, 1));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('caidat')).toBe('{"isNgonNgu":1,"isThongBao":false}');
  });
});

describe('notifications switch', () => {
  // `calls` is how often the event's callback must run: once after status 1, otherwise not at all.
  // The text "0" shows no bar although it comes with a message, because only the number 0 counts
  // as a failure to show.
  it.each<[string, unknown, number, string | null]>([
    ['status 1', ok({}), 1, null],
    ['status 0', { status: 0, data: {}, msg: 'Lỗi' }, 0, 'Lỗi'],
    ['another status', { status: 4, data: {}, msg: 'Lỗi' }, 0, null],
    ['status the text "1"', { status: '1', data: {}, msg: '' }, 0, null],
    ['status the text "0"', { status: '0', data: {}, msg: 'Lỗi' }, 0, null],
    ['network failure', 'closed', 0, 'Đường truyền mạng không ổn định!'],
  ])('%s', async (_l, answer, calls, bar) => {
    // The address has to change before the event is added, since the request starts from there.
    if (answer === 'closed') process.env.EXPO_PUBLIC_API_BASE_URL = await closedPort();
    else t.api.set('/api/device/status', answer);
    let called = 0;
    const seen = watchRequest(t.app.bloc, 'notifications');
    const done = t.app.bloc.add(new t.app.ev.ThongBao_Change(CONTEXT, () => (called += 1)));
    expect(t.app.bloc.isPending('notifications')).toBe(true); // a second tap now is ignored
    await done;
    expect(t.app.bloc.isPending('notifications')).toBe(false);
    // The expected end follows from the other columns: one call means success, no bar a plain
    // failure, and a bar text is repeated after `failure: `.
    expect(statuses(seen)).toEqual([
      'loading',
      calls === 1 ? 'success' : bar === null ? 'failure' : `failure: ${bar}`,
    ]);
    expect(called).toBe(calls);
    expect(state()).toEqual(INITIAL);
    expect(t.app.snackbar.current()?.text ?? null).toBe(bar);
    // With the port closed the request never reaches the fake server, so there is no query to
    // compare.
    if (answer !== 'closed')
      expect(t.api.queries('/api/device/status')).toEqual([{ deviceID: 'dev-2' }]);
  });
});

// `as const` keeps the field names as literal types, so `state()[field]` is type-checked. The
// events are built by functions because their classes come from `t.app.ev`, which is read inside
// the test.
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
    // A first successful load puts `<p>old</p>` in the state. Without it, a failure that keeps the
    // old page would look the same as one that empties it; an empty `content` really does replace
    // it.
    t.api.set(path, ok({ content: '<p>old</p>' }));
    await t.app.bloc.add(event(t.app.ev));
    // Clears the queue so that the bar checked below can only come from the second answer.
    t.app.snackbar.clear();
    t.api.set(path, answer);
    await t.app.bloc.add(event(t.app.ev));
    expect(state()[field]).toBe(shown);
    expect(t.app.snackbar.current()?.text ?? null).toBe(bar);
  });
});

// From a cold start to the tab shell, for every way a phone's services fail: each start is a
// fresh app process (fresh modules) over the secure storage the earlier one left.
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { closedPort, setUpFakeApi } from './test_support/fake_api';
import { quietConsole } from './test_support/console';
import { INSTALLATION_ID_PREFIX } from './controllers/platform/installation_id';
import { TOKEN_WAIT_MS } from './controllers/device_identity';
import { FAKE_TOKEN, fakePlatform, type FakeOptions } from './test_support/fake_platform';

type Rntl = typeof import('@testing-library/react-native');
interface SentEvent {
  constructor: { name: string };
}

const server = setUpFakeApi({ answerAll: true }); // every path answers its sample answer
quietConsole('warn');
let offline: string;
// The app's modules are compiled once here (slow on a cold cache); each start below only
// evaluates them afresh.
beforeAll(() => {
  jest.isolateModules(() => require('./main'));
}, 120_000);
beforeAll(async () => {
  offline = await closedPort();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The secure storage of the phone, carried from one app process to the next. */
type Keychain = Map<string, string>;

/**
 * One app process: start-up with the fake platform, the app root, then the time the splash may
 * take at most (the token bound and the hold). Resolves with what the process showed and sent.
 */
async function runApp(keychain: Keychain, os: string, options: FakeOptions & { network?: false }) {
  jest.resetModules();
  process.env.EXPO_PUBLIC_API_BASE_URL = options.network === false ? offline : server.api.baseUrl;
  const SecureStore = require('expo-secure-store');
  for (const [key, value] of keychain) await SecureStore.setItemAsync(key, value);

  const { act, render } = require('@testing-library/react-native/pure') as Rntl;
  const React = require('react') as typeof import('react');
  const { Bloc } = require('./bloc/bloc');
  const { AppRoot } = require('./main');
  const { startApp } = require('./startup');
  const identityOwner = (
    require('./controllers/device_identity') as typeof import('./controllers/device_identity')
  ).DeviceIdentity;
  const sent = jest.spyOn(Bloc.prototype, 'add');
  const follows = jest.spyOn(require('./controllers/theodoi_controller'), 'Func_TheoDoi_DanhSach');

  const fake = fakePlatform(os, options);
  await startApp(fake.platform);
  const view = render(React.createElement(AppRoot) as ReactElement);
  await act(() => jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS + 600));
  await act(() => jest.advanceTimersByTimeAsync(0)); // the shell's opening events

  const events = sent.mock.calls.map(([event]) => event as SentEvent);
  const names = events.map((event) => event.constructor.name);
  const stored = await SecureStore.getItemAsync('device');
  if (stored !== null) keychain.set('device', stored);
  const result = {
    shell: view.queryByTestId('home') !== null,
    names,
    identity: identityOwner.current(),
    followsAskedFor: follows.mock.calls.at(-1)?.[0],
    stored: stored === null ? null : JSON.parse(stored),
    tokenAsked: fake.calls.includes('token'),
  };
  view.unmount();
  return result;
}

const FIRST_LOADS = [
  'BannerTrangChu_Event',
  'TranDauGanDay_SapDienRa_CaCheEvent',
  'TranDauGanDay_SapDienRaEvent',
  'TranDauGanDay_DaDienRa_CaCheEvent',
  'TranDauGanDay_DaDienRaEvent',
  'TinTuc_ThongTin',
];

const STORED = 'fcm:an-earlier-token';
type Expected = 'token' | 'stored' | 'installation';

// Under the Android and the iOS presets in turn (jest.config.js).
const os = Platform.OS;

describe(`a start on ${os} reaches the tab shell`, () => {
  it.each<[string, FakeOptions & { network?: false }, string | null, Expected]>([
    ['everything works', {}, null, 'token'],
    ['upside-down portrait refused', { locks: ['portrait_up'] }, null, 'token'],
    ['every portrait lock refused', { locks: [] }, null, 'token'],
    ['Firebase initialisation throws', { firebaseInitThrows: true }, null, 'installation'],
    ['the native push module is missing', { pushMissing: true }, null, 'installation'],
    ['notification permission denied', { permission: ['denied'] }, null, 'token'],
    ['the permission request throws', { permission: 'throws' }, null, 'token'],
    ['the message listener throws', { listenerThrows: true }, null, 'token'],
    ['the token request throws', { token: 'throws' }, null, 'installation'],
    ['the token is null', { token: 'null' }, null, 'installation'],
    ['the token comes just within the wait', { tokenAfterMs: TOKEN_WAIT_MS - 100 }, null, 'token'],
    ['the token comes too late', { tokenAfterMs: TOKEN_WAIT_MS + 100 }, null, 'installation'],
    ['the token never comes', { token: 'never' }, null, 'installation'],
    ['first start offline', { token: 'offline', network: false }, null, 'installation'],
    ['a later start with a stored identity', {}, STORED, 'stored'],
    ['a later start offline, with a stored identity', { token: 'never' }, STORED, 'stored'],
  ])('%s', async (_label, options, stored, expected) => {
    const keychain: Keychain = new Map();
    if (stored) keychain.set('device', JSON.stringify(stored));

    const run = await runApp(keychain, os, options);

    expect(run.shell).toBe(true);
    expect(run.names.slice(0, 7)).toEqual([...FIRST_LOADS, 'Get_IdentifiEvent']);
    const identity = run.identity ?? '';
    if (expected === 'token') expect(identity).toBe(FAKE_TOKEN);
    if (expected === 'stored') expect(identity).toBe(STORED);
    if (expected === 'installation') expect(identity.startsWith(INSTALLATION_ID_PREFIX)).toBe(true);
    expect(run.followsAskedFor).toBe(identity);
    expect(run.stored).toBe(identity);
    // the splash asks for the token in every case where there is a push service
    expect(run.tokenAsked).toBe(!options.pushMissing && !options.firebaseInitThrows);
  });

  it('keeps an installation identity for good, also when a token comes later', async () => {
    const keychain: Keychain = new Map();
    const first = await runApp(keychain, os, { token: 'offline', network: false });
    expect(first.identity?.startsWith(INSTALLATION_ID_PREFIX)).toBe(true);

    const second = await runApp(keychain, os, {});
    const third = await runApp(keychain, os, { pushMissing: true });
    expect([second.identity, third.identity]).toEqual([first.identity, first.identity]);
    expect(third.stored).toBe(first.identity);
  });
});

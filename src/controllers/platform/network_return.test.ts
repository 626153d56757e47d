// The phone's view of the network: what the system (NetInfo) says, and the foreground's return.
import type { NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

type Changed = (state: Partial<NetInfoState>) => void;

function load() {
  jest.resetModules();
  const netinfo = jest.requireMock<{ addEventListener: jest.Mock }>(
    '@react-native-community/netinfo',
  );
  let system: Changed = () => undefined;
  netinfo.addEventListener.mockImplementation((listener: Changed) => {
    system = listener;
    return jest.fn();
  });
  let app: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    app = listener as typeof app;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const { networkReturn, onlineOf } =
    require('./network_return') as typeof import('./network_return');
  const heard: boolean[] = [];
  networkReturn.subscribe((online) => heard.push(online));
  return {
    networkReturn,
    onlineOf,
    heard,
    system: (s: Partial<NetInfoState>) => system(s),
    app: (s: AppStateStatus) => app(s),
  };
}

afterEach(() => jest.restoreAllMocks());

it.each<[string, Partial<NetInfoState>, boolean]>([
  ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
  ['connected, reachability not known yet', { isConnected: true, isInternetReachable: null }, true],
  ['not known at all', { isConnected: null, isInternetReachable: null }, true],
  [
    'connected to a network without the internet',
    { isConnected: true, isInternetReachable: false },
    false,
  ],
  ['no network', { isConnected: false, isInternetReachable: false }, false],
])('%s', (_name, state, online) => {
  expect(load().onlineOf(state as NetInfoState)).toBe(online);
});

it('tells the network going and coming back once each, and counts as offline in between', () => {
  const t = load();
  expect(t.networkReturn.isOnline()).toBe(true);
  t.system({ isConnected: false, isInternetReachable: false });
  t.system({ isConnected: false, isInternetReachable: null });
  expect(t.networkReturn.isOnline()).toBe(false);
  t.system({ isConnected: true, isInternetReachable: true });
  expect(t.networkReturn.isOnline()).toBe(true);
  expect(t.heard).toEqual([false, true]);
});

it('the app back in the foreground counts as a return while online, not while offline', () => {
  const t = load();
  t.app('background');
  t.app('active');
  expect(t.heard).toEqual([true]);
  t.system({ isConnected: false });
  t.app('background');
  t.app('active');
  expect(t.heard).toEqual([true, false]);
});

it('a build without the native module counts the device as online', () => {
  jest.resetModules();
  jest
    .requireMock<{ addEventListener: jest.Mock }>('@react-native-community/netinfo')
    .addEventListener.mockImplementation(() => {
      throw new Error('NativeModule.RNCNetInfo is null');
    });
  const { networkReturn } = require('./network_return') as typeof import('./network_return');
  expect(networkReturn.isOnline()).toBe(true);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { Bloc, type BlocEvent } from '@/bloc/bloc';
import { advance, setUpScreenTests } from '@/test_support/screen';
import { createAppBlocs } from '@/bloc/main_bloc';
import { AppRoot } from '@/main';
import { canGoBack, NavigatorPush, navigationRef } from '@/models/config/base_config';
import { AppText } from '@/models/widget/app_text';
import { DeviceIdentity } from '@/controllers/device_identity';
import { followLink } from './app_links';
import { startSplashAtLaunch } from './splash_run';

// Every event that reaches a container, in order (the containers still handle them).
const sent = jest.spyOn(Bloc.prototype, 'add');
const names = () => sent.mock.calls.map(([event]) => (event as BlocEvent).constructor.name);
const count = (name: string) => names().filter((n) => n === name).length;

const FIRST_LOADS = [
  'BannerTrangChu_Event',
  'TranDauGanDay_SapDienRa_CaCheEvent',
  'TranDauGanDay_SapDienRaEvent',
  'TranDauGanDay_DaDienRa_CaCheEvent',
  'TranDauGanDay_DaDienRaEvent',
  'TinTuc_ThongTin',
];

// every path answers its sample answer, of the server's shape; a container that fails on one
// fails the test
setUpScreenTests();
beforeEach(() => {
  sent.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('splash screen', () => {
  it('sends the six first loads before the identity, and opens the shell 500 ms after it', async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    expect(names()).toEqual([]); // nothing on the first turn itself

    await advance(0);
    expect(names().slice(0, 7)).toEqual([...FIRST_LOADS, 'Get_IdentifiEvent']);

    // the identity is found and kept on the next few turns (the push token); the hold starts then
    await advance(20);
    expect(DeviceIdentity.current()).toBe('test-token');
    expect(screen.queryByTestId('home')).toBeNull();
    await advance(470);
    expect(screen.queryByTestId('home')).toBeNull();
    await advance(40);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(canGoBack()).toBe(false); // the splash is gone for good
  });
});

describe('splash work started at launch, before the root is drawn', () => {
  const once = () => {
    for (const name of [...FIRST_LOADS, 'Get_IdentifiEvent'])
      expect([name, count(name)]).toEqual([name, 1]);
  };

  it('the splash screen takes it over: one set of first loads, the shell 500 ms after the identity', async () => {
    const blocs = createAppBlocs();
    startSplashAtLaunch(blocs);
    await advance(20); // no screen yet: the loads and the identity go out all the same
    expect(names().slice(0, 7)).toEqual([...FIRST_LOADS, 'Get_IdentifiEvent']);

    render(<AppRoot registry={blocs} />); // drawn in the middle of the hold
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    await advance(440);
    expect(screen.queryByTestId('home')).toBeNull();
    await advance(60);
    expect(screen.getByTestId('home')).toBeTruthy();
    once();
    expect(canGoBack()).toBe(false);
  });

  it('a hold that ends before the route stack exists opens the shell once it does', async () => {
    const blocs = createAppBlocs();
    startSplashAtLaunch(blocs);
    await advance(800);
    render(<AppRoot registry={blocs} />);
    await advance(100);
    expect(screen.getByTestId('home')).toBeTruthy();
    await advance(1000); // the splash screen drawn on the way did not start a run of its own
    once();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('a splash screen made after the launch work is done starts its own (the root tried again)', async () => {
    const blocs = createAppBlocs();
    startSplashAtLaunch(blocs);
    await advance(20);
    const first = render(<AppRoot registry={blocs} />);
    await advance(600);
    expect(screen.getByTestId('home')).toBeTruthy();
    first.unmount();
    sent.mockClear();

    render(<AppRoot registry={blocs} />);
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    await advance(600);
    expect(screen.getByTestId('home')).toBeTruthy();
    once();
  });
});

describe('tab shell', () => {
  async function openShell() {
    render(<AppRoot />);
    await advance(600);
    expect(screen.getByTestId('home')).toBeTruthy();
    await advance(0);
  }

  it('Android back leaves the app from the shell, and only closes a screen pushed above it', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();

    act(() => {
      NavigatorPush(null, <AppText testID="pushed">pushed</AppText>, '');
    });
    await advance(50);
    expect(screen.getByTestId('pushed')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await advance(50);
    expect(screen.queryByTestId('pushed')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await advance(50);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(navigationRef.getState()?.routes).toHaveLength(1);
    exitApp.mockRestore();
  });

  it('a tap on the selected icon keeps its screen; another tab and back recreates it', async () => {
    await openShell();
    expect(count('GiaiDau_CaCheEvent')).toBe(1);
    const homeTab = screen.getByTestId('home.tab.trangchu');
    expect(homeTab.props.accessibilityState).toMatchObject({ selected: true });
    const screenBefore = screen.getByTestId('trangchu');

    fireEvent.press(homeTab);
    await advance(50);
    expect(screen.getByTestId('trangchu')).toBe(screenBefore);
    expect(count('GiaiDau_CaCheEvent')).toBe(1);

    fireEvent.press(screen.getByTestId('home.tab.caidat'));
    await advance(50);
    expect(screen.queryByTestId('trangchu')).toBeNull();
    fireEvent.press(screen.getByTestId('home.tab.trangchu'));
    await advance(50);
    expect(screen.getByTestId('trangchu')).not.toBe(screenBefore);
    expect(count('GiaiDau_CaCheEvent')).toBe(2);
    expect(count('GiaiDau_DanhSachEvent')).toBe(2);
    // the shell's own opening events went out once
    expect(count('TheoDoi_DanhSach_Event')).toBe(1);
  });

  it("a tab's link while the app runs selects its tab, also from a page above the shell", async () => {
    await openShell();
    const selected = (key: string) =>
      screen.getByTestId(`home.tab.${key}`).props.accessibilityState?.selected;

    act(() => followLink('tyso://follow'));
    await advance(50);
    expect(screen.getByTestId('theodoi')).toBeTruthy();
    expect(selected('theodoi')).toBe(true);
    expect(selected('trangchu')).toBe(false);

    act(() => followLink('tyso://match/9'));
    await advance(50);
    expect(navigationRef.getState()?.routes.map((r) => r.name)).toEqual(['Home', 'Match']);
    act(() => followLink('https://tyso.app/settings'));
    await advance(50);
    // the shell below the match, not a second one above it
    expect(navigationRef.getState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.getByTestId('caidat')).toBeTruthy();
    expect(selected('caidat')).toBe(true);

    // a tap still switches, and the home link comes back to the first tab
    fireEvent.press(screen.getByTestId('home.tab.tintuc'));
    await advance(50);
    expect(selected('tintuc')).toBe(true);
    act(() => followLink('tyso://'));
    await advance(50);
    expect(screen.getByTestId('trangchu')).toBeTruthy();
    expect(selected('trangchu')).toBe(true);
  });
});

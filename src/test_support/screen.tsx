// Screen tests: the real containers and gateway over a fake API server that answers from typed
// sample answers; the platform modules are the fakes of jest.setup.js and fake_platform.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppBlocs, MainBloc, type BlocRegistry } from '@/bloc/main_bloc';
import { snackbarQueue } from '@/bloc/snackbar_queue';
import { DeviceIdentity } from '@/controllers/device_identity';
import { setCurrentLocale } from '@/models/config/language_config';
import { resetSpoilersForTests } from '@/models/config/spoiler_config';
import { setThemeChoice } from '@/models/config/theme_config';
import { CannedApi } from './fake_api';

export interface ScreenTests {
  /** The fake API server of this test file; every path answers its sample until a test says. */
  readonly api: CannedApi;
  /** Lets the next test pass with a handler's thrown failure (a test of a wrong-shaped answer). */
  allowHandlerFailures(): void;
}

/**
 * Sets up a file of screen tests: one fake API server, a clean store, no language chosen and
 * an empty error bar before each test. A container handler's thrown failure (written to the
 * console as "…Event failed") fails the test: a screen fed answers of the wrong shape would
 * otherwise pass while its containers fail quietly.
 */
export function setUpScreenTests(): ScreenTests {
  let api: CannedApi | null = null;
  let failures: unknown[][] = [];
  let allowed = false;
  let warn: jest.SpyInstance | null = null;

  beforeAll(async () => {
    api = await CannedApi.start();
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    api!.reset();
    api!.answerAll();
    process.env.EXPO_PUBLIC_API_BASE_URL = api!.baseUrl;
    snackbarQueue.clear();
    setCurrentLocale(null);
    setThemeChoice('light');
    resetSpoilersForTests();
    await AsyncStorage.clear();
    failures = [];
    allowed = false;
    const original = console.warn;
    warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && / failed$/.test(args[0])) failures.push(args);
      else original(...args);
    });
  });
  afterEach(() => {
    warn?.mockRestore();
    if (!allowed)
      expect(failures.map((args) => `${String(args[0])}: ${String(args[1])}`)).toEqual([]);
  });

  return {
    get api() {
      if (!api) throw new Error('the fake API starts in beforeAll');
      return api;
    },
    allowHandlerFailures() {
      allowed = true;
    },
  };
}

/**
 * Renders `element` under the app's containers (fresh ones unless `blocs` is given), with the
 * device identity `deviceID` already stored as at start-up.
 */
export async function renderScreen(
  element: ReactElement,
  {
    blocs = createAppBlocs(),
    deviceID = 'device-1',
  }: { blocs?: BlocRegistry; deviceID?: string } = {},
) {
  if (deviceID !== '') {
    await DeviceIdentity.keep(deviceID);
  }
  const view = render(<MainBloc registry={blocs}>{element}</MainBloc>);
  return { blocs, ...view };
}

/** Lets `ms` of real time pass inside act (answers of the fake server land meanwhile). */
export const pause = (ms = 30) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** With fake timers: lets `ms` of the clock pass inside act. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Every text on screen and every spoken label, joined by "|" (to look for "undefined" …). */
export function shownTexts(): string {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
      if (typeof props?.accessibilityLabel === 'string') out.push(props.accessibilityLabel);
      walk(children);
    }
  };
  walk(screen.toJSON());
  return out.join('|');
}

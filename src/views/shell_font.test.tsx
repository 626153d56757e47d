import { render, screen } from '@testing-library/react-native';

import { FONT_WAIT_MS } from '@/models/config/app_fonts';
import { advance, setUpScreenTests } from '@/test_support/screen';
import { AppRoot } from '@/main';

// a font that never comes (a network that stalls on it)
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise<void>(() => undefined)),
}));

setUpScreenTests();
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it('the splash does not wait for the font; the shell waits for it, but not for ever', async () => {
  render(<AppRoot />);
  await advance(20);
  expect(screen.getByTestId('loading_view')).toBeTruthy();
  await advance(600); // the hold is over
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.getByTestId('loading_view')).toBeTruthy();
  await advance(FONT_WAIT_MS);
  expect(screen.getByTestId('home')).toBeTruthy();
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText as Text } from './app_text';

import { ErrorBoundary, renderErrorLine } from './error_boundary';

let errorSpy: jest.SpyInstance;

beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Throws while drawn as long as `broken.now` is set. */
const broken = { now: true };
function Fragile({ label }: { label: string }) {
  if (broken.now) throw new TypeError(`bad row for device fcm_1234567890abcdefghijklmnopqrstuv`);
  return <Text>{label}</Text>;
}

/** The boundary's own console lines (React adds its own line for the same error). */
const boundaryLines = () =>
  errorSpy.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[render'));

describe('ErrorBoundary', () => {
  it('shows its message in place of the broken part only, logs once, and tries again', () => {
    broken.now = true;
    render(
      <View>
        <Text>header</Text>
        <ErrorBoundary name="tab.trangchu">
          <Fragile label="rows" />
        </ErrorBoundary>
        <ErrorBoundary name="tab.other">
          <Text>other part</Text>
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('other part')).toBeTruthy();
    expect(screen.getByTestId('tab.trangchu.error')).toHaveTextContent(
      'Không thể hiển thị nội dung nàyThử lại',
    );
    expect(screen.queryByTestId('tab.other.error')).toBeNull();

    // one line, without the device identity
    expect(boundaryLines()).toEqual([
      '[render error] tab.trangchu: TypeError: bad row for device …',
    ]);

    // still broken: the message stays (a second line for the new error)
    fireEvent.press(screen.getByTestId('tab.trangchu.error.retry'));
    expect(screen.getByTestId('tab.trangchu.error')).toBeTruthy();

    broken.now = false;
    fireEvent.press(screen.getByTestId('tab.trangchu.error.retry'));
    expect(screen.queryByTestId('tab.trangchu.error')).toBeNull();
    expect(screen.getByText('rows')).toBeTruthy();
  });
});

describe('renderErrorLine', () => {
  it.each<[string, unknown, string]>([
    [
      'an Error',
      new RangeError('Maximum call stack size exceeded'),
      '[render error] x: RangeError: Maximum call stack size exceeded',
    ],
    ['a thrown text', 'oops', '[render error] x: string: oops'],
    ['nothing', undefined, '[render error] x: undefined'],
    [
      'a token',
      new Error('token eyJhbGciOiJIUzI1NiJ9.payload.sig leaked'),
      '[render error] x: Error: token … leaked',
    ],
    [
      'a long message',
      new Error('a'.repeat(10) + ' b'.repeat(200)),
      `[render error] x: Error: ${('a'.repeat(10) + ' b'.repeat(200)).slice(0, 160)}…`,
    ],
  ])('%s', (_what, error, line) => {
    expect(renderErrorLine('x', error)).toBe(line);
  });
});

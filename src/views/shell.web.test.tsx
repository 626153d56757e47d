import { Bloc, type BlocEvent } from '@/bloc/bloc';
import { mountInDocument } from '@/test_support/dom';
import { advance, setUpScreenTests } from '@/test_support/screen';
import { AppRoot } from '@/main';
import { canGoBack } from '@/models/config/base_config';

// In the browser the shell is drawn behind the splash during the hold, and only shown when the
// hold ends: what the user sees and when, and the shell's opening events, stay as on the phone.

const sent = jest.spyOn(Bloc.prototype, 'add');
const count = (name: string) =>
  sent.mock.calls.filter(([event]) => (event as BlocEvent).constructor.name === name).length;
const SHELL_OPENING = [
  'TheoDoi_DanhSach_Cache_Event',
  'TheoDoi_DanhSach_Event',
  'CaiDat_CacheEvent',
];

/** Not hidden by the element itself or any element around it. */
function shown(node: Element | null): boolean {
  for (let at = node; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return node !== null;
}

/** jsdom lays nothing out and has no resize observer: one that never reports */
class QuietResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

setUpScreenTests();
const realResizeObserver = globalThis.ResizeObserver;
beforeAll(() => {
  globalThis.ResizeObserver = QuietResizeObserver as unknown as typeof ResizeObserver;
});
afterAll(() => {
  globalThis.ResizeObserver = realResizeObserver;
});
beforeEach(() => {
  sent.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it('draws the shell hidden during the hold, then shows that same shell 500 ms after the identity', async () => {
  const { host, done } = mountInDocument(<AppRoot />);
  const find = (id: string) => host.querySelector(`[data-testid="${id}"]`);
  await advance(20); // first loads, identity stored: the hold runs

  const drawn = find('home');
  expect(drawn).not.toBeNull();
  expect(shown(drawn)).toBe(false);
  expect(shown(find('loading_view'))).toBe(true);
  for (const name of SHELL_OPENING) expect([name, count(name)]).toEqual([name, 0]);

  await advance(460);
  expect(shown(find('home'))).toBe(false);
  for (const name of SHELL_OPENING) expect([name, count(name)]).toEqual([name, 0]);

  await advance(40);
  expect(find('home')).toBe(drawn); // shown, not drawn again
  expect(shown(drawn)).toBe(true);
  expect(find('loading_view')).toBeNull();
  expect(canGoBack()).toBe(false);
  await advance(0);
  for (const name of SHELL_OPENING) expect([name, count(name)]).toEqual([name, 1]);
  done();
  jest.useRealTimers();
});

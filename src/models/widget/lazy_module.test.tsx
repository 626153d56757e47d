import { act, render, screen } from '@testing-library/react-native';
import { AppText as Text } from './app_text';
import { lazyModule, LazyScreen } from './lazy_module';

/** A fetch the test settles by hand. */
function deferredFetch<M>() {
  const calls: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const fetchModule = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetchModule, calls };
}

describe('a module fetched on demand', () => {
  it('is fetched once however often it is asked for, and is there at once afterwards', async () => {
    const { fetchModule, calls } = deferredFetch<{ name: string }>();
    const module = lazyModule(fetchModule);
    expect(module.get()).toBeNull();
    const first = module.load();
    const second = module.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
    calls[0].resolve({ name: 'match' });
    await expect(first).resolves.toEqual({ name: 'match' });
    await expect(second).resolves.toEqual({ name: 'match' });
    expect(module.get()).toEqual({ name: 'match' });
    await module.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failed fetch (a lost connection is not remembered)', async () => {
    const { fetchModule, calls } = deferredFetch<{ name: string }>();
    const module = lazyModule(fetchModule);
    const failed = module.load();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(module.get()).toBeNull();
    const retried = module.load();
    expect(fetchModule).toHaveBeenCalledTimes(2);
    calls[1].resolve({ name: 'match' });
    await expect(retried).resolves.toEqual({ name: 'match' });
  });
});

describe('LazyScreen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const screenOf = (fetchModule: () => Promise<{ label: string }>) => {
    const module = lazyModule(fetchModule);
    const ui = (
      <LazyScreen
        module={module}
        render={(m) => <Text testID="screen">{m.label}</Text>}
        fallback={<Text testID="waiting">…</Text>}
      />
    );
    return { module, ui };
  };

  it('shows the fallback until the code has come, then the screen', async () => {
    const { fetchModule, calls } = deferredFetch<{ label: string }>();
    const { ui } = screenOf(fetchModule);
    render(ui);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByTestId('screen')).toBeNull();
    await act(async () => calls[0].resolve({ label: 'Theo dõi' }));
    expect(screen.getByTestId('screen').props.children).toBe('Theo dõi');
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('draws the screen in its first frame when the code was fetched before', async () => {
    const { module, ui } = screenOf(() => Promise.resolve({ label: 'Cài đặt' }));
    await module.load();
    render(ui);
    expect(screen.getByTestId('screen').props.children).toBe('Cài đặt');
  });

  it('keeps the fallback when the fetch fails, and tries again when built anew', async () => {
    const { fetchModule, calls } = deferredFetch<{ label: string }>();
    const { ui } = screenOf(fetchModule);
    const first = render(ui);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    first.unmount();
    render(ui);
    expect(fetchModule).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ label: 'Cài đặt' }));
    expect(screen.getByTestId('screen')).toBeTruthy();
  });
});

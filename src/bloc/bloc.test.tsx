/*
 * Checks the event container, its request state and the hooks that read it, first with a small
 * counter container and then with the app's own. An event goes through `add` to the handler of its
 * class, which emits a state built by `copyWith`; subscribers hear of it only when it differs by
 * value. Events with a request key also move that key from loading to success or failure. Promises
 * handed to the events let a test decide which handler finishes first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '@/models/widget/app_text';
import { Bloc, BlocEvent, fieldsOf, mergeFields, sameFields, type Patch } from './bloc';
import { CaiDatBloc } from './caidat/caidat_bloc';
import { MainBloc, createAppBlocs, useBlocSelector, useBlocState } from './main_bloc';
import { snackbarQueue } from './snackbar_queue';
import { statuses, watchRequest } from '@/test_support/requests';
import { TheoDoiBloc } from './theodoi/theodoi_bloc';
import { TinTucBloc } from './tintuc/tintuc_bloc';
import { TranDauBloc } from './trangchu/trandau_bloc';
import { TrangChuBloc } from './trangchu/trangchu_bloc';
import { TrangChuState } from './trangchu/trangchu_state';

interface CounterFields {
  a: number;
  b: string[];
}

/**
 * The fields are assigned as own enumerable properties, which is what `fieldsOf` spreads and
 * `sameFields` compares. Accessors on the class would be missed by the spread.
 */
class CounterState {
  readonly a!: number;
  readonly b!: string[];
  constructor(fields: CounterFields = { a: 0, b: [] }) {
    Object.assign(this, fields);
  }
  copyWith(patch: Patch<CounterFields>) {
    // The record name only prefixes the error: a text given for `a` throws `CounterState.a:
    // expected number, got string`.
    return new CounterState(mergeFields(fieldsOf<CounterFields>(this), patch, 'CounterState'));
  }
  equals(other: unknown) {
    return sameFields(this, other);
  }
}

/**
 * By default `wait` is already resolved; a test that needs to hold the handler passes a promise of
 * its own.
 */
class SetA extends BlocEvent {
  constructor(
    readonly value: number,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {
    super(null);
  }
}
class SetB extends BlocEvent {
  constructor(
    readonly value: string[],
    readonly wait: Promise<void>,
  ) {
    super(null);
  }
}
class Broken extends BlocEvent {}
/** A request of the server with the answer `status` (0 with the message "no"). */
class Ask extends BlocEvent {
  constructor(
    readonly status: number | 'throw',
    readonly wait: Promise<void> = Promise.resolve(),
  ) {
    super(null);
  }
  /**
   * Only events with a key appear in `requests`; the other events here inherit null and leave the
   * request state untouched.
   */
  override get requestKey() {
    return 'ask';
  }
}

class CounterBloc extends Bloc<BlocEvent, CounterState> {
  constructor() {
    super(new CounterState());
    this.on(SetA, async (event, emit) => {
      await event.wait;
      // `this.state` is read after the await. Copying a state taken before it would undo whatever
      // another handler emitted in the meantime.
      emit(this.state.copyWith({ a: event.value }));
    });
    this.on(SetB, async (event, emit) => {
      await event.wait;
      emit(this.state.copyWith({ b: event.value }));
    });
    this.on(Broken, (_event, emit) => {
      // `copyWith` throws before `emit` is called, so no wrong state gets out. The cast is needed
      // to get the wrong value past the type checker.
      emit(this.state.copyWith({ a: 'x' as unknown as number }));
    });
    this.on(Ask, async (event, emit) => {
      await event.wait;
      if (event.status === 'throw') throw new TypeError('data: expected object');
      // `refused` files the outcome under this very event object, and `add` picks it up when the
      // handler ends. Without the return the counter would go up as after a success.
      if (event.status !== 1)
        return this.refused(event, { status: event.status, data: {}, msg: 'no' });
      emit(this.state.copyWith({ a: this.state.a + 1 }));
    });
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already
 * assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('Bloc', () => {
  it('drops a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // The initial `a` is 0, so the first event changes nothing, the second emits 1 and the third
    // repeats it: one notification in all.
    await bloc.add(new SetA(0));
    await bloc.add(new SetA(1));
    await bloc.add(new SetA(1));
    expect(seen.map((state) => state.a)).toEqual([1]);
  });

  it('runs handlers interleaved, each building on the state current when it emits', async () => {
    const bloc = new CounterBloc();
    const slow = deferred();
    const fast = deferred();
    const first = bloc.add(new SetA(5, slow.promise));
    const second = bloc.add(new SetB(['x'], fast.promise));
    // The event added last finishes first, so `b` is set while `a` is still 0. The slower handler
    // then adds 5 to that newer state and `b` keeps `x`.
    fast.resolve();
    await second;
    expect(bloc.state).toMatchObject({ a: 0, b: ['x'] });
    slow.resolve();
    await first;
    expect(bloc.state).toMatchObject({ a: 5, b: ['x'] });
  });

  it('leaves the state as it was when a handler throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new CounterBloc();
    await bloc.add(new SetA(3));
    // `add` resolves even when the handler throws, so callers can't learn of a failure from its
    // promise; they have to look at the state or the request state.
    await expect(bloc.add(new Broken(null))).resolves.toBeUndefined();
    expect(bloc.state.a).toBe(3);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('request state', () => {
  // The queue is shared by the whole module, so a bar left by one case would be read by the next.
  beforeEach(() => snackbarQueue.clear());

  // Only status 0 carries its message into the request state and the bar. Status 3 is refused as
  // well, but without a message, and a thrown failure ends the same way.
  it.each<[string, number | 'throw', string, string | null]>([
    ['status 1', 1, 'success', null],
    ['status 0', 0, 'failure: no', 'no'],
    ['another status', 3, 'failure', null],
    ['a thrown failure', 'throw', 'failure', null],
  ])('%s: loading at once, then how it ended', async (_label, status, end, bar) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new CounterBloc();
    const seen = watchRequest(bloc, 'ask');
    const done = bloc.add(new Ask(status));
    // Checked before any await: `add` marks the key as loading synchronously, while the handler
    // starts only in a later microtask.
    expect(bloc.isPending('ask')).toBe(true);
    await done;
    expect(statuses(seen)).toEqual(['loading', end]);
    expect(bloc.isPending('ask')).toBe(false);
    expect(snackbarQueue.current()?.text ?? null).toBe(bar);
    jest.restoreAllMocks();
  });

  it('stays loading until the last of two requests under one key has ended', async () => {
    const bloc = new CounterBloc();
    const first = deferred();
    const second = deferred();
    const seen = watchRequest(bloc, 'ask');
    // Both requests count under `ask`. When the first ends, one is left, so its success is never
    // recorded; the second ends the count and its refusal becomes the result. Loading is listed
    // once because setting an equal request state notifies nobody.
    const both = [bloc.add(new Ask(1, first.promise)), bloc.add(new Ask(0, second.promise))];
    first.resolve();
    await both[0];
    expect(bloc.isPending('ask')).toBe(true);
    second.resolve();
    await both[1];
    expect(statuses(seen)).toEqual(['loading', 'failure: no']);
  });

  it('re-renders a selecting screen only when the selected value changes', async () => {
    const registry = createAppBlocs();
    // `emit` is private to the container; the cast lets the test push a state directly, with no
    // event or server involved.
    const bloc = registry.get(TrangChuBloc) as unknown as {
      emit: (state: TrangChuState) => void;
      state: TrangChuState;
    };
    let renders = 0;
    function Screen() {
      // The selector builds a new object on each run, so the count can stay at 1 only if the
      // results are compared by content, not by identity.
      const pending = useBlocSelector(TrangChuBloc, (state, requests) => ({
        leagues: state.leagues.length,
        loading: requests.leagues?.status === 'loading',
      }));
      renders += 1;
      return <AppText>{pending.loading ? 'loading' : `${pending.leagues}`}</AppText>;
    }
    render(
      <MainBloc registry={registry}>
        <Screen />
      </MainBloc>,
    );
    expect(renders).toBe(1);
    // another field and another request change nothing the screen selected
    await act(async () => bloc.emit(bloc.state.copyWith({ bannerTop: 'http://x/b.png' })));
    expect(renders).toBe(1);
    // The number of leagues goes from 0 to 1, which the selector reads. `act` lets React finish
    // rendering before the count is checked.
    await act(async () =>
      bloc.emit(bloc.state.copyWith({ leagues: [{ name: 'L', logo: '', fixtures: [] }] })),
    );
    expect(renders).toBe(2);
    expect(screen.getByText('1')).toBeTruthy();
  });
});

describe('state records', () => {
  it('compare by value, keep fields given as null, refuse values of the wrong kind', () => {
    const fresh = new TrangChuState();
    expect(fresh.equals(new TrangChuState())).toBe(true);
    expect(fresh.copyWith().equals(fresh)).toBe(true);
    // Null and undefined both mean "not given" for a field of the patch. A null deeper inside a
    // given value, such as `link` below, is ordinary data.
    expect(fresh.copyWith({ bannerTop: null, leagues: undefined }).equals(fresh)).toBe(true);
    expect(
      fresh.copyWith({ bannerGiaiDau: [{ picture: 'p.png', link: null }] }).equals(fresh),
    ).toBe(false);
    expect(() => fresh.copyWith({ leagues: 'x' as unknown as [] })).toThrow(TypeError);
    // NaN has the type number, so a comparison of kinds alone would let it through.
    expect(() => fresh.copyWith({ numberSapDienra: Number.NaN })).toThrow(TypeError);
  });
});

describe('MainBloc', () => {
  it('creates the five containers once, in order, found by class', () => {
    const registry = createAppBlocs();
    expect(registry.order).toEqual([
      'TrangChuBloc',
      'TranDauBloc',
      'TinTucBloc',
      'TheoDoiBloc',
      'CaiDatBloc',
    ]);
    expect(registry.get(TranDauBloc)).toBeInstanceOf(TranDauBloc);
    expect(registry.get(TheoDoiBloc)).toBeInstanceOf(TheoDoiBloc);
    // Two lookups must give the same object; a second container would hold a state of its own.
    expect(registry.get(CaiDatBloc)).toBe(registry.get(CaiDatBloc));
    expect(registry.get(TinTucBloc)).toBeInstanceOf(TinTucBloc);
  });

  it('re-renders a listening screen only for a state that differs', async () => {
    const registry = createAppBlocs();
    const bloc = registry.get(TrangChuBloc) as unknown as {
      emit: (state: TrangChuState) => void;
      state: TrangChuState;
    };
    let renders = 0;
    function Screen() {
      const state = useBlocState(TrangChuBloc);
      renders += 1;
      return (
        <View>
          <AppText>{state.bannerTop || 'none'}</AppText>
        </View>
      );
    }
    render(
      <MainBloc registry={registry}>
        <Screen />
      </MainBloc>,
    );
    expect(renders).toBe(1);
    // The banner is empty from the start, so this copy equals the current state and is dropped
    // before it reaches the screen.
    await act(async () => bloc.emit(bloc.state.copyWith({ bannerTop: '' })));
    expect(renders).toBe(1);
    await act(async () => bloc.emit(bloc.state.copyWith({ bannerTop: 'http://x/b.png' })));
    expect(renders).toBe(2);
    expect(screen.getByText('http://x/b.png')).toBeTruthy();
  });
});

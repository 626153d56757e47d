import { dequal } from 'dequal';

import type { Envelope, Received, Unread } from '@/models/data/answers';
import { isJsonObject, type JsonValue } from '@/models/data/json';
import { cutText, readArray, readObject } from '@/models/data/read';
import type { BuildContext } from '@/models/config/build_context';
import { errorFlushBar } from './snackbar_queue';

/** Every event carries the context of the screen that sent it (for the error bar). */
export abstract class BlocEvent {
  constructor(readonly context: BuildContext | null) {}

  /**
   * The request this event makes of the server, tracked in the container's request state under
   * this key (`bloc.requests`); null for events that ask nothing of the server.
   */
  get requestKey(): string | null {
    return null;
  }
}

/** Where one request stands: on its way, or how the last one ended. */
export type RequestStatus = 'loading' | 'success' | 'failure';

export interface RequestState {
  readonly status: RequestStatus;
  /** The message shown for the last failure (the server's or the gateway's), if any. */
  readonly message: string | null;
}

/** The request state of a container, by request key; a key never asked for is absent. */
export type Requests = Readonly<Record<string, RequestState>>;

const SUCCESS: RequestState = Object.freeze({ status: 'success', message: null });
const LOADING: RequestState = Object.freeze({ status: 'loading', message: null });

/** A state record compared by value. */
export interface BlocState {
  equals(other: unknown): boolean;
}

export type Emitter<S> = (state: S) => void;

type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
type Listener<S> = (state: S) => void;

/**
 * A small event-driven state container. Events are handled as they arrive, each by the handler
 * registered for its class; handlers that await run interleaved, so a slow request never holds
 * up the next event. An emitted state replaces the current one only when it differs by value.
 * A handler's thrown failure is written to the console and leaves the state as it was.
 */
export abstract class Bloc<E extends BlocEvent, S extends BlocState> {
  private current: S;
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private currentRequests: Requests = Object.freeze({});
  private readonly inFlight = new Map<string, number>();
  /** How each running event's request ended, when it did not succeed. */
  private readonly outcomes = new Map<BlocEvent, RequestState>();
  private readonly requestListeners = new Set<() => void>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the handler of one event class. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  private readonly emit: Emitter<S> = (state) => {
    if (state === this.current || this.current.equals(state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  };

  /** Where each request of this container stands (see `BlocEvent.requestKey`). */
  get requests(): Requests {
    return this.currentRequests;
  }

  /** True while a request under `key` is on its way (a further tap may then be ignored). */
  isPending(key: string): boolean {
    return this.currentRequests[key]?.status === 'loading';
  }

  /**
   * Queues `event`; resolves when its handler has finished (tests and callers may await it).
   * An event that makes a request marks it loading at once, and success or failure at the end.
   */
  add(event: E): Promise<void> {
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      console.warn(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return Promise.resolve();
    }
    const key = event.requestKey;
    if (key !== null) this.requestStarted(key);
    return Promise.resolve()
      .then(() => handler(event, this.emit))
      .then(
        () => this.outcomes.get(event) ?? SUCCESS,
        (error: unknown): RequestState => {
          console.warn(`${this.constructor.name}: ${event.constructor.name} failed`, error);
          return { status: 'failure', message: null };
        },
      )
      .then((outcome) => {
        this.outcomes.delete(event);
        if (key !== null) this.requestEnded(key, outcome);
      });
  }

  /**
   * The status rule for an answer that did not succeed: 0 shows `msg` in the error bar over the
   * event's screen; any other status shows nothing. Either way the request counts as failed.
   */
  protected refused(event: BlocEvent, answer: Answer): void {
    let message: string | null = null;
    if (answer.status === 0) {
      errorFlushBar(event.context, answer.msg);
      message = typeof answer.msg === 'string' ? answer.msg : '';
    }
    this.outcomes.set(event, Object.freeze({ status: 'failure', message }));
  }

  private requestStarted(key: string): void {
    this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    this.setRequest(key, LOADING);
  }

  /** With several requests under one key, it stays loading until the last one has ended. */
  private requestEnded(key: string, outcome: RequestState): void {
    const left = (this.inFlight.get(key) ?? 1) - 1;
    if (left > 0) {
      this.inFlight.set(key, left);
      return;
    }
    this.inFlight.delete(key);
    this.setRequest(key, outcome);
  }

  private setRequest(key: string, request: RequestState): void {
    const before = this.currentRequests[key];
    if (before?.status === request.status && before.message === request.message) return;
    this.currentRequests = Object.freeze({ ...this.currentRequests, [key]: request });
    for (const listener of [...this.requestListeners]) listener();
  }

  /** Calls `listener` whenever the request state changes; returns the unsubscribe function. */
  subscribeRequests(listener: () => void): () => void {
    this.requestListeners.add(listener);
    return () => {
      this.requestListeners.delete(listener);
    };
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Value equality of two records' fields. */
export function sameFields(a: object, b: unknown): boolean {
  return typeof b === 'object' && b !== null && a.constructor === b.constructor && dequal(a, b);
}

export type Patch<F> = { [K in keyof F]?: F[K] | null };

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
}

/**
 * `base` with the fields of `patch` that are given and not null. A given value of another kind
 * than the field's (a text where a list belongs, …) is a thrown failure, so a handler fed a
 * wrong-shaped answer changes nothing.
 */
export function mergeFields<F extends object>(base: F, patch: Patch<F>, record: string): F {
  const next = { ...base };
  for (const key of Object.keys(patch) as (keyof F)[]) {
    const value = patch[key];
    if (value === undefined || value === null) continue;
    if (kindOf(value) !== kindOf(base[key])) {
      throw new TypeError(
        `${record}.${String(key)}: expected ${kindOf(base[key])}, got ${kindOf(value)}`,
      );
    }
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new TypeError(`${record}.${String(key)}: not a finite number`);
    }
    next[key] = value as F[keyof F];
  }
  return next;
}

/** The plain fields of a record instance. */
export function fieldsOf<F extends object>(record: F): F {
  return { ...record };
}

// ---- Reading the server's answers -------------------------------------------------------------
// A handler reads `status`, `data` and `msg` of an answer; a value of the wrong kind is a thrown
// failure (the container writes it to the console and changes nothing).

export interface Answer<D = unknown> {
  /** 1 success, 0 failure to show; any other integer is ignored by the handlers. */
  status: number;
  /** what the endpoint describes as `D`, not yet read (`readData`, `readDataList`) */
  data: Received<D> | undefined;
  msg: JsonValue | undefined;
}

/**
 * The envelope of an answer. The API speaks integers: an answer that is not an object, or whose
 * `status` is not a whole number (missing, the text "1", 1.5 …), is malformed, a thrown failure
 * like a `data` of the wrong shape.
 */
export function readAnswer<D>(response: Received<Envelope<D>>): Answer<D>;
export function readAnswer(response: unknown): Answer;
export function readAnswer(response: unknown): Answer {
  if (!isJsonObject(response))
    throw new TypeError(`answer: expected object, got ${kindOf(response)}`);
  const { status } = response;
  if (typeof status !== 'number' || !Number.isSafeInteger(status)) {
    throw new TypeError(
      `answer: status must be an integer, got ${JSON.stringify(status) ?? 'nothing'}`,
    );
  }
  // the message is shown in the error bar: a text like any other from the server
  const { msg } = response;
  return { status, data: response.data, msg: typeof msg === 'string' ? cutText(msg) : msg };
}

/**
 * An answer's `data` as an object with the keys its endpoint describes, each still to be read
 * (a renamed key is a compile error); a `data` that is no object is a thrown failure.
 */
export function readData<D extends object>(answer: Answer<D>): Unread<D> {
  return readObject(answer.data, 'data') as Unread<D>;
}

/** An answer's `data` that its endpoint describes as a list; anything else is a thrown failure. */
export function readDataList<D extends readonly unknown[]>(answer: Answer<D>): JsonValue[] {
  return readArray(answer.data, 'data');
}

// The strict readers of answers live with the lenient ones (models/data/read.ts).
export {
  decodeStored,
  readArray,
  readArrayOrKeep,
  readBooleanOrKeep,
  readInt,
  readLinkOrKeep,
  readObject,
  readTextOrKeep,
} from '@/models/data/read';

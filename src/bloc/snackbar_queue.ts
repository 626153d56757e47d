import type { BuildContext } from '@/models/config/build_context';

/** How long one error bar stays on screen. */
export const SNACKBAR_DURATION_MS = 3000;

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
}

type Listener = () => void;

/**
 * The error bar's messages: one on screen at a time, the others wait their turn. The containers
 * show a message from any handler; the bar host (`SnackbarHost`) draws the current one.
 */
export class SnackbarQueue {
  private queue: SnackMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(text: string): void {
    this.queue = [...this.queue, { id: this.nextId++, text }];
    this.notify();
  }

  /** The message on screen now. */
  current = (): SnackMessage | null => this.queue[0] ?? null;

  /** Takes the message `id` off the screen, if it is the current one. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.notify();
  }

  /** Takes every message reading `text` away, the one on screen too. */
  drop(text: string): void {
    const kept = this.queue.filter((message) => message.text !== text);
    if (kept.length === this.queue.length) return;
    this.queue = kept;
    this.notify();
  }

  clear(): void {
    this.queue = [];
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbarQueue = new SnackbarQueue();

/**
 * Shows `message` as given (the server's or the gateway's text, never looked up) in the error
 * bar for 3 s; a missing message shows an empty bar.
 */
export function errorFlushBar(_context: BuildContext | null, message: unknown): void {
  const text =
    typeof message === 'string' ? message : typeof message === 'number' ? String(message) : '';
  snackbarQueue.show(text);
}

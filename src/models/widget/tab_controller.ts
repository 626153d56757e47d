import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The selected tab of a tab bar and its pages, owned by the screen that shows them. The bar and
 * the pages both listen to it, so a tap on the bar turns the pages and a swipe moves the bar.
 */
export class TabController {
  readonly length: number;
  private current: number;
  private previous: number;
  private animating = false;
  private readonly listeners = new Set<Listener>();

  constructor(length: number, initialIndex = 0) {
    this.length = tabCount(length);
    this.current = this.clamp(initialIndex);
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while the pages animate towards `index` after `animateTo`. */
  get indexIsChanging(): boolean {
    return this.animating;
  }

  /** Selects tab `value` with the page animation. */
  animateTo(value: number): void {
    this.change(value, true);
  }

  /** Selects tab `value` at once (a swipe that has already brought the page). */
  jumpTo(value: number): void {
    this.change(value, false);
  }

  /** Called by the pages when an animated change has arrived. */
  animationDone(): void {
    this.animating = false;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getIndex = (): number => this.current;

  dispose(): void {
    this.listeners.clear();
  }

  private clamp(value: number): number {
    const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
    return Math.min(this.length - 1, Math.max(0, whole));
  }

  private change(value: number, animated: boolean): void {
    const next = this.clamp(value);
    if (next === this.current) return;
    this.previous = this.current;
    this.current = next;
    this.animating = animated;
    for (const listener of [...this.listeners]) listener();
  }
}

function tabCount(length: number): number {
  return Math.max(1, Math.trunc(length) || 1);
}

/** A controller created with the component and kept for its life (renewed if the count changes). */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  if (controller.length !== tabCount(length)) {
    const renewed = new TabController(length, Math.min(controller.index, tabCount(length) - 1));
    setController(renewed);
    return renewed;
  }
  return controller;
}

/** The controller's selected index; the component re-renders when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, controller.getIndex, controller.getIndex);
}

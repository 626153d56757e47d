import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';

import type { BuildContext } from './build_context';
import { lookup } from './language_config';
import { devLog } from './dev_log';

export type { BuildContext };

export function useBuildContext(screen: string): BuildContext {
  return useMemo(() => ({ screen }), [screen]);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function dashDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

// made on first use: building a number format costs tens of milliseconds on a slow phone, and
// nothing on the first screen formats a number
let numberFormat: Intl.NumberFormat | null = null;

/** Formatting of the dates, times and numbers the API server sends. */
export const AppValue = {
  /** "yyyy-MM-dd" → "dd/MM/yyyy". Text of another form is returned as it is. */
  formatNgayDa(value: unknown): string {
    const text = asText(value);
    const parts = text.split('-');
    return parts.length >= 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : text;
  },

  /** "yyyy-MM-dd" → "dd/MM". */
  formatNgayDaKoNam(value: unknown): string {
    const text = asText(value);
    const parts = text.split('-');
    return parts.length >= 3 ? `${parts[2]}/${parts[1]}` : text;
  },

  /** "HH:mm:ss" → "HH:mm". */
  formatGioDa(value: unknown): string {
    const text = asText(value);
    const parts = text.split(':');
    return parts.length >= 3 ? `${parts[0]}:${parts[1]}` : text;
  },

  /** The local date as "yyyy/MM/dd": the `date` the recent-match lists are asked for. */
  formatDayNgayGui(date: Date): string {
    const result = `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
    devLog(result);
    return result;
  },

  /** A day label: "Trận hôm nay" / "Trận hôm qua" / "Trận ngày mai" (looked up), else dd/MM/yyyy. */
  format_Time_HomQua_HomKia(value: unknown, now: Date = new Date()): string {
    devLog(value);
    try {
      const text = asText(value);
      const fallback = AppValue.formatNgayDa(text);
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
      if (text.includes(dashDate(today))) return lookup('Trận hôm nay');
      if (text.includes(dashDate(yesterday))) return lookup('Trận hôm qua');
      if (text.includes(dashDate(tomorrow))) return lookup('Trận ngày mai');
      return fallback;
    } catch (error) {
      devLog(`lỗi: ${String(error)}`);
      return '';
    }
  },

  /** 1234567.891 → "1,234,567.891"; 3.0 → "3"; not a number → "". */
  Func_ChuyenSo(value: unknown): string {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number)) return '';
    // whole numbers under a thousand (nearly every statistic) need no formatter: making one
    // takes about a tenth of a second on a slow phone, on the first statistics row shown
    if (Number.isInteger(number) && Math.abs(number) < 1000)
      return String(number === 0 ? 0 : number);
    numberFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    return numberFormat.format(number);
  },
};

/* ---------- Navigation ---------- */

/**
 * The route stack's params. `Page` shows any page given to `NavigatorPush`; the app registers
 * its pages that have an address of their own on the web (the shell, the match screen, the
 * policy pages) as routes of their own name, whose params are the page's props, so that the
 * browser's history and a reload can rebuild them.
 */
export type RootStackParamList = Record<string, { pageKey?: string } | undefined>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface OpenPage {
  result: unknown;
  resolve: (value: unknown) => void;
  element: ReactElement;
}

const openPages = new Map<string, OpenPage>();
let pageCounter = 0;

/** Page components with a route of their own, and that route's name. */
const pageRoutes = new Map<unknown, string>();

/** Makes `NavigatorPush` open pages of `component` as routes named `routeName`. */
export function registerPageRoute(component: unknown, routeName: string): void {
  pageRoutes.set(component, routeName);
}

/** The page shown by a `Page` route. */
export function pageElement(pageKey: string): ReactElement | null {
  return openPages.get(pageKey)?.element ?? null;
}

/** Called by the app root when a route leaves the stack for good. */
export function pageClosed(pageKey: string | undefined): void {
  const page = pageKey ? openPages.get(pageKey) : undefined;
  if (!page || !pageKey) return;
  openPages.delete(pageKey);
  page.resolve(page.result);
}

function whenNavigationReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else setTimeout(() => whenNavigationReady(action), 16);
}

/** The route that shows `page`: its own when registered (params = its props), else `Page`. */
function routeFor(page: ReactElement, pageKey: string): { name: string; params: object } {
  const name = pageRoutes.get(page.type);
  if (!name) return { name: 'Page', params: { pageKey } };
  return { name, params: { ...(page.props as object), pageKey } };
}

/**
 * Opens `page` above the current screen. With an empty route name: resolves when the page is
 * closed again, with the value it was closed with. With a route name ("root"): the new page
 * becomes the only page of the stack, and the promise resolves once it is shown.
 */
export function NavigatorPush<T = unknown>(
  _context: BuildContext | null,
  page: ReactElement,
  routeName: string,
): Promise<T | undefined> {
  const pageKey = `page-${++pageCounter}`;
  const route = routeFor(page, pageKey);
  return new Promise((resolve) => {
    if (routeName) {
      openPages.set(pageKey, { element: page, result: undefined, resolve: () => undefined });
      whenNavigationReady(() => {
        navigationRef.reset({ index: 0, routes: [route] });
        resolve(undefined);
      });
      return;
    }
    openPages.set(pageKey, {
      element: page,
      result: undefined,
      resolve: (value) => resolve(value as T | undefined),
    });
    whenNavigationReady(() => navigationRef.dispatch(StackActions.push(route.name, route.params)));
  });
}

/** The route param that keeps a page drawn ahead (`prepareRootPage`) hidden. */
export const HIDDEN_PARAM = 'hidden';

/** A page drawn ahead, hidden below the screen on top, until it is opened. */
export interface PreparedRootPage {
  /** Makes the page the only page of the stack, as `NavigatorPush` "root" does; resolves then. */
  open(): Promise<void>;
  /** Gives the page up before it is opened: a route stack not yet there never draws it. */
  cancel(): void;
}

/**
 * Starts drawing `page` (a page with a route of its own) hidden, behind the screen on top, so
 * that opening it later only has to show it. Its effects wait until it is opened. If the route
 * stack was made again in between, `open` opens it afresh.
 */
export function prepareRootPage(page: ReactElement): PreparedRootPage {
  const pageKey = `page-${++pageCounter}`;
  const route = routeFor(page, pageKey);
  openPages.set(pageKey, { element: page, result: undefined, resolve: () => undefined });
  let opened = false;
  let cancelled = false;
  whenNavigationReady(() => {
    if (!opened && !cancelled) {
      navigationRef.dispatch(
        CommonActions.preload(route.name, { ...route.params, [HIDDEN_PARAM]: true }),
      );
    }
  });
  return {
    open() {
      opened = true;
      return new Promise((resolve) => {
        whenNavigationReady(() => {
          const stack = navigationRef.getRootState() as
            { preloadedRoutes?: { key: string; params?: { pageKey?: unknown } }[] } | undefined;
          const drawn = stack?.preloadedRoutes?.find((r) => r.params?.pageKey === pageKey);
          navigationRef.reset({ index: 0, routes: [drawn ? { ...route, key: drawn.key } : route] });
          resolve();
        });
      });
    },
    cancel() {
      if (opened || cancelled) return;
      cancelled = true;
      openPages.delete(pageKey);
    },
  };
}

/** Closes the page on top, handing `value` to the one that opened it. */
export function NavigatorPop(_context: BuildContext | null, value?: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const route = navigationRef.getCurrentRoute();
  const pageKey = (route?.params as { pageKey?: string } | undefined)?.pageKey;
  const page = pageKey ? openPages.get(pageKey) : undefined;
  if (page) page.result = value;
  navigationRef.goBack();
}

/** True when a route lies below the current one (the navigation bar then offers "back"). */
export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

import {
  CommonActions,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Linking } from 'react-native';

import { navigationRef, type RootStackParamList } from '@/models/config/base_config';
import { appLinkHost } from '@/models/config/env_config';
import {
  formatAddress,
  INFO_PATH,
  matchAddress,
  parseAddress,
  POLICY_PATH,
  tabAddress,
} from '@/models/config/web_address';
import {
  isOnSplash,
  peekLaunchAddress,
  routesForAddress,
  setLaunchAddress,
  tellBrokenLink,
} from './launch_address';

/**
 * The one linking table of the app: a browser's address, an app link (`https://<host>/match/12`)
 * and the development builds' own scheme (`tyso://match/12`) all name a screen through it, so a
 * link opens the same screen on the phone and in the browser. The paths are those of
 * `web_address`; a link the app cannot read opens the home tab with the error bar.
 */

/** The custom scheme of the app (development builds, and links from other apps). */
export const APP_SCHEME = 'tyso';

/** What a link may begin with before its path. */
export function linkPrefixes(): string[] {
  return [`${APP_SCHEME}://`, `https://${appLinkHost()}`];
}

/**
 * The path of a link of this app ("match/12?…" of `tyso://match/12?…`, "/match/12" of
 * `https://<host>/match/12`), as React Navigation reads links with the table's prefixes; null
 * for a link of another app or site.
 */
export function pathOfLink(url: string): string | null {
  const [head = '', ...query] = url.split('?');
  const link = head.replace(/\/+/g, '/') + (query.length ? `?${query.join('?')}` : '');
  for (const prefix of linkPrefixes()) {
    const scheme = /^[^:]+:/.exec(prefix)?.[0] ?? '';
    const host = prefix.slice(scheme.length).replace(/\/+/g, '/').replace(/^\//, '');
    const start = new RegExp(`^${escaped(scheme)}/*${escaped(host)}${host ? '(?=$|[/?#])' : ''}`);
    if (!start.test(link)) continue;
    const rest = link.replace(start, '');
    return /^[?#]/.test(rest) ? `/${rest}` : rest;
  }
  return null;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object };

function focusedRoutes(state: AnyState | undefined): Route[] {
  if (!state) return [];
  const index = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, index + 1) as Route[];
}

/** The address of the top route that has one (a page without its own shows the one below's). */
export function addressOfRoutes(routes: Route[]): string {
  for (let i = routes.length - 1; i >= 0; i--) {
    const { name, params } = routes[i];
    switch (name) {
      case 'Loading': {
        const launch = peekLaunchAddress();
        return launch ? formatAddress(launch) : '/';
      }
      case 'Home':
        return tabAddress((params as { tab?: unknown } | undefined)?.tab);
      case 'Match':
        return matchAddress((params ?? {}) as { matchId?: unknown });
      case 'Policy':
        return POLICY_PATH;
      case 'Info':
        return INFO_PATH;
    }
  }
  return '/';
}

/**
 * The route stack a path stands for. Until the shell is up every path is the splash screen:
 * start-up (the device's identity, the first loads) always runs first, and the shell then opens
 * what the path names.
 */
export function stateForPath(path: string): PartialState<NavigationState> {
  const address = parseAddress(path);
  if (isOnSplash()) {
    setLaunchAddress(address);
    return { routes: [{ name: 'Loading' }] };
  }
  if (address.page === 'tab' && address.brokenLink) tellBrokenLink();
  const routes = routesForAddress(address);
  return { index: routes.length - 1, routes };
}

/**
 * How a link that comes while the app runs is followed: a page is pushed above the screens
 * that are there (the shell stays as it is), a tab's link goes back to the shell and selects
 * its tab. During the splash screen the link is only kept (`stateForPath`), and nothing moves.
 */
export function actionForState(state: PartialState<NavigationState>): CommonActions.Action {
  const routes = focusedRoutes(state);
  const top = routes[routes.length - 1];
  if (!top || top.name === 'Loading') return CommonActions.navigate('Loading');
  // back to the shell below the pages (not a second shell above them), at the link's tab
  if (top.name === 'Home') return CommonActions.navigate('Home', top.params, { pop: true });
  // a push is not among the actions the table's type names, but every stack takes it
  return StackActions.push(top.name, top.params) as unknown as CommonActions.Action;
}

/** Follows a link as one that comes while the app runs (or keeps it, during the splash). */
export function followLink(url: string): void {
  const path = pathOfLink(url);
  if (path === null) return;
  const state = stateForPath(path);
  if (!isOnSplash()) navigationRef.dispatch(actionForState(state));
}

/**
 * The link that started the app on the phone, once the route stack is there. It is asked for
 * here, not by the table (`getInitialURL`), so that the first frame never waits for it: the
 * splash screen is up long enough for the answer, and a late one is followed like any link.
 */
export function followLaunchLink(): void {
  Linking.getInitialURL().then(
    (url) => url && followLink(url),
    () => undefined,
  );
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(),
  // the browser's address is read by the table itself; the phone's first link: followLaunchLink
  getInitialURL: () => null,
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => addressOfRoutes(focusedRoutes(state as AnyState)),
  getActionFromState: (state) => actionForState(state),
};

import { StackActions } from '@react-navigation/native';

import { errorFlushBar } from '@/bloc/snackbar_queue';
import { navigationRef } from '@/models/config/base_config';
import { lookup } from '@/models/config/language_config';
import type { AppAddress } from '@/models/config/web_address';
import { loadPage } from './page_screens';

/**
 * True when the browser's entry the app was loaded into was already one of the app's (a
 * reload, or back into a page the browser had let go): its history state still holds the
 * route stack's mark. Read before the route stack writes its own.
 */
const entryWasTheApps = (() => {
  try {
    const state = (globalThis as { history?: { state?: unknown } }).history?.state;
    return typeof state === 'object' && state !== null && 'id' in state;
  } catch {
    return false;
  }
})();

/**
 * The address the app was opened at on the web (or moved to while its splash screen was up).
 * Start-up always runs first, on the splash screen, which keeps this address in the address
 * bar; the shell then opens it.
 */
let launchAddress: AppAddress | null = null;

export function setLaunchAddress(address: AppAddress | null): void {
  launchAddress = address;
}

export function peekLaunchAddress(): AppAddress | null {
  return launchAddress;
}

/** The address the app was opened at, once: the shell takes it when it starts. */
export function takeLaunchAddress(): AppAddress | null {
  const address = launchAddress;
  launchAddress = null;
  return address;
}

/** True while the splash screen is up (or the route stack is not there yet). */
export function isOnSplash(): boolean {
  return !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === 'Loading';
}

/** The tab an address shows, or shows below its page (the settings tab below a policy page). */
export function tabOfAddress(address: AppAddress): number {
  switch (address.page) {
    case 'tab':
      return address.tab;
    case 'match':
      return 0;
    case 'policy':
    case 'info':
      return 3;
  }
}

type Route = { name: string; params?: object };

/** The route stack an address stands for once the app has started: the shell, maybe a page. */
export function routesForAddress(address: AppAddress): Route[] {
  const shell = { name: 'Home', params: { tab: tabOfAddress(address) } };
  switch (address.page) {
    case 'tab':
      return [shell];
    case 'match':
      return [shell, { name: 'Match', params: address.match }];
    case 'policy':
      return [shell, { name: 'Policy' }];
    case 'info':
      return [shell, { name: 'Info' }];
  }
}

/** A link the app cannot read was opened: the error bar says so over the home tab. */
export function tellBrokenLink(): void {
  errorFlushBar(null, lookup('Không mở được liên kết này'));
}

/**
 * Opens, above the shell, the page an address names (a tab's address names none). A fresh link
 * pushes the page, so that back shows the shell below it; a reload keeps the browser's entry
 * the page already had, so that reloads never pile up entries of the same screen.
 */
export function openAddressedPage(address: AppAddress): void {
  if (address.page === 'tab' && address.brokenLink) {
    tellBrokenLink();
    return;
  }
  const [, page] = routesForAddress(address);
  if (!page) return;
  // its file first (on the web): the tab below stays on screen meanwhile, never a blank page;
  // if the file cannot come (no network, no worker), the tab below simply stays
  loadPage(page.name).then(
    () => {
      if (!navigationRef.isReady()) return;
      const stack = navigationRef.getRootState();
      if (entryWasTheApps && stack) {
        // a new route stack in place of the old one: the browser's entry is replaced
        const routes = [
          ...stack.routes.map(({ key, name, params }) => ({ key, name, params })),
          page,
        ];
        navigationRef.reset({ index: routes.length - 1, routes });
      } else {
        navigationRef.dispatch(StackActions.push(page.name, page.params));
      }
    },
    (error: unknown) => console.warn('could not open the page of the address', error),
  );
}

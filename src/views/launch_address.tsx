import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/models/config/base_config';
import type { AppAddress } from '@/models/config/web_address';
import { loadPage } from './page_screens';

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

/** Opens, above the shell, the page an address names (a tab's address names none). */
export function openAddressedPage(address: AppAddress): void {
  const [, page] = routesForAddress(address);
  if (!page) return;
  // its file first (on the web): the tab below stays on screen meanwhile, never a blank page;
  // if the file cannot come (no network, no worker), the tab below simply stays
  loadPage(page.name).then(
    () => {
      if (navigationRef.isReady()) {
        navigationRef.dispatch(StackActions.push(page.name, page.params));
      }
    },
    (error: unknown) => console.warn('could not open the page of the address', error),
  );
}

import { NavigatorPop, canGoBack, navigationRef } from '@/models/config/base_config';

/** The roles whose items arrow keys move between, within their group. */
const GROUPS: Record<string, string> = { tab: 'tablist', radio: 'radiogroup' };
/** What Space acts on besides buttons (which the toolkit's pressables answer themselves). */
const SPACE_ROLES = new Set(['switch', 'tab', 'radio', 'checkbox']);

const roleOf = (el: Element | null) => el?.getAttribute('role') ?? '';

/** The items of `group` in its own order, leaving out those of a group inside it. */
function itemsOf(group: Element, role: string): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (item) => item.closest(`[role="${GROUPS[role]}"]`) === group,
  );
}

/**
 * Arrow keys (and Home / End) move within a tab bar or a radio group and choose the item moved
 * to, as the ARIA tabs and radio patterns do; true when the key was used.
 */
function moveWithinGroup(event: KeyboardEvent, target: HTMLElement): boolean {
  const role = roleOf(target);
  if (!(role in GROUPS)) return false;
  const group = target.closest(`[role="${GROUPS[role]}"]`);
  if (!group) return false;
  const items = itemsOf(group, role);
  const at = items.indexOf(target);
  if (at < 0 || items.length < 2) return false;
  const steps: Record<string, number> = {
    ArrowRight: 1,
    ArrowDown: 1,
    ArrowLeft: -1,
    ArrowUp: -1,
  };
  let next: number;
  if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = items.length - 1;
  else if (event.key in steps) next = (at + steps[event.key] + items.length) % items.length;
  else return false;
  items[next].focus();
  items[next].click();
  return true;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target instanceof HTMLElement ? event.target : null;
  if (event.key === 'Escape') {
    // the page on top (a match, a policy page) closes, as its back arrow does
    if (canGoBack()) {
      event.preventDefault();
      NavigatorPop(null);
    }
    return;
  }
  if (!target) return;
  if (event.key === ' ' || event.key === 'Spacebar') {
    // a native control (the settings' switch is an <input>) answers Space itself
    if (SPACE_ROLES.has(roleOf(target)) && !/^(INPUT|BUTTON)$/.test(target.tagName)) {
      event.preventDefault();
      target.click();
    }
    return;
  }
  if (moveWithinGroup(event, target)) event.preventDefault();
}

/**
 * Focus goes back where a page was opened from once it closes (the row of a match, the
 * settings row of a policy page): the element focused when the stack grew, per depth.
 */
function followFocus(): () => void {
  const openedFrom: (HTMLElement | null)[] = [];
  let depth = 0;
  let lastFocused: HTMLElement | null = null;
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  };
  document.addEventListener('focusin', onFocus);
  const stop = navigationRef.addListener('state', () => {
    const now = navigationRef.getRootState()?.routes.length ?? 0;
    if (now > depth) {
      const active = document.activeElement;
      openedFrom[depth] =
        active instanceof HTMLElement && active !== document.body ? active : lastFocused;
    } else if (now < depth) {
      const back = openedFrom[now] ?? null;
      openedFrom.length = now;
      // once the page above has gone and the screen below shows again
      setTimeout(() => {
        if (back?.isConnected) back.focus();
      }, 50);
    }
    depth = now;
  });
  return () => {
    document.removeEventListener('focusin', onFocus);
    stop();
  };
}

/** Installs the browser's keyboard habits once for the app; returns their removal. */
export function installKeyboard(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('keydown', onKeyDown);
  const stopFocus = followFocus();
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    stopFocus();
  };
}

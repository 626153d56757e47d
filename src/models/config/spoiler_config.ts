import { useCallback, useSyncExternalStore } from 'react';

import { settingStore } from './setting_store';
import { changeListeners } from './change_listeners';

/**
 * "Hide scores": while it is on, no result of a started match shows until the user asks for
 * that match's (the mark in its place, or the match screen's "show score"). What was asked for
 * stays shown until the app starts again; the setting itself is stored.
 */

/** The stored setting's key ("1" on, "0" off). */
export const HIDE_SCORES_KEY = 'hideScores';

/** What every score hidden shows in its place: the same width as a short score. */
export const HIDDEN_SCORE = '? - ?';

/** In the browser the store is localStorage, readable at once: the first frame hides too. */
function storedNow(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(HIDE_SCORES_KEY) === '1';
  } catch {
    return false;
  }
}

let hidden = storedNow();
/** Matches whose score the user asked to see in this run. */
let revealed: ReadonlySet<number> = new Set();
const { subscribe, changed } = changeListeners();

export function scoresHidden(): boolean {
  return hidden;
}

/** Whether the score of match `matchId` is hidden now. */
export function scoreHidden(matchId: number): boolean {
  return hidden && !revealed.has(matchId);
}

/** Shows that match's score (and its timeline, statistics and minute) until the app restarts. */
export function revealScore(matchId: number): void {
  if (!hidden || revealed.has(matchId)) return;
  revealed = new Set([...revealed, matchId]);
  changed();
}

/** Sets the switch for this run (not stored: see `chooseScoresHidden`). */
export function setScoresHidden(on: boolean): void {
  if (on === hidden) return;
  hidden = on;
  changed();
}

/** The settings switch: every screen at once, and the setting kept. */
export async function chooseScoresHidden(on: boolean): Promise<void> {
  setScoresHidden(on);
  await settingStore().setString(HIDE_SCORES_KEY, on ? '1' : '0');
}

/** At start: bring back the stored setting (none stored: scores shown). */
export async function restoreScoresHidden(): Promise<void> {
  const value = await settingStore().getString(HIDE_SCORES_KEY);
  if (value !== null) setScoresHidden(value === '1');
}

/** Only for tests: the setting off and nothing revealed, as at a fresh start. */
export function resetSpoilersForTests(): void {
  hidden = false;
  revealed = new Set();
  changed();
}

/** The switch, following every change (for the settings row). */
export function useScoresHidden(): boolean {
  return useSyncExternalStore(subscribe, scoresHidden, scoresHidden);
}

/**
 * Whether match `matchId`'s result is hidden now, following the switch and the user's reveal.
 * A row redraws only when its own answer changes.
 */
export function useScoreHidden(matchId: number | undefined): boolean {
  const read = useCallback(() => matchId !== undefined && scoreHidden(matchId), [matchId]);
  return useSyncExternalStore(subscribe, read, read);
}

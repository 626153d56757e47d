import type { JsonValue } from '../../../models/data/json';
import { field } from '../../../models/data/read';

/** A whole number from the server: an integer or a text of digits; anything else is none. */
function count(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,3}\s*$/.test(value)) return Number(value);
  return null;
}

export interface HeaderScore {
  /** "2 - 1"; "? - ?" while it is not known */
  score: string;
  /** the match minute while it is played ("67'", "45+2'"), "half-time" at the break, else null */
  clock: string | 'half-time' | null;
}

/**
 * What the match header shows in its middle: for a started match the score as the server last
 * told it (the open match's own item, once its time-line has come), else the score it was opened
 * with, else "? - ?"; and the minute while it is played.
 */
export function headerScore(
  matchId: number,
  endFlag: number,
  scoreText: string,
  live: JsonValue,
): HeaderScore {
  if (endFlag !== 1) return { score: '? - ?', clock: null };
  const mine = Number(field(live, 'id')) === matchId;
  const home = mine ? count(field(live, 'localteam_score')) : null;
  const away = mine ? count(field(live, 'visitorteam_score')) : null;
  const given = scoreText.trim();
  const score =
    home !== null && away !== null
      ? `${home} - ${away}`
      : /^\d+ - \d+$/.test(given)
        ? given
        : '? - ?';
  if (!mine) return { score, clock: null };
  const status = field(live, 'status');
  if (status === 'HT') return { score, clock: 'half-time' };
  const minute = count(field(live, 'minute'));
  if (status !== 'LIVE' || minute === null || minute === 0) return { score, clock: null };
  const extra = count(field(live, 'extra_minute'));
  return { score, clock: extra ? `${minute}+${extra}'` : `${minute}'` };
}

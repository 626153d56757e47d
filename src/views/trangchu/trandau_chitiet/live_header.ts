import type { MatchMoment } from '@/models/data/live_minute';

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
  live: MatchMoment,
): HeaderScore {
  if (endFlag !== 1) return { score: '? - ?', clock: null };
  const mine = live.id === matchId;
  const home = mine ? live.homeScore : null;
  const away = mine ? live.awayScore : null;
  const given = scoreText.trim();
  const score =
    home !== null && away !== null
      ? `${home} - ${away}`
      : /^\d+ - \d+$/.test(given)
        ? given
        : '? - ?';
  return { score, clock: mine ? live.clock : null };
}

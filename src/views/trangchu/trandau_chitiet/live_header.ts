import type { MatchMoment } from '@/models/data/live_minute';

export interface HeaderScore {
  /** "2 - 1"; "? - ?" while it is not known */
  score: string;
  /** the match minute while it is played ("67'", "45+2'"), "half-time" at the break, else null */
  clock: string | 'half-time' | null;
}

/**
 * Whether the match screen shows a started match: opened as one (`endFlag` 1), or seen to start
 * since (the server's own item of the open match says so).
 */
export function startedNow(matchId: number, endFlag: number, live: MatchMoment): boolean {
  return endFlag === 1 || (live.id === matchId && live.endFlag === 1);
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
  if (!startedNow(matchId, endFlag, live)) return { score: '? - ?', clock: null };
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

/**
 * Whether the header says the match is over ("FT"): as the server last told the open match,
 * or, until it has told a status (offline, say), as the row it was opened from said.
 */
export function headerOver(matchId: number, live: MatchMoment, rowSaidOver = false): boolean {
  if (live.id === matchId && live.status !== '') return live.status === 'FT';
  return rowSaidOver;
}

import type { Formations, TeamRef } from './match';

/**
 * What opens the match screen: the match item's id and flags, its league and its two teams, read
 * where the arguments are made (a row of a list, or a web address).
 */
export interface TranDauChiTietArgs {
  matchId: number;
  /** The match item's `isEnd`: 1 started (live or finished), anything else not started. */
  endFlag: number;
  leagueLogo: string;
  leagueName: string;
  localTeam: TeamRef;
  visitorTeam: TeamRef;
  /** Kick-off text, ready-made by the caller ("HH:mm - dd/MM/yyyy"). */
  timeText: string;
  /** "2 - 1", or empty text from the upcoming list. */
  scoreText: string;
  /** The row it was opened from said the match is over: the header's "FT" until its answers tell. */
  over?: boolean;
  /** The match item's formations; none (`NO_FORMATIONS`) from the upcoming list. */
  matchFormations: Formations;
  /**
   * Opened from a link (a web address, an app link): the texts above are only placeholders, the
   * pictures and formations empty and `endFlag` unknown, until the app's own data (its stored
   * lists, the match's answers) tell them.
   */
  fromLink?: boolean;
}

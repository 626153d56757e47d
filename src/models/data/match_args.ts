import type { JsonValue } from './json';

/** What opens the match screen: the match item's id and flags, its league and its two teams. */
export interface TranDauChiTietArgs {
  matchId: number;
  /** The match item's `isEnd`: 1 started (live or finished), anything else not started. */
  endFlag: number;
  leagueLogo: string;
  leagueName: string;
  localTeam: JsonValue;
  visitorTeam: JsonValue;
  /** Kick-off text, ready-made by the caller ("HH:mm - dd/MM/yyyy"). */
  timeText: string;
  /** "2 - 1", or empty text from the upcoming list. */
  scoreText: string;
  /** The match item's `formations`; null from the upcoming list. */
  matchFormations: JsonValue;
}

import { View } from 'react-native';

import type { JsonValue } from '../../../controllers/json';

/** Everything the match screen needs to show its header at once. */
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

/** The screen of one match. */
export function TranDau_ChiTiet_View(_props: TranDauChiTietArgs) {
  return <View testID="match" style={{ flex: 1 }} />;
}

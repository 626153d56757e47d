/*
 * Checks the two decisions behind the match header: which score and minute it shows, and whether
 * it says the match is over. Each table row gives what the screen was opened with and the server's
 * raw item, which readMatchMoment turns into a record before the rule sees it. Match 42 is always
 * the open one; items with id 41 show that another match's data is ignored.
 */
import type { JsonValue } from '@/models/data/json';
import { readMatchMoment } from '@/models/data/live_minute';
import { headerOver, headerScore, type HeaderScore } from './live_header';

/**
 * Builds a server item for the open match; without this id the rules would treat the item as
 * another match's.
 */
const live = (fields: Record<string, JsonValue>): JsonValue => ({ id: 42, ...fields });

describe('the match header score', () => {
  // The columns are name, end flag, opening score text, server item and expected result. End flag
  // 2 with a told 1 - 0 still gives "? - ?", because only a flag of 1, from the opening or from
  // the open match's item, counts as started. The opening text "2 - " fails the pattern of two
  // whole numbers, so it is not shown half filled.
  it.each<[string, number, string, JsonValue, HeaderScore]>([
    ['not started', 0, '', {}, { score: '? - ?', clock: null }],
    [
      'not started, whatever the server says',
      2,
      '1 - 0',
      live({ localteam_score: 1, visitorteam_score: 0 }),
      { score: '? - ?', clock: null },
    ],
    ['started, opened with its score', 1, '2 - 1', {}, { score: '2 - 1', clock: null }],
    [
      'started, opened without a score, nothing told yet',
      1,
      '',
      {},
      { score: '? - ?', clock: null },
    ],
    [
      "in play: the server's score and minute win over the opening ones",
      1,
      '0 - 0',
      live({
        status: 'LIVE',
        minute: '67',
        extra_minute: '',
        localteam_score: 1,
        visitorteam_score: 0,
      }),
      { score: '1 - 0', clock: "67'" },
    ],
    [
      'added time',
      1,
      '',
      live({
        status: 'LIVE',
        minute: '45',
        extra_minute: '2',
        localteam_score: '0',
        visitorteam_score: '3',
      }),
      { score: '0 - 3', clock: "45+2'" },
    ],
    [
      'the break',
      1,
      '',
      live({ status: 'HT', minute: null, localteam_score: 1, visitorteam_score: 1 }),
      { score: '1 - 1', clock: 'half-time' },
    ],
    [
      'over: the final score, no minute',
      1,
      '1 - 1',
      live({ status: 'FT', localteam_score: 2, visitorteam_score: 1 }),
      { score: '2 - 1', clock: null },
    ],
    [
      "another match told last: not this one's score",
      1,
      '2 - 1',
      { id: 41, status: 'LIVE', minute: '5', localteam_score: 0, visitorteam_score: 0 },
      { score: '2 - 1', clock: null },
    ],
    [
      'scores that are not counts: kept as opened',
      1,
      '2 - 1',
      live({ status: 'LIVE', minute: 'x', localteam_score: null, visitorteam_score: -1 }),
      { score: '2 - 1', clock: null },
    ],
    ['an opening score with a missing side', 1, '2 - ', {}, { score: '? - ?', clock: null }],
    [
      'opened before its kick-off, told since that it has started',
      0,
      '',
      live({ isEnd: 1, status: 'LIVE', minute: 3, localteam_score: 1, visitorteam_score: 0 }),
      { score: '1 - 0', clock: "3'" },
    ],
    [
      "another match's start is not this one's",
      0,
      '',
      { id: 41, isEnd: 1, status: 'LIVE', minute: 3, localteam_score: 1, visitorteam_score: 0 },
      { score: '? - ?', clock: null },
    ],
  ])('%s', (_name, endFlag, scoreText, state, expected) => {
    // Reading the raw item first covers its conversions too: the texts "0" and "3" become 0 - 3,
    // while null and -1 count as no score and leave the opening 2 - 1 in place.
    expect(headerScore(42, endFlag, scoreText, readMatchMoment(state))).toEqual(expected);
  });
});

describe('the match header says a match is over', () => {
  // The last two columns are what the opening row said and what is expected. Any status told for
  // match 42 wins, so LIVE overrides a row that said over; with no status, or only match 41's, the
  // row's word stands.
  it.each<[string, JsonValue, boolean, boolean]>([
    ['told over', live({ status: 'FT' }), false, true],
    ['in play', live({ status: 'LIVE', minute: 80 }), false, false],
    ['at the break', live({ status: 'HT' }), false, false],
    ['nothing told yet', {}, false, false],
    ["another match's end", { id: 41, status: 'FT' }, false, false],
    ['a status that is not a text', live({ status: 1 }), false, false],
    // opened from a finished row: FT before (or without: offline) the match's own answer
    ['nothing told yet, the row said over', {}, true, true],
    ["another match's answer, the row said over", { id: 41, status: 'LIVE' }, true, true],
    ['the row said over, the server tells it in play', live({ status: 'LIVE' }), true, false],
  ])('%s', (_name, state, rowSaidOver, over) => {
    expect(headerOver(42, readMatchMoment(state), rowSaidOver)).toBe(over);
  });
});

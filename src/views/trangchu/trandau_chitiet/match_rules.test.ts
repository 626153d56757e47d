/*
 * Pins down the small rules the match tabs draw from: event minutes and grouping, possession,
 * substitutions, line-ups, table rows and earlier results. Raw server values pass through the read
 * functions before they reach a rule, so each case covers reading and rule together. Many inputs
 * are deliberately missing, textual or out of range, to fix what is shown when the server's data
 * is incomplete.
 */
import type { JsonValue } from '@/models/data/json';
import {
  readEarlierMatch,
  readEvent,
  readLineUp,
  readStanding,
  readStatistics,
  readTeam,
} from '@/models/data/match';
import {
  eventFlags,
  highlightedName,
  HIGHLIGHT_ROW,
  isHomeEvent,
  lineUpOf,
  minuteText,
  PLAIN_ROW,
  possessionFraction,
  possessionText,
  resultFor,
  rowGap,
  scoreText,
  standingsRowColor,
  substitutionList,
  tableRowTexts,
} from './match_rules';

// the rules take records: each case is read from the server's form first, as the screens do
const raw = (minute: JsonValue, extra: JsonValue = '', teamId: JsonValue = 1): JsonValue => ({
  minute,
  extra_minute: extra,
  team_id: teamId,
});
/**
 * An omitted extra arrives as undefined, which lets raw's default of an empty text apply.
 */
const ev = (minute: JsonValue, extra?: JsonValue) => readEvent(raw(minute, extra));

describe('timeline rules', () => {
  // Minutes may be numbers or texts. An extra minute that is empty, null, 0 or absent drops the
  // plus part, and without a minute the whole text is empty.
  it.each<[JsonValue, string]>([
    [raw('45', '2'), '45" + 2'],
    [raw('30', ''), '30"'],
    [{ minute: '12' }, '12"'],
    [{ minute: '90', extra_minute: 3 }, '90" + 3'],
    [{ minute: '90', extra_minute: 0 }, '90"'],
    [{ minute: '90', extra_minute: null }, '90"'],
    [{ minute: 61 }, '61"'],
    [{}, ''],
  ])('minute text of %j is %s', (event, expected) => {
    expect(minuteText(readEvent(event))).toBe(expected);
  });

  // An event's flags depend on its neighbours. With 30, 30, 52, 52 the second event ends its group
  // because the next minute differs, and it alone carries the gap because the step to 52 crosses
  // half-time.
  it('groups by minute and marks the half-time gap once', () => {
    const events = [ev('30'), ev('30'), ev('52'), ev('52')];
    expect(events.map((_, i) => eventFlags(events, i))).toEqual([
      { startsGroup: true, endsGroup: false, halfTimeGap: false },
      { startsGroup: false, endsGroup: true, halfTimeGap: true },
      { startsGroup: true, endsGroup: false, halfTimeGap: false },
      // the last event never ends a group
      { startsGroup: false, endsGroup: false, halfTimeGap: false },
    ]);
  });

  // Added time at 45+2 still belongs to the first half.
  it('first-half matches and unreadable minutes never get a half-time gap', () => {
    const firstHalf = [ev('10'), ev('45', '2')];
    expect(eventFlags(firstHalf, 1)).toEqual({
      startsGroup: true,
      endsGroup: false,
      halfTimeGap: false,
    });
    // An unreadable minute still forms a group of its own, but it cannot be placed in a half, so
    // no gap follows it even with 60 next.
    const odd = [ev('x'), ev('60')];
    expect(eventFlags(odd, 0)).toEqual({ startsGroup: true, endsGroup: true, halfTimeGap: false });
  });

  // Ids match across number and text, 12 and "12", but a missing id on either side never makes an
  // event the home team's.
  it.each<[JsonValue, JsonValue, boolean]>([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    [13, 12, false],
    [null, 12, false],
    [12, undefined as unknown as JsonValue, false],
  ])('team_id %j against home id %j → home %s', (teamId, homeId, expected) => {
    expect(isHomeEvent(readEvent({ team_id: teamId }), readTeam({ id: homeId }))).toBe(expected);
  });
});

describe('possession', () => {
  // The ring is the share left over: 60 gives 1 - 0.6 = 0.4. Results stay within 0 and 1, so 140
  // gives 0 and -5 gives 1; empty, absent or unreadable possession counts as 0 and gives 1.
  it.each<[JsonValue, number]>([
    [{ possessiontime: '60' }, 0.4],
    [{ possessiontime: '' }, 1],
    [{}, 1],
    [{ possessiontime: '140' }, 0],
    [{ possessiontime: '-5' }, 1],
    [{ possessiontime: 'abc' }, 1],
  ])('possession %j gives the ring %d', (home, fraction) => {
    // Compared to ten decimals because the fraction comes from floating-point arithmetic.
    expect(possessionFraction(readStatistics(home))).toBeCloseTo(fraction, 10);
  });

  it('possession texts: absent shows 0%', () => {
    const texts = [{ possessiontime: '40' }, {}].map((e) => possessionText(readStatistics(e)));
    expect(texts).toEqual(['40%', '0%']);
  });
});

/**
 * Builds one line-up entry; a null related name gives a substitution with no related player.
 */
const sub = (name: string, related: string | null, minute: JsonValue): JsonValue => ({
  player: {
    name,
    substitution: { minute, related_player: related === null ? null : { name: related } },
  },
});

describe('substitution lists', () => {
  // Duplicates are removed in list order before sorting. A at 80 therefore keeps X although C at
  // 50 is earlier, and F at 70 keeps the place for entries without a related player, dropping G at
  // 20. Sorting then gives B 46, D 60, E 60, F 70, A 80, with D before E as in the list.
  it('keeps the first per related player and sorts by minute, stable', () => {
    const list: JsonValue[] = [
      sub('A', 'X', 80),
      { player: { name: 'starter', substitution: null } },
      { player: { name: 'no key' } },
      sub('B', 'Y', 46),
      sub('C', 'X', 50),
      sub('D', 'Z', 60),
      sub('E', 'W', 60),
      sub('F', null, 70),
      sub('G', null, 20),
    ];
    const names = substitutionList(readLineUp(list)).map((e) => e.name);
    expect(names).toEqual(['B', 'D', 'E', 'F', 'A']);
  });

  it('a line-up naming another team is not shown for this team', () => {
    const list = readLineUp([{ team_id: 7 }, { team_id: 7 }]);
    expect(lineUpOf(list, readTeam({ id: '7' }))).toHaveLength(2);
    expect(lineUpOf(list, readTeam({ id: 8 }))).toEqual([]);
    // An entry that names no team is kept, since nothing says it belongs to another side.
    expect(lineUpOf(readLineUp([{}]), readTeam({ id: 8 }))).toHaveLength(1);
  });
});

describe('standings', () => {
  const row = (name: JsonValue) => readStanding({ team: { name } });
  it('highlights every row named like the first of the match rows', () => {
    // Only the first match row supplies the name, so Chelsea stays plain; the comparison is exact,
    // so "arsenal" stays plain too.
    const name = highlightedName([row('Arsenal'), row('Chelsea')]);
    const colors = [row('Arsenal'), row('Chelsea'), row('Arsenal'), row('arsenal')].map((r) =>
      standingsRowColor(r, name),
    );
    expect(colors).toEqual([HIGHLIGHT_ROW, PLAIN_ROW, HIGHLIGHT_ROW, PLAIN_ROW]);
  });

  // An empty list yields the same name as a row read without a team, so the two compare equal.
  it('with no match rows only a nameless row is highlighted', () => {
    const name = highlightedName([]);
    expect([
      standingsRowColor(row('Arsenal'), name),
      standingsRowColor(readStanding({}), name),
    ]).toEqual([PLAIN_ROW, HIGHLIGHT_ROW]);
  });

  it('row texts: missing values are empty, never "undefined"', () => {
    expect(
      tableRowTexts(
        readStanding({
          position: 3,
          team: { name: 'Arsenal', logo_path: 'l' },
          overall: { games_played: 10, goals_scored: 20, goals_against: 8 },
          points: 25,
        }),
      ),
    ).toEqual({
      position: '3',
      logo: 'l',
      name: 'Arsenal',
      played: '10',
      goals: '20 : 8',
      difference: '+12',
      points: '25',
    });
    // With no overall record the goals text is fully empty, not a lone colon.
    expect(tableRowTexts(readStanding({ overall: null }))).toEqual({
      position: '',
      logo: '',
      name: '',
      played: '',
      goals: '',
      difference: '',
      points: '',
    });
  });

  // the goal difference, from the counts as the server sends them (numbers or digit texts)
  it.each([
    [20, 8, '+12'],
    [8, 20, '-12'],
    [5, 5, '0'],
    [0, 0, '0'],
    ['14', '3', '+11'],
    [' 7 ', 9, '-2'],
    [3, null, ''],
    ['', 4, ''],
    ['3a', 1, ''],
    [2.5, 1, ''],
    [-3, 1, ''],
  ])('goals %p for and %p against: "%s"', (scored, against, difference) => {
    // Both counts must be whole and not negative, or the difference is empty: 2.5, -3 and "3a" are
    // refused, while " 7 " is trimmed and gives 7 - 9 = -2. Only a positive difference gets a plus
    // sign.
    const row = readStanding({ overall: { goals_scored: scored, goals_against: against } });
    expect(tableRowTexts(row).difference).toBe(difference);
  });
});

describe('earlier matches', () => {
  it('gaps between seven rows: 1, 1, 1, 1, 20, 1, then none', () => {
    // Index 4 is the fifth row and gets the wide gap of 20; index 6 is the last and gets 0.
    expect(Array.from({ length: 7 }, (_, i) => rowGap(i, 7))).toEqual([1, 1, 1, 1, 20, 1, 0]);
  });

  // One missing score is enough to make the whole text unknown.
  it.each<[JsonValue, string]>([
    [{ localteam_score: 2, visitorteam_score: 1 }, '2 - 1'],
    [{ localteam_score: '0', visitorteam_score: '0' }, '0 - 0'],
    [{ localteam_score: null, visitorteam_score: 1 }, '? - ?'],
    [{}, '? - ?'],
  ])('score text of %j', (match, expected) => {
    expect(scoreText(readEarlierMatch(match))).toBe(expected);
  });

  // The result is seen from team 5, so the same 2 - 1 is a win at home and a loss away. The draw
  // case gives flat team ids, one as text, instead of team objects. The result is null when team 5
  // did not play or a score is missing.
  it.each<[JsonValue, ReturnType<typeof resultFor>]>([
    [
      { localteam: { id: 5 }, visitorteam: { id: 6 }, localteam_score: 2, visitorteam_score: 1 },
      'win',
    ],
    [
      { localteam: { id: 6 }, visitorteam: { id: 5 }, localteam_score: 2, visitorteam_score: 1 },
      'lost',
    ],
    [{ localteam_id: 6, visitorteam_id: '5', localteam_score: 1, visitorteam_score: 1 }, 'draw'],
    [
      { localteam: { id: 7 }, visitorteam: { id: 8 }, localteam_score: 1, visitorteam_score: 0 },
      null,
    ],
    [{ localteam: { id: 5 }, visitorteam: { id: 6 }, localteam_score: null }, null],
  ])('result of %j for team 5 is %s', (match, expected) => {
    expect(resultFor(readEarlierMatch(match), readTeam({ id: 5 }))).toBe(expected);
  });
});

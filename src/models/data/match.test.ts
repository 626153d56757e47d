import type { JsonValue } from './json';
import {
  readEarlierMatch,
  readEvent,
  readFormations,
  readKeyPlayer,
  readLineUpEntry,
  readMatchFacts,
  readTeam,
  readEvents,
  readOddsMarket,
  readStanding,
  readStatistics,
  STATISTIC_KEYS,
} from './match';

// What the server may send in place of a well-formed item: each gives the record's defaults.
const ODD_ITEMS: [label: string, item: unknown][] = [
  ['null', null],
  ['a missing item', undefined],
  ['an empty object', {}],
  ['a number', 7],
  ['a text', 'event'],
  ['an array', [1, 2]],
  ['every key null', { type: null, minute: null, team_id: null, player: null, team: null }],
];

describe('reading the match answers', () => {
  it.each(ODD_ITEMS)('%s gives empty texts and no figures', (_label, item) => {
    expect(readEvent(item)).toEqual({
      type: '',
      minute: '',
      minuteValue: null,
      extraMinute: '',
      teamId: '',
      playerName: '',
      relatedName: '',
    });
    expect(readStanding(item)).toEqual({
      position: '',
      teamName: '',
      teamLogo: '',
      played: '',
      goalsScored: '',
      goalsAgainst: '',
      points: '',
    });
    const statistics = readStatistics(item);
    expect([statistics.possession, statistics.possessionValue]).toEqual(['', 0]);
    expect(Object.values(statistics.figures)).toEqual(STATISTIC_KEYS.map(() => 0));
    expect(readOddsMarket(item)).toEqual({ name: '', bookmakers: [] });
    const noTeam = { id: '', name: '', logo: '' };
    expect(readTeam(item)).toEqual(noTeam);
    expect(readEarlierMatch(item)).toEqual({
      home: noTeam,
      away: noTeam,
      homeId: '',
      awayId: '',
      homeScore: '',
      awayScore: '',
      homeGoals: null,
      awayGoals: null,
      date: '',
    });
    expect(Object.values(readMatchFacts(item))).toEqual(Array(8).fill(''));
    expect(Object.values(readKeyPlayer(item))).toEqual(Array(5).fill(''));
    expect(readLineUpEntry(item)).toEqual({
      teamId: '',
      number: '',
      name: '',
      image: '',
      yellowCard: false,
      substitution: null,
      coachName: '',
      coachImage: '',
    });
    expect(readFormations(item)).toEqual({ home: '', away: '' });
  });

  it("reads an earlier match: ids from the team objects, else the item's own; digit scores", () => {
    expect(
      readEarlierMatch({
        localteam: { id: 5, name: 'A' },
        visitorteam: null,
        visitorteam_id: '6',
        localteam_score: '2',
        visitorteam_score: 0,
        date: '2025-01-02',
      }),
    ).toMatchObject({
      homeId: '5',
      awayId: '6',
      home: { id: '5', name: 'A', logo: '' },
      homeScore: '2',
      awayScore: '0',
      homeGoals: 2,
      awayGoals: 0,
    });
    expect(readEarlierMatch({ localteam_score: 'x' }).homeGoals).toBeNull();
  });

  it.each<[label: string, cards: JsonValue, yellow: boolean]>([
    ['a count', { yellowcards: 2 }, true],
    ['a digit text', { yellowcards: '1' }, true],
    ['none as 0', { yellowcards: 0 }, false],
    ['none as "0"', { yellowcards: '0' }, false],
    ['null', { yellowcards: null }, false],
    ['no cards object', null, false],
  ])('a line-up entry with yellow cards as %s', (_label, cards, yellow) => {
    expect(readLineUpEntry({ player: { cards } }).yellowCard).toBe(yellow);
  });

  it('reads a substitution, a coach and formations that are texts only', () => {
    const entry = readLineUpEntry({
      team_id: 7,
      coach: { common_name: 'Coach', image_path: 'c.png' },
      player: { number: 10, substitution: { minute: '61', related_player: { name: 'On' } } },
    });
    expect(entry).toMatchObject({
      teamId: '7',
      number: '10',
      coachName: 'Coach',
      coachImage: 'c.png',
      substitution: { minute: '61', minuteValue: 61, cameOn: 'On' },
    });
    expect(readLineUpEntry({ player: { substitution: {} } }).substitution).toEqual({
      minute: '',
      minuteValue: null,
      cameOn: '',
    });
    expect(readFormations({ localteam_formation: '4-3-3', visitorteam_formation: 433 })).toEqual({
      home: '4-3-3',
      away: '',
    });
  });

  it.each<[label: string, item: JsonValue, expected: Partial<ReturnType<typeof readEvent>>]>([
    [
      'integers where texts are expected',
      { minute: 45, team_id: 12, type: 3 },
      {
        minute: '45',
        minuteValue: 45,
        teamId: '12',
        type: '3',
      },
    ],
    [
      'digit texts',
      { minute: ' 52 ', extra_minute: '3' },
      { minute: ' 52 ', minuteValue: 52, extraMinute: '3' },
    ],
    ['no added time as the number 0', { minute: '90', extra_minute: 0 }, { extraMinute: '' }],
    ['added time as the text "0"', { minute: '90', extra_minute: '0' }, { extraMinute: '0' }],
    [
      'a minute that is no number',
      { minute: "45'", extra_minute: true },
      {
        minute: "45'",
        minuteValue: null,
        extraMinute: '',
      },
    ],
    [
      'names of odd kinds',
      { player: { name: 9 }, related_player: 'Bob' },
      {
        playerName: '9',
        relatedName: '',
      },
    ],
    [
      'names with odd characters',
      { player: { name: 'Ñúñez <b>&amp;' } },
      {
        playerName: 'Ñúñez <b>&amp;',
      },
    ],
  ])('an event with %s', (_label, item, expected) => {
    expect(readEvent(item)).toMatchObject(expected);
  });

  it('leaves out events that are not objects', () => {
    expect(readEvents([null, 5, { minute: 1 }, 'x', []]).map((e) => e.minute)).toEqual(['1']);
  });

  it('reads statistics figures from numbers and decimal texts, anything else 0', () => {
    const { figures, possession, possessionValue } = readStatistics({
      possessiontime: '55',
      shot: { total: '12', ongoal: 4, offgoal: '', blocked: 'n/a' },
      passes: '300',
      corners: 2.5,
      fouls: null,
      yellowredcards: ' 3 ',
    });
    expect([possession, possessionValue]).toEqual(['55', 55]);
    expect(figures).toMatchObject({
      'shot.total': 12,
      'shot.ongoal': 4,
      'shot.offgoal': 0,
      'shot.blocked': 0,
      'passes.total': 0,
      corners: 2.5,
      fouls: 0,
      yellowredcards: 3,
    });
  });

  it('reads a standing row with numbers for its figures', () => {
    expect(
      readStanding({
        position: 1,
        team: { name: 'Arsenal', logo_path: null },
        overall: { games_played: '10', goals_scored: 0, goals_against: undefined },
        points: 25,
      }),
    ).toEqual({
      position: '1',
      teamName: 'Arsenal',
      teamLogo: '',
      played: '10',
      goalsScored: '0',
      goalsAgainst: '',
      points: '25',
    });
  });

  it('gives the same record for the same item, so a refresh that keeps an item redraws nothing', () => {
    const event = { minute: '10', type: 'goal' };
    const list = [event];
    expect(readEvent(event)).toBe(readEvent(event));
    expect(readEvents(list)).toBe(readEvents(list));
    // a new list holding the same item: a new array, the same record
    expect(readEvents([event])[0]).toBe(readEvents(list)[0]);
    expect(readEvent({ ...event })).not.toBe(readEvent(event));
  });
});

describe('odds', () => {
  it('reads bookmakers and rows; the line is the handicap or else the total', () => {
    const market: JsonValue = {
      name: 'Asian Handicap',
      bookmaker: {
        data: [
          {
            name: 'Book',
            odds: {
              data: [
                { label: '1', value: '1.90', handicap: '-0.5', total: null },
                { label: 'Over', value: 2, handicap: null, total: '2.5' },
                { label: null },
              ],
            },
          },
          { odds: null },
        ],
      },
    };
    expect(readOddsMarket(market).bookmakers).toEqual([
      {
        name: 'Book',
        rows: [
          { label: '1', value: '1.90', line: '-0.5' },
          { label: 'Over', value: '2', line: '2.5' },
          { label: '', value: '', line: '' },
        ],
      },
      { name: '', rows: [] },
    ]);
    expect(readOddsMarket({ name: 'x', bookmaker: 'x' })).toEqual({ name: 'x', bookmakers: [] });
  });
});

import type { DayGroup, Fixture } from './fixtures';
import type { Team } from './follow';
import { nextMatches, yourTeamsMatches } from './your_teams';
import { nextMatchText } from '@/views/theodoi/theodoi_rules';

const team = (id: string) => ({ id, name: `T${id}`, logo: '' });
function match(
  id: number,
  home: string,
  away: string,
  date: string,
  time: string,
  state: 'to come' | 'live' | 'over' = 'to come',
): Fixture {
  return {
    id,
    endFlag: state === 'to come' ? 0 : 1,
    date,
    time,
    home: team(home),
    away: team(away),
    homeScore: state === 'to come' ? '' : '1',
    awayScore: state === 'to come' ? '' : '0',
    leagueName: '',
    leagueLogo: '',
    clock: state === 'live' ? "67'" : null,
    status: state === 'live' ? 'LIVE' : state === 'over' ? 'FT' : 'NS',
    formations: { home: '', away: '' } as unknown as Fixture['formations'],
  };
}
const followed = (...ids: (number | null)[]): Team[] =>
  ids.map((id) => ({ id, name: `T${id}`, logo: '', isFollow: true }));

// the list's days as the server groups them; a day may hold matches out of time order
const DAYS: DayGroup[] = [
  {
    dateTime: '2027-01-03',
    fixtures: [
      match(1, '10', '11', '2027-01-03', '21:00:00'),
      match(2, '20', '10', '2027-01-03', '18:30:00', 'live'),
      match(3, '30', '31', '2027-01-03', '17:00:00', 'over'),
      match(4, '20', '31', '2027-01-03', '15:00:00', 'over'),
    ],
  },
  {
    dateTime: '2027-01-04',
    fixtures: [
      match(5, '40', '20', '2027-01-04', '02:45:00'),
      // the same match again (a refresh's page overlapping the one before)
      match(1, '10', '11', '2027-01-03', '21:00:00'),
    ],
  },
];

describe('the followed teams\u2019 matches of the loaded days', () => {
  it.each([
    ['two followed teams, one of them in play', followed(10, 20), [4, 2, 1, 5]],
    ['a team whose only match is over', followed(30), [3]],
    ['a match of two followed teams comes once', followed(10, 11), [2, 1]],
    ['a team with no match loaded', followed(99), []],
    ['nothing followed', followed(), []],
    ['a followed team without an id matches nothing', followed(null), []],
  ])('%s', (_what, follows, ids) => {
    expect(yourTeamsMatches(DAYS, follows).map((m) => m.fixture.id)).toEqual(ids);
  });

  it('gives each team its first match that is not over, with the other side as opponent', () => {
    const next = nextMatches(DAYS, followed(10, 20, 30));
    expect([...next].map(([id, m]) => [id, m.fixture.id, m.opponent.id])).toEqual([
      ['20', 2, '10'],
      ['10', 2, '20'],
    ]);
    // team 30 played its only match already: no next match
    expect(next.has('30')).toBe(false);
  });

  it('tells the next match as its row shows it', () => {
    const lookup = (text: string) => text;
    const [today] = [...nextMatches(DAYS, followed(11)).values()];
    const [tomorrow] = [...nextMatches(DAYS, followed(40)).values()];
    const [playing] = [...nextMatches(DAYS, followed(20)).values()];
    const now = new Date(2027, 0, 3, 12, 0);
    expect(nextMatchText(lookup, today!, now)).toBe('Trận tới: hôm nay 21:00 gặp T10');
    expect(nextMatchText(lookup, tomorrow!, now)).toBe('Trận tới: 04/01 02:45 gặp T20');
    expect(nextMatchText(lookup, playing!, now)).toBe("Trận tới: TRỰC TIẾP 67' gặp T10");
  });
});

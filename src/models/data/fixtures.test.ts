import { readDayGroup, readFixture } from './fixtures';

describe('reading the match items of the lists', () => {
  it.each<[label: string, item: unknown]>([
    ['null', null],
    ['a missing item', undefined],
    ['a text', 'match'],
    ['an empty object', {}],
    ['every key null', { id: null, isEnd: null, localteam: null, leagues: null, date: null }],
  ])('%s reads as a match with nothing known', (_label, item) => {
    expect(readFixture(item)).toEqual({
      id: 0,
      endFlag: 0,
      date: '',
      time: '',
      home: { id: '', name: '', logo: '' },
      away: { id: '', name: '', logo: '' },
      homeScore: '',
      awayScore: '',
      leagueName: '',
      leagueLogo: '',
      clock: null,
      status: '',
      formations: { home: '', away: '' },
    });
  });

  it.each<[label: string, item: object, expected: object]>([
    ['digit texts for integers', { id: '42', isEnd: ' 1 ' }, { id: 42, endFlag: 1 }],
    ['a decimal id', { id: '4.2', isEnd: 1.5 }, { id: 0, endFlag: 0 }],
    [
      'integers for texts',
      { localteam_score: 2, visitorteam_score: 0 },
      {
        homeScore: '2',
        awayScore: '0',
      },
    ],
    [
      'names of odd kinds',
      { localteam: { name: 7 }, leagues: { name: ['x'] } },
      {
        home: { id: '', name: '7', logo: '' },
        leagueName: '',
      },
    ],
    [
      'odd characters',
      { visitorteam: { name: 'Đà Nẵng <b>' } },
      {
        away: { id: '', name: 'Đà Nẵng <b>', logo: '' },
      },
    ],
    ['a match in play', { status: 'LIVE', minute: '67', extra_minute: null }, { clock: "67'" }],
    ['half-time', { status: 'HT' }, { clock: 'half-time' }],
    [
      'formations, one of them not a text',
      { formations: { localteam_formation: '4-3-3', visitorteam_formation: 442 } },
      { formations: { home: '4-3-3', away: '' } },
    ],
    [
      'a team id as a number',
      { localteam: { id: 12 } },
      { home: { id: '12', name: '', logo: '' } },
    ],
  ])('%s', (_label, item, expected) => {
    expect(readFixture(item)).toMatchObject(expected);
  });

  it('a day group reads its date and its matches; matches not in a list are none', () => {
    expect(readDayGroup({ dateTime: '2026-12-30', data: [{ id: 1 }, null] }).fixtures).toHaveLength(
      2,
    );
    expect(readDayGroup({ dateTime: 20261230, data: {} })).toEqual({
      dateTime: '20261230',
      fixtures: [],
    });
  });

  it('an item kept by a refresh keeps its record; a changed item gets a new one', () => {
    const kept = { id: 1, localteam_score: 0 };
    const group = { dateTime: '2026-12-30', data: [kept, { id: 2 }] };
    const before = readDayGroup(group);
    // the refresh keeps the unchanged item object and brings a new object for the other
    const after = readDayGroup({ ...group, data: [kept, { id: 2, localteam_score: 1 }] });
    expect(readDayGroup(group)).toBe(before);
    expect(after.fixtures[0]).toBe(before.fixtures[0]);
    expect(after.fixtures[1]).not.toBe(before.fixtures[1]);
    expect(after.fixtures[1].homeScore).toBe('1');
  });
});

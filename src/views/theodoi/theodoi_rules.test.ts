import { flippedFollow, followHeader, isFollowedFlag, teamIdOf } from './theodoi_rules';
import { readLeagueTeams, readTeam } from '@/models/data/follow';

describe('team ids', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 007 ', 7],
    ['0', 0],
    ['', null],
    ['12a', null],
    ['0x1F', null],
    ['1e3', null],
    ['-4', null],
    ['1.5', null],
    [1.5, null],
    [-3, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
    ['99999999999999999999', null],
  ])('%j → %j', (value, expected) => {
    expect(teamIdOf(value)).toBe(expected);
  });
});

describe('follow flag', () => {
  it.each([
    [1, true, 0],
    ['1', true, 0],
    [0, false, 1],
    [2, false, 1],
    [null, false, 1],
    [undefined, false, 1],
    [true, false, 1],
  ])('%j: followed %s, flipped %j', (value, followed, flipped) => {
    expect(isFollowedFlag(value)).toBe(followed);
    expect(flippedFollow(value)).toBe(flipped);
  });
});

describe('what the screen reads', () => {
  it('counts against five', () => {
    expect(followHeader((t) => t, 0)).toBe('Đội bóng đang theo dõi (0/5)');
    expect(followHeader(() => 'The team is watching', 5)).toBe('The team is watching (5/5)');
  });

  it('reads odd items without showing "undefined" or "null"', () => {
    expect(readTeam({ id: '41', name: null, logo_path: 3, is_follow: '1' })).toEqual({
      id: 41,
      name: '',
      logo: '', // a number is no picture's address
      isFollow: true,
    });
    expect(readTeam('junk')).toEqual({ id: null, name: '', logo: '', isFollow: false });
    expect(readLeagueTeams({ leagues: { name: 'Premier', logo_path: null } })).toEqual({
      logo: '',
      name: 'Premier',
      teams: [],
    });
    expect(readLeagueTeams({ leagues: 'x', teams: { 0: {} } })).toEqual({
      logo: '',
      name: '',
      teams: [],
    });
  });
});

import { formatAddress, matchAddress, parseAddress, type MatchAddress } from './web_address';

const API = 'http://api.test';
beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = API;
});

/** A match as the lists hand it to the match screen. */
const finished: MatchAddress = {
  matchId: 4711,
  endFlag: 1,
  leagueLogo: `${API}/img/league/3.svg`,
  leagueName: 'Hạng Nhất',
  localTeam: { id: '12', name: 'Sài Gòn FC', logo: `${API}/img/team/12.svg` },
  visitorTeam: { id: '7', name: 'Hà Nội & Co', logo: 'https://cdn.other/7.png' },
  timeText: '19:45 - 07/03',
  scoreText: '2 - 1',
  matchFormations: { home: '4-4-2', away: '4-2-3-1' },
};

describe('match addresses', () => {
  it('carry what the header reads, and read back to the same screen', () => {
    const address = matchAddress(finished);
    expect(address).toBe(
      '/match/4711?end=1&league=H%E1%BA%A1ng+Nh%E1%BA%A5t&leagueLogo=%2Fimg%2Fleague%2F3.svg' +
        '&home=S%C3%A0i+G%C3%B2n+FC&homeId=12&homeLogo=%2Fimg%2Fteam%2F12.svg' +
        '&away=H%C3%A0+N%E1%BB%99i+%26+Co&awayId=7' +
        '&time=19%3A45+-+07%2F03&score=2+-+1&homeFormation=4-4-2&awayFormation=4-2-3-1',
    );
    expect(parseAddress(address)).toEqual({
      page: 'match',
      match: {
        ...finished,
        // a logo from elsewhere is not carried: the header shows the placeholder after a reload
        visitorTeam: { id: '7', name: 'Hà Nội & Co', logo: '' },
      },
    });
  });

  it('of an upcoming match with missing fields read back without "undefined" or "null"', () => {
    const upcoming = matchAddress({
      matchId: '88',
      endFlag: null,
      leagueLogo: undefined,
      leagueName: null,
      localTeam: null,
      visitorTeam: { name: 42 },
      timeText: undefined,
      scoreText: '',
      matchFormations: null,
    });
    expect(upcoming).toBe('/match/88?away=42');
    expect(parseAddress(upcoming)).toEqual({
      page: 'match',
      match: {
        matchId: 88,
        endFlag: 0,
        leagueLogo: '',
        leagueName: '',
        localTeam: { id: '', name: '', logo: '' },
        visitorTeam: { id: '', name: '42', logo: '' },
        timeText: '',
        scoreText: '',
        matchFormations: { home: '', away: '' },
      },
    });
    expect(matchAddress({ ...finished, matchId: 'x' })).toBe('/');
  });

  const read = (query: string) => {
    const address = parseAddress(`/match/5?${query}`);
    if (address.page !== 'match') throw new Error(`not a match: ${query}`);
    return address.match;
  };

  it.each([
    ['a picture of another host', 'homeLogo=https%3A%2F%2Fevil.example%2Fa.png'],
    ['a protocol-relative picture', 'homeLogo=%2F%2Fevil.example%2Fimg%2Fa.svg'],
    ['a way out of /img/', 'homeLogo=%2Fimg%2F..%2F__admin%2Freset.svg'],
    ['a script address', 'homeLogo=javascript%3Aalert(1)'],
    ['a query on the picture', 'homeLogo=%2Fimg%2Fteam%2F1.svg%3Fx%3D1'],
  ])('never take %s as a logo', (_case, query) => {
    expect(read(query).localTeam).toMatchObject({ logo: '' });
  });

  it.each([
    ['end', 'end=abc', { endFlag: 0 }],
    ['end', 'end=9999999', { endFlag: 0 }],
    ['end', 'end=2', { endFlag: 2 }],
    ['score', 'score=%3Cb%3E1%3C%2Fb%3E', { scoreText: '' }],
    ['score', 'score=10+-+0', { scoreText: '10 - 0' }],
    ['time', 'time=javascript%3A1', { timeText: '' }],
    ['formation', 'homeFormation=4-4-2%3Bdrop', { matchFormations: { home: '', away: '' } }],
    ['team id', 'homeId=-3&home=A', { localTeam: { id: '', name: 'A', logo: '' } }],
    ['team id', 'homeId=1e3', { localTeam: { id: '', name: '', logo: '' } }],
    ['name', `league=${'%E1%BA%A1'.repeat(100)}`, { leagueName: 'ạ'.repeat(80) }],
    ['name', 'league=%E2%80%AEevil%0A%0Dname%00', { leagueName: 'evilname' }],
    ['name', 'league=++two+++words++', { leagueName: 'two words' }],
  ])('check the %s (case %#)', (_field, query, expected) => {
    expect(read(query)).toMatchObject(expected);
  });
});

describe('other addresses', () => {
  it.each([
    ['/', { page: 'tab', tab: 0 }],
    ['/news', { page: 'tab', tab: 1 }],
    ['/follow/', { page: 'tab', tab: 2 }],
    ['/settings?x=1#y', { page: 'tab', tab: 3 }],
    ['/privacy', { page: 'policy' }],
    ['/about', { page: 'info' }],
    ['/Follow', { page: 'tab', tab: 0 }],
    ['/match/', { page: 'tab', tab: 0 }],
    ['/match/0', { page: 'tab', tab: 0 }],
    ['/match/12abc', { page: 'tab', tab: 0 }],
    ['/match/99999999999999999999', { page: 'tab', tab: 0 }],
    ['/match/12/extra', { page: 'tab', tab: 0 }],
    ['//evil.example/news', { page: 'tab', tab: 0 }],
    ['/%E0%A4%A', { page: 'tab', tab: 0 }],
  ])('%s is %o', (address, expected) => {
    expect(parseAddress(address)).toEqual(expected);
  });

  it('are written back in one canonical form', () => {
    expect(
      ['/follow/', '/settings?x=1', '/nowhere', '/privacy/', '/match/3?end=1&junk=2'].map((a) =>
        formatAddress(parseAddress(a)),
      ),
    ).toEqual(['/follow', '/settings', '/', '/privacy', '/match/3?end=1']);
  });
});

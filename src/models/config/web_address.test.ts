import { formatAddress, matchAddress, parseAddress } from './web_address';

const read = (address: string) => {
  const parsed = parseAddress(address);
  if (parsed.page !== 'match') throw new Error(`not a match: ${address}`);
  return parsed.match;
};

describe('match addresses', () => {
  it('are the id alone, whatever the screen was opened with, and read back to that match', () => {
    const address = matchAddress({
      matchId: 4711,
      endFlag: 1,
      leagueName: 'Hạng Nhất',
      localTeam: { id: '12', name: 'Sài Gòn FC', logo: 'http://api.test/img/team/12.svg' },
      scoreText: '2 - 1',
    } as { matchId: number });
    expect(address).toBe('/match/4711');
    expect(`https://tyso.app${address}`.length).toBeLessThan(200);
    expect(read(address)).toEqual({
      matchId: 4711,
      endFlag: 0,
      leagueName: '',
      leagueLogo: '',
      localTeam: { id: '', name: '', logo: '' },
      visitorTeam: { id: '', name: '', logo: '' },
      timeText: '',
      scoreText: '',
      matchFormations: { home: '', away: '' },
      fromLink: true,
    });
    expect(matchAddress({ matchId: 'x' })).toBe('/');
    expect(matchAddress({})).toBe('/');
  });

  it('of the older, long kind give their texts as placeholders, never a picture, id or formation', () => {
    const old =
      '/match/2082000?end=1&league=Gi%E1%BA%A3i+Anh&leagueLogo=%2Fimg%2Fleague%2F502.png' +
      '&home=Th%E1%BB%83+thao+Wolverston&homeId=1036&homeLogo=%2Fimg%2Fteam%2F1036.png' +
      '&away=CLB+Northbridge&awayId=1029&awayLogo=https%3A%2F%2Fevil.example%2Fa.png' +
      '&time=00%3A30+-+02%2F01&score=1+-+6&homeFormation=5-3-2&awayFormation=3-5-2';
    expect(read(old)).toEqual({
      matchId: 2082000,
      endFlag: 0,
      leagueName: 'Giải Anh',
      leagueLogo: '',
      localTeam: { id: '', name: 'Thể thao Wolverston', logo: '' },
      visitorTeam: { id: '', name: 'CLB Northbridge', logo: '' },
      timeText: '00:30 - 02/01',
      scoreText: '1 - 6',
      matchFormations: { home: '', away: '' },
      fromLink: true,
    });
    // and the address bar then holds the short form
    expect(formatAddress(parseAddress(old))).toBe('/match/2082000');
  });

  it.each([
    ['score', 'score=%3Cb%3E1%3C%2Fb%3E', { scoreText: '' }],
    ['score', 'score=10+-+0', { scoreText: '10 - 0' }],
    ['time', 'time=javascript%3A1', { timeText: '' }],
    ['name', `league=${'%E1%BA%A1'.repeat(100)}`, { leagueName: 'ạ'.repeat(80) }],
    ['name', 'league=%E2%80%AEevil%0A%0Dname%00', { leagueName: 'evilname' }],
    ['name', 'home=++two+++words++', { localTeam: { id: '', name: 'two words', logo: '' } }],
  ])('check the placeholder %s (case %#)', (_field, query, expected) => {
    expect(read(`/match/5?${query}`)).toMatchObject(expected);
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
    ['/somewhere/else', { page: 'tab', tab: 0 }],
    ['//evil.example/news', { page: 'tab', tab: 0 }],
    ['/%E0%A4%A', { page: 'tab', tab: 0 }],
    // a match path the app cannot read: the home tab, told as a broken link
    ['/match', { page: 'tab', tab: 0, brokenLink: true }],
    ['/match/', { page: 'tab', tab: 0, brokenLink: true }],
    ['/match/0', { page: 'tab', tab: 0, brokenLink: true }],
    ['/match/12abc', { page: 'tab', tab: 0, brokenLink: true }],
    ['/match/-3', { page: 'tab', tab: 0, brokenLink: true }],
    ['/match/99999999999999999999', { page: 'tab', tab: 0, brokenLink: true }],
    ['/match/12/extra', { page: 'tab', tab: 0, brokenLink: true }],
  ])('%s is %o', (address, expected) => {
    expect(parseAddress(address)).toEqual(expected);
  });

  it('are written back in one canonical form', () => {
    expect(
      ['/follow/', '/settings?x=1', '/nowhere', '/privacy/', '/match/3?end=1&junk=2'].map((a) =>
        formatAddress(parseAddress(a)),
      ),
    ).toEqual(['/follow', '/settings', '/', '/privacy', '/match/3']);
  });
});

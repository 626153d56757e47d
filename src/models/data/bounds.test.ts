import { readBanner } from './banners';
import { readFollowLists } from './follow';
import { readLeagues } from './leagues';
import { readEarlierMatches, readEvents, readKeyPlayers, readOddsMarket } from './match';
import { NEWS_KIND_LIMIT, NEWS_TITLE_LIMIT, readNewsKinds } from './news';
import { arr, cutText, link, LINK_LIMIT, readLinkOrKeep, text, TEXT_LIMIT } from './read';

// What the server sends never costs more than what it stands for: texts are cut, too long
// addresses refused, lists that nothing pages read up to their bound.

const TEN_MB = 10 * 1024 * 1024;
const huge = 'Câu lạc bộ '.repeat(TEN_MB / 8).slice(0, TEN_MB);
const address = (length: number) => `https://example.org/${'a'.repeat(length - 20)}`;
const many = <T>(n: number, item: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => item(i));

describe('texts from the server', () => {
  it.each<[string, unknown, string]>([
    ['a name', 'Hà Nội FC', 'Hà Nội FC'],
    ['a text at the bound', 'x'.repeat(TEXT_LIMIT), 'x'.repeat(TEXT_LIMIT)],
    ['one character past it', 'x'.repeat(TEXT_LIMIT + 1), `${'x'.repeat(TEXT_LIMIT - 1)}…`],
    ['10 MB', huge, `${huge.slice(0, TEXT_LIMIT - 1)}…`],
    // an emoji is two UTF-16 units: the cut never leaves half of one
    [
      'an emoji across the cut',
      `${'x'.repeat(TEXT_LIMIT - 2)}😀yy`,
      `${'x'.repeat(TEXT_LIMIT - 2)}…`,
    ],
    ['a number', 42, '42'],
  ])('%s is shown as it fits', (_label, value, shown) => {
    expect(text(value)).toBe(shown);
    expect(text(value).length).toBeLessThanOrEqual(TEXT_LIMIT);
  });

  it('cuts at any bound it is given', () => {
    expect(cutText('abcdef', 4)).toBe('abc…');
    expect(cutText('abcd', 4)).toBe('abcd');
  });
});

describe('addresses from the server', () => {
  it.each<[string, unknown, string, string | null]>([
    ['an address', 'https://x.org/a.png', 'https://x.org/a.png', 'https://x.org/a.png'],
    ['one at the bound', address(LINK_LIMIT), address(LINK_LIMIT), address(LINK_LIMIT)],
    ['one past it', address(LINK_LIMIT + 1), '', ''],
    ['10 MB', address(TEN_MB), '', ''],
    ['a number', 3, '', 'throws'],
    ['nothing', null, '', null],
  ])('%s', (_label, value, picture, kept) => {
    expect(link(value)).toBe(picture);
    if (kept === 'throws') expect(() => readLinkOrKeep(value, 'x')).toThrow(TypeError);
    else expect(readLinkOrKeep(value, 'x')).toBe(kept);
  });

  it('a banner past the bound has no picture and leads nowhere', () => {
    const long = address(LINK_LIMIT + 1);
    expect(readBanner({ logo_path: long, link: long })).toEqual({ picture: '', link: null });
  });
});

describe('answers with huge values', () => {
  const newsItem = (name: unknown, link: unknown) => ({ kind_New: { name }, link });

  it.each<[string, () => unknown, unknown]>([
    [
      'a 10 MB market name',
      () => readOddsMarket({ name: huge, bookmaker: { data: [] } }).name.length,
      TEXT_LIMIT,
    ],
    [
      'a 10 MB team name in the follow lists',
      () => readFollowLists({ team_Tops: [{ id: 1, name: huge }] }).teamTops?.[0].name.length,
      TEXT_LIMIT,
    ],
    [
      'a 10 MB news kind',
      () => readNewsKinds([newsItem(huge, 'https://news.example/a')])[0].name.length,
      NEWS_TITLE_LIMIT,
    ],
    [
      '10,000 news kinds',
      () => readNewsKinds(many(10_000, (i) => newsItem(`Kind ${i}`, 'https://n.example/'))).length,
      NEWS_KIND_LIMIT,
    ],
    [
      '100,000 fixtures in each league',
      () =>
        readLeagues(
          many(3, () => ({ leagues: {}, fixtures: many(100_000, (id) => ({ id })) })),
        )?.map((league) => league.fixtures.length),
      [500, 500, 500],
    ],
    [
      '100,000 key players of one position',
      () => readKeyPlayers(many(100_000, (id) => ({ id }))).length,
      60,
    ],
    [
      '100,000 earlier matches of a team',
      () => readEarlierMatches(many(100_000, (id) => ({ id }))).length,
      100,
    ],
    [
      '100,000 events, every other one no object: the bound counts events',
      () => readEvents(many(100_000, (i) => (i % 2 ? { id: i } : null))).length,
      500,
    ],
    [
      '100,000 teams a league block and 100,000 suggestions',
      () => {
        const teams = many(100_000, (id) => ({ id }));
        const lists = readFollowLists({ team_Tops: teams, team_Seasons: [{ teams }] });
        return [lists.teamTops?.length, lists.teamSeasons?.[0].teams.length];
      },
      [1000, 1000],
    ],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('refuses a news answer whose link is longer than a browser opens, as any bad link', () => {
    expect(() => readNewsKinds([newsItem('Bóng đá', address(LINK_LIMIT + 1))])).toThrow(
      /more than 2048/,
    );
    expect(readNewsKinds([newsItem('Bóng đá', address(LINK_LIMIT))])[0].link).toHaveLength(
      LINK_LIMIT,
    );
  });

  it('keeps the first items of a bounded list, in order', () => {
    expect(arr([1, 2, 3, 4], 2)).toEqual([1, 2]);
    const matches = many(200, (i) => ({ date: `day ${i}` }));
    expect(readEarlierMatches(matches).map((m) => m.date)).toEqual(many(100, (i) => `day ${i}`));
  });
});

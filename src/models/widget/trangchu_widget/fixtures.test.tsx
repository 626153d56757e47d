import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { finishedBanner, leagueBanner, upcomingBanner } from './banner_rules';
import { isWebLink } from './banner_widget';
import { readDayGroup, readFixture } from '@/models/data/fixtures';
import { compactRow, leagueMatchArgs, recentMatchArgs, tallRow } from './fixture_rows';
import { ItemCacGiaiWidget } from './item_cacgiai_widget';
import { ItemHeaderCacGiaiGanDayWidget } from './item_header_cacgiai_ganday_widget';

/** A small seeded generator (mulberry32), so banner draws repeat from run to run. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('banner rules', () => {
  it('upcoming: item 0 large above group 0, a drawn small one above every fourth group', () => {
    const random = seeded(7);
    const shown = Array.from({ length: 9 }, (_, group) => upcomingBanner(group, 5, random));
    expect(shown.map((choice, group) => (choice ? group : null)).filter((g) => g !== null)).toEqual(
      [0, 4, 8],
    );
    expect(shown[0]).toEqual({ index: 0, large: true });
    for (const choice of [shown[4], shown[8]]) {
      expect(choice?.large).toBe(false);
      expect(choice!.index).toBeGreaterThanOrEqual(1);
      expect(choice!.index).toBeLessThanOrEqual(4);
    }
  });

  it('finished: group i gets a banner only when the draw among 1 … n − 1 comes out as i', () => {
    // draws: 0.0 → 1, 0.99 → 3 (n = 4)
    const draws = [0.0, 0.99, 0.5, 0.0];
    let k = 0;
    const scripted = () => draws[k++];
    expect(finishedBanner(1, 4, scripted)).toEqual({ index: 3, large: false }); // 1 === 1, then 3
    expect(finishedBanner(1, 4, scripted)).toBeNull(); // draws 2
    expect(finishedBanner(0, 4, scripted)).toEqual({ index: 0, large: true });
    // never above a group at or beyond n
    const random = seeded(11);
    for (let i = 0; i < 200; i += 1) expect(finishedBanner(4 + (i % 5), 4, random)).toBeNull();
  });

  it('every draw of the small banners stays among the items 1 … n − 1', () => {
    const random = seeded(3);
    const seen = new Set<number>();
    for (let i = 0; i < 300; i += 1) seen.add(leagueBanner(1 + (i % 7), 4, random)!.index);
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it.each([
    ['no items', 0, [null, null, null]],
    ['one item', 1, [{ index: 0, large: true }, null, null]],
  ])('with %s shows what exists', (_name, count, expected) => {
    const random = seeded(5);
    expect([0, 1, 4].map((i) => leagueBanner(i, count, random))).toEqual(expected);
    expect([0, 1, 4].map((i) => upcomingBanner(i, count, random))).toEqual(expected);
    expect([0, 1, 4].map((i) => finishedBanner(i, count, random))).toEqual(expected);
  });

  it.each([
    ['https://example.com/promo', true],
    ['http://127.0.0.1:8080/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
  ])('opens %s outside the app: %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});

const finishedFixture = {
  id: 4512,
  isEnd: 1,
  localteam: { name: 'Arsenal', logo_path: 'http://x/ars.png' },
  visitorteam: { name: 'Chelsea', logo_path: 'http://x/che.png' },
  localteam_score: 2,
  visitorteam_score: 1,
  time: '19:30:00',
  date: '2026-12-28',
  formations: { localteam_formation: '4-3-3', visitorteam_formation: '4-4-2' },
  leagues: { name: 'Premier League', logo_path: 'http://x/pl.png' },
};

const upcomingFixture = {
  ...finishedFixture,
  id: '4613',
  isEnd: 0,
  localteam_score: null,
  visitorteam_score: null,
  formations: null,
  time: '2100',
};

const ARSENAL = { id: '', name: 'Arsenal', logo: 'http://x/ars.png' };
const CHELSEA = { id: '', name: 'Chelsea', logo: 'http://x/che.png' };
const NONE = { home: '', away: '' };

describe('what a row tap hands the match screen', () => {
  it('a finished match of the recent list: score and formations, the group day', () => {
    expect(recentMatchArgs(readFixture(finishedFixture), '2026-12-28', true)).toEqual({
      matchId: 4512,
      endFlag: 1,
      leagueLogo: 'http://x/pl.png',
      leagueName: 'Premier League',
      localTeam: ARSENAL,
      visitorTeam: CHELSEA,
      timeText: '19:30 - 28/12',
      scoreText: '2 - 1',
      over: true,
      matchFormations: { home: '4-3-3', away: '4-4-2' },
    });
  });

  it('a match of the upcoming list that has kicked off: its score and formations, its row the score', () => {
    const live = {
      ...finishedFixture,
      status: 'LIVE',
      minute: '67',
      extra_minute: '',
      localteam_score: 0,
      visitorteam_score: 1,
    };
    expect(recentMatchArgs(readFixture(live), '2026-12-30', false)).toMatchObject({
      endFlag: 1,
      scoreText: '0 - 1',
      matchFormations: { home: '4-3-3', away: '4-4-2' },
    });
    // in play, the row tells the minute where it told the day
    expect(tallRow(readFixture(live), '2026-12-30', false)).toMatchObject({
      centreText: '0-1',
      dateText: "67'",
      accessibilityLabel: "Arsenal, 0-1, TRỰC TIẾP, 67', Chelsea",
    });
    expect(
      tallRow(readFixture({ ...live, status: 'HT', minute: null }), '2026-12-30', false).dateText,
    ).toBe('Nghỉ giữa hiệp');
    expect(
      tallRow(readFixture({ ...live, status: 'FT', minute: null }), '2026-12-30', false).dateText,
    ).toBe('30/12/2026');
  });

  it('an upcoming match: empty score, no formations, a time without a colon as it is', () => {
    expect(recentMatchArgs(readFixture(upcomingFixture), '2026-12-30', false)).toEqual({
      matchId: 4613,
      endFlag: 0,
      leagueLogo: 'http://x/pl.png',
      leagueName: 'Premier League',
      localTeam: ARSENAL,
      visitorTeam: CHELSEA,
      timeText: '2100 - 30/12',
      scoreText: '',
      over: false,
      matchFormations: NONE,
    });
  });

  it('a tournaments row: the league from its block, its own date, isEnd unchanged', () => {
    const league = { name: 'Serie A', logo: '', fixtures: [] };
    expect(leagueMatchArgs(readFixture({ ...upcomingFixture, time: '21:00:00' }), league)).toEqual({
      matchId: 4613,
      endFlag: 0,
      leagueLogo: '',
      leagueName: 'Serie A',
      localTeam: ARSENAL,
      visitorTeam: CHELSEA,
      timeText: '21:00 - 28/12',
      scoreText: '',
      over: false,
      matchFormations: NONE,
    });
  });

  it('a match with nothing in it gives empty texts, never "undefined"', () => {
    // a day group without its date either
    const { dateTime } = readDayGroup({});
    const args = recentMatchArgs(readFixture({}), dateTime, true);
    expect(args).toMatchObject({ matchId: 0, endFlag: 0, timeText: '', scoreText: '' });
    const row = tallRow(readFixture({}), dateTime, true);
    const compact = compactRow(readFixture(null));
    const texts = [...Object.values(row), ...Object.values(compact)].filter((v) => v !== null);
    for (const value of texts) {
      expect(String(value)).not.toMatch(/undefined|null|NaN/);
    }
  });

  it.each([
    ['finished', { isEnd: 1 }, { centreText: '2 - 1', upcoming: false }],
    ['live', { isEnd: '1' }, { centreText: '2 - 1', upcoming: false }],
    ['not started, 0-0 sent', { isEnd: 0, localteam_score: 0, visitorteam_score: 0 }, {}],
    ['not started, no scores', { isEnd: 0, localteam_score: '', visitorteam_score: null }, {}],
    ['isEnd null', { isEnd: null }, {}],
  ])('a %s match in the tournaments list', (_name, change, expected) => {
    const row = compactRow(readFixture({ ...finishedFixture, ...change }));
    expect(row).toMatchObject({ centreText: '19:30', upcoming: true, ...expected });
    expect(row.accessibilityLabel).toBe(`Arsenal, ${row.topText}, ${row.centreText}, Chelsea`);
  });

  it('rows read the match out in the order in which they show it', () => {
    expect(tallRow(readFixture(finishedFixture), '2026-12-28', true).accessibilityLabel).toBe(
      'Arsenal, 2-1, KT, 28/12/2026, Chelsea',
    );
    expect(
      tallRow(readFixture({ ...upcomingFixture, time: '21:00:00' }), '2026-12-30', false),
    ).toMatchObject({
      centreText: '21:00',
      accessibilityLabel: 'Arsenal, 21:00, 30/12/2026, Chelsea',
    });
    expect(tallRow(readFixture(finishedFixture), '2026-12-28', true).centreText).toBe('2-1');
  });
});

describe('collapsible blocks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("a closed day block still shows the day's first match; a tap opens it again", () => {
    render(
      <ItemHeaderCacGiaiGanDayWidget
        title="Trận hôm nay"
        testID="day"
        content={
          <>
            <AppText>first match</AppText>
            <AppText>second match</AppText>
          </>
        }
        collapsedContent={<AppText>first match</AppText>}
      />,
    );
    const header = screen.getByTestId('day.header');
    const shown = () => within(screen.getByTestId('day.content'));
    expect(header.props.accessibilityState.expanded).toBe(true);
    expect(shown().getByText('second match')).toBeTruthy();

    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('day.header').props.accessibilityState.expanded).toBe(false);
    expect(shown().getByText('first match')).toBeTruthy();
    expect(shown().queryByText('second match')).toBeNull();

    fireEvent.press(screen.getByTestId('day.header'));
    act(() => jest.advanceTimersByTime(300));
    expect(shown().getByText('second match')).toBeTruthy();
  });

  it('a league block starts as told, shows nothing when closed, and no logo for an empty one', () => {
    render(
      <ItemCacGiaiWidget
        logoPath=""
        name="Serie A"
        initiallyOpen={false}
        testID="league"
        content={<AppText>a match</AppText>}
      />,
    );
    expect(screen.getByTestId('league.header').props.accessibilityState.expanded).toBe(false);
    expect(within(screen.getByTestId('league.content')).queryByText('a match')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image_Cache_Widget)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('league.header'));
    act(() => jest.advanceTimersByTime(300));
    expect(within(screen.getByTestId('league.content')).getByText('a match')).toBeTruthy();
  });
});

describe('a match row says where its match stands', () => {
  const started = { ...finishedFixture, localteam_score: 1, visitorteam_score: 0 };
  it.each<[string, Record<string, unknown>, boolean, { phase: string | null; mark: string }]>([
    ['in play', { status: 'LIVE', minute: 67 }, false, { phase: 'live', mark: 'TRỰC TIẾP' }],
    ['at the break', { status: 'HT', minute: null }, false, { phase: 'live', mark: 'TRỰC TIẾP' }],
    ['told over, in the upcoming list', { status: 'FT' }, false, { phase: 'over', mark: 'KT' }],
    ['any match of the finished list', { status: '' }, true, { phase: 'over', mark: 'KT' }],
    ['started, its status unknown', { status: 'x' }, false, { phase: null, mark: '' }],
    ['not started', { isEnd: 0, status: 'NS' }, false, { phase: null, mark: '' }],
  ])('%s', (_name, change, finishedList, expected) => {
    const fixture = readFixture({ ...started, ...change });
    expect(tallRow(fixture, '2026-12-30', finishedList)).toMatchObject(expected);
    // the tournaments list has no finished list of its own: a match there is over when told so
    if (!finishedList) expect(compactRow(fixture)).toMatchObject(expected);
  });

  it('in play the rows tell the minute (the break in words) beside the mark', () => {
    const live = readFixture({ ...started, status: 'LIVE', minute: 45, extra_minute: 2 });
    expect(tallRow(live, '2026-12-30', false).dateText).toBe("45+2'");
    expect(compactRow(live)).toMatchObject({
      topText: "45+2'",
      accessibilityLabel: "Arsenal, TRỰC TIẾP, 45+2', 1 - 0, Chelsea",
    });
    const pause = readFixture({ ...started, status: 'HT' });
    expect(compactRow(pause).topText).toBe('Nghỉ giữa hiệp');
  });
});

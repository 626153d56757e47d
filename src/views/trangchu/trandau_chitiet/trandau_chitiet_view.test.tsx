/*
 * Drives the rendered match view step by step through its own timers. A test sets any answer or
 * language it needs, then calls `open`, which renders the view from `ARGS` plus overrides and runs
 * it on until its tab set has a size. Tests that read server data then wait for the request to
 * arrive and for the state updates to settle. The app language is shared by the tests, so it is
 * put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { layOut } from '@/test_support/layout';
import { renderScreen, setUpScreenTests, shownTexts } from '@/test_support/screen';
import { sample } from '@/test_support/samples';
import { readFixture } from '@/models/data/fixtures';
import { AppLanguage } from '@/controllers/app_language';
import { recentMatchArgs } from '@/models/widget/trangchu_widget/fixture_rows';
import { TranDau_ChiTiet_View, type TranDauChiTietArgs } from './trandau_chitiet_view';

// The whole match screen against the fake API server: what it asks for, which tab set it holds,
// what the header reads, and the texts that follow the language.

const PATHS = {
  timeline: '/api/time-line',
  lineup: '/api/line-up',
  standing: '/api/standing',
  notStarted: '/api/fixture/not-started/time-line',
  headToHead: '/api/league/season/team/fixture',
  odds: '/api/odd',
} as const;

const tests = setUpScreenTests();
const api = () => tests.api;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `EVENT` is declared further down; this works because the callback runs only after the whole
  // module has been evaluated.
  api().answer(PATHS.timeline, sample(PATHS.timeline, { events: [EVENT] }));
});
// The English test leaves language 1 chosen; without the reset, later tests that expect Vietnamese
// labels would fail.
afterEach(async () => {
  jest.restoreAllMocks();
  await AppLanguage.choose(0);
});

/**
 * `team_id` is a number here while the home team's id in `ARGS` is the text "7"; the event must
 * still be labelled as the home team's.
 */
const EVENT = {
  minute: '12',
  extra_minute: '',
  type: 'goal',
  team_id: 7,
  player: { name: 'Scorer' },
};

const ARGS: TranDauChiTietArgs = {
  matchId: 42,
  endFlag: 1,
  leagueLogo: '',
  leagueName: 'Premier',
  localTeam: { id: '7', name: 'Home FC', logo: '' },
  visitorTeam: { id: '8', name: 'Away FC', logo: '' },
  timeText: '20:00 - 01/05/2024',
  scoreText: '2 - 1',
  matchFormations: { home: '4-4-2', away: '4-3-3' },
};

/**
 * Names of the paths asked at least once, sorted so that the order of sending does not matter.
 * Repeats do not show here, so counts are checked through `queries`.
 */
const requested = () =>
  Object.entries(PATHS)
    .filter(([, path]) => api().queries(path).length > 0)
    .map(([name]) => name)
    .sort();

/** Lets the tab frames take a size (they lay their pages out from it). */
function layOutFrames() {
  // Which frames exist depends on the open tab, so absent ones are skipped.
  for (const id of ['match.pages', 'match.tab.pages', 'match.refTab.pages']) {
    const frame = screen.queryByTestId(id);
    if (frame) layOut(frame, 390, 600);
  }
}

async function open(args: Partial<TranDauChiTietArgs> = {}) {
  await renderScreen(<TranDau_ChiTiet_View {...ARGS} {...args} />, { deviceID: '' });
  // the first frame: the header, the outer bar, no tab set yet
  expect(screen.getByTestId('match.header')).toBeTruthy();
  // The view sends its opening events from a zero timer and sets `opened` only after the next
  // paint, so no tab may exist yet.
  expect(screen.queryByTestId('match.tab.0')).toBeNull();
  // the opening events go out on the next turn; the tab set follows the next frame
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A frame followed by one more turn, inside `act`, lets the callback given to `afterNextPaint`
  // run and its state change be drawn.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  layOutFrames();
  // The second pass reaches inner frames that appear only once the outer one has a size.
  layOutFrames();
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('match screen', () => {
  it('a started match: its four tabs, its score, and the four loads of a started match', async () => {
    await open();
    expect(screen.getByTestId('match.header').props.accessibilityLabel).toBe(
      'Home FC 2 – 1 Away FC, 20:00 - 01/05/2024',
    );
    expect(screen.getByTestId('match.header.score')).toHaveTextContent('2 - 1');
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`match.tab.${i}`))).toHaveLength(4);
    // The odds request is the last one the opening effect sends, so the others have been started
    // before it.
    await api().arrived(PATHS.odds);
    await settle();
    expect(requested()).toEqual(['lineup', 'odds', 'standing', 'timeline']);
    expect(api().queries(PATHS.timeline)).toEqual([{ id: '42' }]);
    expect(screen.getByTestId('match.timeline.event.0').props.accessibilityLabel).toBe(
      '12" Đội nhà: Bàn thắng, Scorer',
    );
    // no table rows for the two clubs: the section says so above its link
    expect(screen.getByTestId('match.timeline.standings.empty')).toHaveTextContent(
      'Chưa có dữ liệu',
    );

    // the reference tab loads the teams' earlier matches each time its page is made
    fireEvent.press(screen.getByTestId('match.outer.1'));
    // A newly opened page has frames of its own, which need a size before their content is laid
    // out.
    layOutFrames();
    await api().arrived(PATHS.headToHead);
    fireEvent.press(screen.getByTestId('match.outer.0'));
    // Gives the switch back time to finish, so that the next press makes the reference page anew
    // instead of returning to the old one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    fireEvent.press(screen.getByTestId('match.outer.1'));
    layOutFrames();
    await api().arrived(PATHS.headToHead, 2);
    await settle();
    // One load for each time the page was made; a page kept alive would give 1.
    expect(api().queries(PATHS.headToHead)).toHaveLength(2);
    expect(screen.getByTestId('match.odds.empty')).toHaveTextContent('Chưa có dữ liệu');
  });

  // Only `endFlag` 1 counts as started when the view picks its requests, so 0 and 2 must both take
  // the other branch.
  it.each([0, 2])(
    'isEnd %d: two tabs, "? - ?", the overview and the odds only',
    async (endFlag) => {
      await open({ endFlag, scoreText: '' });
      expect(screen.getByTestId('match.header.score')).toHaveTextContent('? - ?');
      expect(screen.getByTestId('match.tab.1')).toHaveTextContent('ĐỘI HÌNH');
      expect(screen.queryByTestId('match.tab.2')).toBeNull();
      await api().arrived(PATHS.odds);
      await settle();
      // No head-to-head request is expected, since the reference tab has not been opened.
      expect(requested()).toEqual(['notStarted', 'odds']);
      expect(screen.getByTestId('match.preview')).toBeTruthy();
    },
  );

  it('started, opened from the upcoming list: its score and minute as soon as the server gives them', async () => {
    const live = { id: 42, status: 'LIVE', minute: '67', extra_minute: '', isEnd: 1 };
    // Replaces the answer from `beforeEach`, and must do so before `open` sends the time-line
    // request.
    api().answer(
      PATHS.timeline,
      sample(PATHS.timeline, {
        events: [EVENT],
        fixture: { ...live, localteam_score: 1, visitorteam_score: 0 },
      }),
    );
    // `endFlag` stays 1 from `ARGS`, so the started tabs show at once, while the score has to come
    // from the answer: 1 and 0 give "1 - 0".
    await open({ scoreText: '' });
    expect(screen.getByTestId('match.tab.3')).toBeTruthy();
    await api().arrived(PATHS.timeline);
    await settle();
    expect(screen.getByTestId('match.header.score')).toHaveTextContent('1 - 0');
    expect(screen.getByTestId('match.header.time')).toHaveTextContent("67'");
    expect(screen.getByTestId('match.header').props.accessibilityLabel).toBe(
      "Home FC 1 – 0 Away FC, TRỰC TIẾP, 67'",
    );
  });

  it('opened from a match item without league, teams or times: empty texts, the screen still opens', async () => {
    // The away team comes as an empty list instead of an object, and the home team and league are
    // absent altogether.
    const item = { id: 42, isEnd: 1, localteam_score: 2, visitorteam_score: 1, visitorteam: [] };
    await open(recentMatchArgs(readFixture(item), '', true));
    const label = screen.getByTestId('match.header').props.accessibilityLabel as string;
    // With both names empty the label starts directly at the score, with no stray spaces before
    // it.
    expect(label).toBe('2 – 1, KT');
    expect(shownTexts()).not.toMatch(/undefined|null|NaN|\[object/);
  });

  it('in English every tab title reads in English', async () => {
    // Chosen before `open`, so the first render is already in English.
    await AppLanguage.choose(1);
    await open();
    expect(screen.getByTestId('match.outer.0')).toHaveTextContent('MATCH');
    expect(screen.getByTestId('match.outer.1')).toHaveTextContent('ODDS & H2H');
    expect(screen.getByTestId('match.tab.0')).toHaveTextContent('TIME LINE');
    expect(screen.getByTestId('match.tab.3')).toHaveTextContent('TABLE');
    await api().arrived(PATHS.timeline);
    await settle();
    expect(screen.getByTestId('match.timeline.event.0').props.accessibilityLabel).toBe(
      '12" Home: Goal, Scorer',
    );
    fireEvent.press(screen.getByTestId('match.outer.1'));
    layOutFrames();
    expect(screen.getByTestId('match.refTab.0')).toHaveTextContent('ODDS');
    expect(screen.getByTestId('match.refTab.1')).toHaveTextContent('HEAD-TO-HEAD');
    await settle();
    expect(screen.getByTestId('match.odds.empty')).toHaveTextContent('No data yet');
  });
});

/*
 * Tests the match tabs end to end, from a canned server answer through the bloc to the texts and
 * labels on screen. Each test mounts a view, gets back the bloc that view reads from, sets an
 * answer for a path and adds the event that fetches it. The answer has to be set before the event
 * is added; mounting may come before or after it. The first group feeds malformed data to the
 * timeline and statistics, the second follows line-ups that arrive late or belong to another team.
 */
import { act, screen } from '@testing-library/react-native';

import { layOut } from '@/test_support/layout';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import { DoiHinh_Event, TimeLine_Event } from '@/bloc/trangchu/trandau_event';
import type { JsonValue } from '@/models/data/json';
import { NO_FORMATIONS, type TeamRef } from '@/models/data/match';
import { renderScreen, setUpScreenTests, shownTexts } from '@/test_support/screen';
import { TabController } from '@/models/widget/tab_controller';
import { TranDau_DoiHinh_View } from './trandau_doihinh_view';
import { TranDau_ThongKe_View } from './trandau_thongke_view';
import { TranDau_TimeLine_View } from './trandau_timeline_view';

// The tabs drawn from what a real container holds after a (canned) server answer.

const tests = setUpScreenTests();
/** Answers `path` with status 1 and `data` (odd on purpose: the tabs must survive it). */
const answer = (path: string, data: unknown) => tests.api.set(path, { status: 1, data, msg: '' });
// Keeps console.log output out of the test run; the afterEach below puts the real function back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the bloc from the rendered tree's own container, so an event added by a test reaches the
 * state that the mounted view is showing.
 */
async function mount(element: React.ReactElement) {
  const { blocs } = await renderScreen(element, { deviceID: '' });
  return blocs.get(TranDauBloc);
}

/**
 * The ids are strings while the line-up entries below carry team_id as the number 7, so the
 * line-up tests also cover matching across the two types.
 */
const HOME: TeamRef = { id: '7', name: 'Home FC', logo: '' };
const AWAY: TeamRef = { id: '8', name: 'Away FC', logo: '' };

describe('bad server data never breaks a tab', () => {
  // Of the four events, null and 5 are dropped, so the goal becomes event 0 and the substitution
  // event 1.
  it('timeline: odd events, an impossible possession, an empty table row', async () => {
    answer('/api/time-line', {
      events: [
        null,
        5,
        { minute: null, type: 'goal', player: null, team_id: null },
        {
          minute: '30',
          type: 'substitution',
          player: { name: 'In' },
          related_player: { name: 'Out' },
          team_id: '7',
        },
      ],
      statics: [{ possessiontime: '140', shot: 'x' }, {}],
      standings: [{}, { team: null, overall: [] }],
    });
    const bloc = await mount(
      <TranDau_TimeLine_View localTeam={HOME} tabController={new TabController(4)} />,
    );
    await act(() => bloc.add(new TimeLine_Event(null, 1)));
    // entries that are not objects are left out
    expect(screen.getByTestId('match.timeline.event.1').props.accessibilityLabel).toBe(
      '30" Đội nhà: Thay người, In, Out',
    );
    // The null minute and player turn into empty text, which is why the label starts with a space
    // and ends after the comma. A null team_id does not match the home id, so the goal is read as
    // the visitors'.
    expect(screen.getByTestId('match.timeline.event.0').props.accessibilityLabel).toBe(
      ' Đội khách: Bàn thắng, ',
    );
    // Proves that the two dropped entries leave no blank rows behind: indexes 0 and 1 are the
    // whole list.
    expect(screen.queryByTestId('match.timeline.event.2')).toBeNull();
    // the ring gets the figure clamped into range; the texts show what the server sent
    expect(screen.getByTestId('match.timeline.possession.ring').props.accessibilityLabel).toBe(
      'Kiểm soát bóng: 140% – 0%',
    );
    // The shot value 'x' is not an object with a total, so the figure falls back to 0.
    expect(screen.getByTestId('match.timeline.stat.total.home')).toHaveTextContent('0');
    // Sweeps the shown texts for any missing value that was turned into a string by accident.
    expect(shownTexts()).not.toMatch(/undefined|null|NaN/);
  });

  it('statistics: fewer than two entries show "Chưa có dữ liệu"', async () => {
    // A single entry gives a length of 1, under the two the view needs, so even a valid possession
    // figure is not drawn.
    answer('/api/time-line', { events: [], statics: [{ possessiontime: '50' }], standings: [] });
    const bloc = await mount(<TranDau_ThongKe_View />);
    await act(() => bloc.add(new TimeLine_Event(null, 1)));
    expect(screen.getByTestId('match.stats.empty')).toHaveTextContent('Chưa có dữ liệu');
  });
});

/**
 * Builds one raw line-up entry in the server's shape. The name is the player who goes off and "by"
 * the one who comes on; without sub the substitution is null. Each entry has number 4 and the same
 * coach, so tests tell players apart by name.
 */
const entry = (name: string, sub?: { minute: number; by: string }): JsonValue => ({
  team_id: 7,
  player: {
    name,
    number: '4',
    substitution: sub ? { minute: sub.minute, related_player: { name: sub.by } } : null,
  },
  coach: { common_name: 'The Coach', image_path: '' },
});

describe('line-ups', () => {
  it('a line-up arriving after the tab opened shows its coach, substitutions and pitch', async () => {
    const bloc = await mount(
      <TranDau_DoiHinh_View
        localTeam={HOME}
        visitorTeam={AWAY}
        matchFormations={{ home: '2', away: '4-4-2' }}
      />,
    );
    // The test renderer does no real layout, so the pager is given a size of 390 by 700 by hand.
    layOut(screen.getByTestId('match.lineups.pages'), 390, 700);
    expect(screen.queryByTestId('match.lineups.home.coach')).toBeNull();
    // no players yet: the page says so under the formation (never a blank page)
    expect(screen.getByTestId('match.lineups.home.empty')).toHaveTextContent('Chưa có dữ liệu');
    // The order is chosen on purpose: Back (80) stands before Front (46), so the rows must be
    // sorted by minute, and Twice names X, who has already come on for Back.
    answer('/api/line-up', {
      localteams: [
        entry('Keeper'),
        entry('Back', { minute: 80, by: 'X' }),
        entry('Front', { minute: 46, by: 'Y' }),
        entry('Twice', { minute: 50, by: 'X' }),
      ],
      visitorteams: [],
    });
    await act(() => bloc.add(new DoiHinh_Event(null, 1)));
    // Waits 10 ms of real time inside act, so short timers and the updates they cause are finished
    // before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByTestId('match.lineups.home.coach')).toHaveTextContent('The Coach');
    expect(screen.queryByTestId('match.lineups.home.empty')).toBeNull();
    expect(screen.getByTestId('match.lineups.home.sub.0').props.accessibilityLabel).toBe(
      '46" 4 Front → Y',
    );
    expect(screen.getByTestId('match.lineups.home.sub.1').props.accessibilityLabel).toBe(
      '80" 4 Back → X',
    );
    // Three entries have a substitution but two rows appear. Twice is left out although its minute
    // 50 is earlier than Back's 80, so the first entry in list order keeps X, not the earliest
    // minute.
    expect(screen.queryByTestId('match.lineups.home.sub.2')).toBeNull();
    // "2": the keeper at the bottom, two players above
    expect(screen.getByTestId('match.lineups.home.pitch.player.1.0').props.accessibilityLabel).toBe(
      '4 Keeper',
    );
    // Pitch rows count from the top: the keeper is in row 1, and Back, the first outfield player,
    // opens row 0. His label gains "Thay người" because he was substituted.
    expect(screen.getByTestId('match.lineups.home.pitch.player.0.0').props.accessibilityLabel).toBe(
      '4 Back, Thay người',
    );
  });

  it("another team's list (left from the match opened before) is not shown", async () => {
    // The local team has id 99 while the answer's player carries team 7, so the home page must
    // treat the list as empty.
    const bloc = await mount(
      <TranDau_DoiHinh_View
        localTeam={{ id: '99', name: 'Other', logo: '' }}
        visitorTeam={AWAY}
        matchFormations={NO_FORMATIONS}
      />,
    );
    layOut(screen.getByTestId('match.lineups.pages'), 390, 700);
    answer('/api/line-up', { localteams: [entry('Keeper')], visitorteams: [] });
    await act(() => bloc.add(new DoiHinh_Event(null, 1)));
    expect(screen.queryByTestId('match.lineups.home.coach')).toBeNull();
    expect(screen.getByTestId('match.lineups.home.empty')).toHaveTextContent('Chưa có dữ liệu');
  });
});

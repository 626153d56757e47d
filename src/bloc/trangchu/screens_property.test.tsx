// The containers' property test carried on to the screens: random answers of any shape go
// through the handlers into the state, and each screen is drawn from that state. No screen may
// throw: a boundary around it would show its message, and that message must never appear.
import { layOut } from '@/test_support/layout';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { readFormations, readTeam, type Formations, type TeamRef } from '@/models/data/match';
import { ErrorBoundary } from '@/models/widget/error_boundary';
import { envelope, garbage } from '@/test_support/answer_shapes';
import { CaiDatHtmlPage } from '@/views/caidat/caidat_html_page';
import { TheoDoi_View } from '@/views/theodoi/theodoi_view';
import { NewsPagesHost, shellPainted } from '@/views/tintuc/news_pages_host';
import { TinTuc_View } from '@/views/tintuc/tintuc_view';
import { GiaiDau_Page } from '@/views/trangchu/giaidau_page';
import { DoiDauWidget } from '@/views/trangchu/trandau_chitiet/doidau_widget';
import { TranDau_ChiTiet_View } from '@/views/trangchu/trandau_chitiet/trandau_chitiet_view';
import { TranDau_DoiHinh_View } from '@/views/trangchu/trandau_chitiet/trandau_doihinh_view';
import { TranDau_ThongKe_View } from '@/views/trangchu/trandau_chitiet/trandau_thongke_view';
import { TranDau_ThuHang_View } from '@/views/trangchu/trandau_chitiet/trandau_thuhang_view';
import { TranDau_TimeLine_ChuaBatDau_View } from '@/views/trangchu/trandau_chitiet/trandau_timeline_chuabatdau_view';
import { TranDau_TimeLine_View } from '@/views/trangchu/trandau_chitiet/trandau_timeline_view';
import { TyLeWidget } from '@/views/trangchu/trandau_chitiet/tyle_widget';
import { CaiDatBloc } from '@/bloc/caidat/caidat_bloc';
import { ChinhSach_Event } from '@/bloc/caidat/caidat_event';
import { createAppBlocs, MainBloc } from '@/bloc/main_bloc';
import { TheoDoiBloc } from '@/bloc/theodoi/theodoi_bloc';
import { TheoDoi_DanhSach_Event } from '@/bloc/theodoi/theodoi_event';
import { TinTucBloc } from '@/bloc/tintuc/tintuc_bloc';
import { TinTuc_ThongTin } from '@/bloc/tintuc/tintuc_event';
import { TabController } from '@/models/widget/tab_controller';
import { setUpFakeApi } from '@/test_support/fake_api';
import { quietConsole } from '@/test_support/console';
import { TranDauBloc } from './trandau_bloc';
import {
  DoiHinh_Event,
  ThuHang_Event,
  TimeLine_Event,
  TranDau_ChuaBatDau_Event,
  TyLe_Event,
  TyLe_ThamKhao_XuHuong_Event,
} from './trandau_event';
import { TrangChuBloc } from './trangchu_bloc';
import { GiaiDau_DanhSachEvent } from './trangchu_event';

/**
 * Each event is built with this context as its first argument; in this suite it is never varied.
 */
const C = { screen: 'property' };
type Blocs = ReturnType<typeof createAppBlocs>;

/** An object of the given keys (any may be missing), each value its own arbitrary. */
const obj = (keys: Record<string, fc.Arbitrary<unknown>>) => fc.record(keys, { requiredKeys: [] });
/** Mostly a list of plausible items, sometimes anything at all. */
const list = (item: fc.Arbitrary<unknown>) =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: item }, garbage), { maxLength: 4 }),
    },
    { weight: 1, arbitrary: garbage },
  );
/** A leaf: any JSON value, or a text or number of the usual kinds. */
const leaf = fc.oneof(
  garbage,
  fc.constantFrom(
    '',
    '0',
    '12',
    '45',
    '46',
    '90',
    '3.5',
    'NaN',
    'goal',
    'yellowcard',
    'redcard',
    'substitution',
    '2024-05-07',
    '2024-05-07 20:00:00',
    '20:00:00',
    'https://img.test/a.png',
  ),
  fc.integer({ min: -2, max: 120 }),
);
/**
 * The item arbitrary and the one wrapped around it fail in different ways: with `obj` some keys
 * are missing or hold odd leaves, with `garbage` the team may not be an object at all. The
 * property also draws its home and away teams from here, so `readTeam` meets the same shapes as
 * the answers' readers.
 */
const team = fc.oneof(obj({ id: leaf, name: leaf, logo_path: leaf, is_follow: leaf }), garbage);
/**
 * Used in two places: nested in a fixture inside an answer, and on its own as the formations
 * handed to `draw`.
 */
const formations = fc.oneof(
  obj({ localteam_formation: leaf, visitorteam_formation: leaf }),
  garbage,
);
/**
 * No `garbage` alternative here, because `list` already mixes it in among the items. Where a
 * fixture stands alone, as in `fixture: fc.oneof(list(fixture), fixture)`, it is an object, but
 * one that may lack any of its keys.
 */
const fixture = obj({
  id: leaf,
  isEnd: leaf,
  localteam: team,
  visitorteam: team,
  localteam_score: leaf,
  visitorteam_score: leaf,
  time: leaf,
  date: leaf,
  formations,
});
/**
 * `overall` can be something other than an object, so reading `games_played` under it must not
 * rely on the parent being there.
 */
const tableRow = obj({
  position: leaf,
  team,
  overall: fc.oneof(obj({ games_played: leaf, goals_scored: leaf, goals_against: leaf }), garbage),
  points: leaf,
});
/**
 * One shape serves the line-ups, the key players and both players of a time-line event. In an
 * event it is not wrapped in `list`, so its own `garbage` branch is what puts a non-object there.
 */
const player = fc.oneof(
  obj({ name: leaf, number: leaf, pos: leaf, formation_position: leaf, image_path: leaf }),
  garbage,
);
/**
 * `shot` and `passes` are nested one level deeper than the other counts, so each has its own
 * chance of being missing, a non-object, or an object without `total`.
 */
const statics = obj({
  possessiontime: leaf,
  shot: fc.oneof(obj({ total: leaf, ongoal: leaf, offgoal: leaf, blocked: leaf }), garbage),
  passes: fc.oneof(obj({ total: leaf, accurate: leaf }), garbage),
  corners: leaf,
  fouls: leaf,
});

/** Mostly a successful answer of the expected form with odd values; sometimes any envelope. */
const answer = (data: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 4, arbitrary: data.map((d) => ({ status: 1, data: d, msg: '' })) },
    { weight: 1, arbitrary: envelope(data) },
  );

/**
 * In each run the three parts are used in order: `answers` are put on the fake server, `load`
 * sends the events that fetch them, and `draw` gives the elements rendered over the same
 * containers.
 */
interface ScreenCase {
  name: string;
  /** the answers the screen's data come from */
  answers: Record<string, fc.Arbitrary<unknown>>;
  /**
   * The promise must settle only when every handler started here is done: rendering follows at
   * once, and a handler still under way would leave the screen drawn from a half-filled state.
   */
  load: (blocs: Blocs) => Promise<unknown>;
  /** draws the screen opened with the teams and formations of a match item of any shape */
  draw: (localTeam: TeamRef, visitorTeam: TeamRef, formations: Formations) => ReactElement;
}

/**
 * The keys of `answers` are the request paths themselves, so a case whose `load` asks for another
 * endpoint needs an entry for it here. A new screen is covered by adding one element; the test
 * below takes its title from `name`.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'tournaments',
    answers: {
      '/api/leagues': obj({
        banners: list(obj({ logo_path: leaf, link: leaf })),
        leagues: list(
          obj({ leagues: obj({ name: leaf, logo_path: leaf }), fixtures: list(fixture) }),
        ),
      }),
    },
    load: (b) => b.get(TrangChuBloc).add(new GiaiDau_DanhSachEvent(C)),
    draw: () => <GiaiDau_Page />,
  },
  {
    name: 'follow tab',
    answers: {
      '/api/follows': obj({
        team_Follows: list(team),
        team_Tops: list(team),
        team_Seasons: list(
          obj({ leagues: obj({ name: leaf, logo_path: leaf }), teams: list(team) }),
        ),
      }),
    },
    load: (b) => b.get(TheoDoiBloc).add(new TheoDoi_DanhSach_Event(C)),
    draw: () => <TheoDoi_View />,
  },
  {
    name: 'started match tabs',
    answers: {
      '/api/time-line': obj({
        banners: list(obj({ logo_path: leaf, link: leaf })),
        events: list(
          obj({
            minute: leaf,
            extra_minute: leaf,
            type: leaf,
            team_id: leaf,
            player,
            related_player: player,
          }),
        ),
        statics: list(statics),
        standings: list(tableRow),
      }),
      '/api/line-up': obj({ localteams: list(player), visitorteams: list(player) }),
      '/api/standing': obj({ standings: list(tableRow) }),
    },
    // All three events go to one container with the same match id, one after the other, so the
    // four tabs below are drawn from a single state. Each endpoint's answer is generated
    // independently: a good time-line can stand beside a broken line-up.
    load: async (b) => {
      const match = b.get(TranDauBloc);
      await match.add(new TimeLine_Event(C, 1));
      await match.add(new DoiHinh_Event(C, 1));
      await match.add(new ThuHang_Event(C, 1));
    },
    // The tabs share one boundary in the test, so one that throws outside any boundary of its own
    // takes the others down with it; the shrunk answers then tell which one it was. The tab
    // controller is made anew on every call and carries no position from one run to the next.
    draw: (localTeam, visitorTeam, formations) => (
      <>
        <TranDau_TimeLine_View localTeam={localTeam} tabController={new TabController(4)} />
        <TranDau_DoiHinh_View
          localTeam={localTeam}
          visitorTeam={visitorTeam}
          matchFormations={formations}
        />
        <TranDau_ThongKe_View />
        <TranDau_ThuHang_View />
      </>
    ),
  },
  {
    name: 'not-started match and reference tabs',
    answers: {
      '/api/fixture/not-started/time-line': obj({
        banners: list(obj({ logo_path: leaf, link: leaf })),
        player_strikers: list(player),
        player_midfielders: list(player),
        player_defenders: list(player),
        fixture_localteams: list(fixture),
        fixture_visitorteams: list(fixture),
        fixture: fc.oneof(list(fixture), fixture),
        matchs: list(fixture),
        win: leaf,
        lost: leaf,
        draw: leaf,
      }),
      '/api/league/season/team/fixture': obj({
        fixture_localteams: list(fixture),
        fixture_visitorteams: list(fixture),
      }),
      '/api/odd': list(
        obj({
          market: leaf,
          name: leaf,
          bookmaker: obj({
            data: list(
              obj({
                name: leaf,
                odds: obj({
                  data: list(obj({ label: leaf, value: leaf, handicap: leaf, total: leaf })),
                }),
              }),
            ),
          }),
        }),
      ),
    },
    // The match, its reference fixtures and its odds are fetched in turn into the same container.
    // The odds answer is a list at the top level, unlike the other two, so `list` also lets that
    // whole list be replaced by `garbage`.
    load: async (b) => {
      const match = b.get(TranDauBloc);
      await match.add(new TranDau_ChuaBatDau_Event(C, 1));
      await match.add(new TyLe_ThamKhao_XuHuong_Event(C, 1));
      await match.add(new TyLe_Event(C, 1));
    },
    // The formations argument is left out because none of these widgets takes it. `matchId` is the
    // id that `load` used, so the odds in the state belong to the match the widget is given.
    draw: (localTeam, visitorTeam) => (
      <>
        <TranDau_TimeLine_ChuaBatDau_View localTeam={localTeam} visitorTeam={visitorTeam} />
        <DoiDauWidget localTeam={localTeam} visitorTeam={visitorTeam} />
        <TyLeWidget matchId={1} />
      </>
    ),
  },
  {
    name: 'match screen frame',
    answers: {
      '/api/time-line': obj({
        banners: list(obj({ logo_path: leaf, link: leaf })),
        events: list(
          obj({
            minute: leaf,
            extra_minute: leaf,
            type: leaf,
            team_id: leaf,
            player,
            related_player: player,
          }),
        ),
        statics: list(statics),
        standings: list(tableRow),
      }),
    },
    // The expected form of this answer has no `fixture` item, so `answerMoment` finds no match in
    // it and `timelinePatch` sets `tranDau` to null: the frame is drawn from its own props and the
    // time-line fields.
    load: (b) => b.get(TranDauBloc).add(new TimeLine_Event(C, 1)),
    // Only the teams and formations vary between runs; the id, the flag and the texts are fixed.
    draw: (localTeam, visitorTeam, formations) => (
      <TranDau_ChiTiet_View
        matchId={1}
        endFlag={1}
        leagueLogo=""
        leagueName=""
        localTeam={localTeam}
        visitorTeam={visitorTeam}
        timeText=""
        scoreText=""
        matchFormations={formations}
      />
    ),
  },
  {
    name: 'news tab',
    answers: {
      '/api/news': list(
        obj({
          kind_New: fc.oneof(obj({ name: leaf }), garbage),
          link: fc.oneof(leaf, fc.constantFrom('https://news.test/a', 'http://127.0.0.1/x')),
        }),
      ),
    },
    // The news answer is a bare list, with no object around it, and some links point at a plain
    // web page or at the local machine besides the arbitrary leaves.
    load: (b) => b.get(TinTucBloc).add(new TinTuc_ThongTin(C)),
    draw: () => (
      <>
        <TinTuc_View />
        <NewsPagesHost />
      </>
    ),
  },
  {
    name: 'policy page',
    answers: {
      '/api/policy': obj({
        content: fc.oneof(
          leaf,
          fc
            .array(
              fc.constantFrom(
                '<p>',
                '</p>',
                '<div>',
                '<ul><li>',
                '<a href="javascript:x">',
                'text ',
                '<img src=x>',
                '&amp;',
                '<',
              ),
              { maxLength: 60 },
            )
            .map((parts) => parts.join('')),
        ),
      }),
    },
    load: (b) => b.get(CaiDatBloc).add(new ChinhSach_Event(C)),
    // A component and not a plain element, because the text comes from a hook: `draw` is called
    // while the tree is being built, outside any component, where a hook may not run.
    draw: () => <PolicyFromState />,
  },
];

/** The policy page as the settings tab opens it, with whatever text the container holds. */
function PolicyFromState() {
  const { useBlocState } = require('@/bloc/main_bloc') as typeof import('@/bloc/main_bloc');
  // `load` has finished by the time this renders, so the first read already sees what the policy
  // answer set, or the container's starting text if the answer was refused.
  const { contentChinhSach } = useBlocState(CaiDatBloc);
  return <CaiDatHtmlPage title="Chính sách riêng tư" html={contentChinhSach} testID="policy" />;
}

/** Every boundary message on screen (their test ids end in ".error"). */
const boundaryMessages = () =>
  screen.queryAllByTestId(/\.error$/, { includeHiddenElements: true }).map((n) => n.props.testID);

/**
 * One fake server serves the whole file; every run overwrites the answers on its own case's paths
 * before loading.
 */
const fake = setUpFakeApi();
// the handlers' failures on answers of the wrong shape are expected here (their warnings); a
// screen's render failure is written as an error, which the test reads
const quiet = quietConsole('log', 'warn', 'error');
// The mark belongs to the news pages module, not to the containers that each run creates, so it is
// set once up front.
beforeAll(() => shellPainted.mark());

describe('screens drawn from answers of any shape', () => {
  // Each case becomes a pair: the name fills the `%s` of the title and the case itself arrives as
  // the second argument.
  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s',
    async (_name, target) => {
      // No key of this record is optional, so every path of the case gets an answer in every run;
      // the started match, for example, always gets three. What varies is the content and the
      // envelope.
      const answers = fc.record(
        Object.fromEntries(
          Object.keys(target.answers).map((path) => [path, answer(target.answers[path])]),
        ),
      );
      // When a run fails, fast-check repeats the body with smaller answers to find a simple
      // counterexample, so the body must leave nothing behind that could make the next run fail.
      // Those extra runs come on top of the 15 and share the same time limit.
      await fc.assert(
        fc.asyncProperty(answers, team, team, formations, async (sent, home, away, picked) => {
          // Inside this loop `answer` is the generated value and hides the builder of the same
          // name.
          for (const [path, answer] of Object.entries(sent))
            fake.api.set(path, JSON.stringify(answer));
          // Fresh containers for each run: otherwise a list kept from an earlier answer could hide
          // or cause a failure that the reported answers do not explain.
          const blocs = createAppBlocs();
          // A rejected `load` fails the property here, before anything is drawn: handlers have to
          // deal with a malformed answer themselves.
          await target.load(blocs);
          // `readTeam` and `readFormations` run while this argument is built, outside the
          // boundary, so a throw in them fails the run directly and never appears as a boundary
          // message.
          render(
            <MainBloc registry={blocs}>
              <ErrorBoundary name="property">
                {target.draw(readTeam(home), readTeam(away), readFormations(picked))}
              </ErrorBoundary>
            </MainBloc>,
          );
          // let the tab frames take a size, so their pages are drawn too
          for (const frame of screen.queryAllByTestId(/pages$/)) {
            layOut(frame, 390, 600);
          }
          // One timer turn inside `act` lets promise callbacks that are already queued, and the
          // state updates they cause, reach the tree before it is read.
          await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
          // The messages are read while the tree is still mounted; after `cleanup` there would be
          // nothing to query.
          const messages = boundaryMessages();
          const lines = quiet.lines.error.map((call) => String(call[0]));
          // Unmounting comes before the assertion, so a failed `expect` cannot leave this tree
          // mounted for the next run of the same test.
          cleanup();
          // Both lists are compared in one object, so a failure prints the boundary ids next to
          // the logged render errors.
          expect({ messages, lines: lines.filter((l) => l.startsWith('[render')) }).toEqual({
            messages: [],
            lines: [],
          });
        }),
        { numRuns: 15 },
      );
    },
    60_000,
  );
});

/*
 * Renders the whole match screen from a parsed link whose teams and score differ from the
 * server's, so the source of every text on show can be told apart. Each case prepares the fake
 * API's answers, renders, lets requests and timers run with turn and settle, then checks the
 * header's spoken label, the visible texts and the queries sent. The cases cover a match found in
 * a stored list, one told only by its time-line, one the server does not know, and the share
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbarQueue } from '@/bloc/snackbar_queue';
import { TrangChuBloc } from '@/bloc/trangchu/trangchu_bloc';
import { TranDauGanDay_DaDienRaEvent } from '@/bloc/trangchu/trangchu_event';
import { createAppBlocs } from '@/bloc/main_bloc';
import { resetSpoilersForTests, setScoresHidden } from '@/models/config/spoiler_config';
import { parseAddress, type MatchAddress } from '@/models/config/web_address';
import { fakeSharer } from '@/test_support/fake_sharer';
import { renderScreen, setUpScreenTests, shownTexts } from '@/test_support/screen';
import { sample } from '@/test_support/samples';
import { replaceLinkSharer } from '@/views/share/sharer';
import { COPIED_NOTE_MS } from './match_share';
import { TranDau_ChiTiet_View } from './trandau_chitiet_view';

// The match screen opened from a link: what it shows comes from the app's own data, never from
// the link; and its share control.

const tests = setUpScreenTests();
/**
 * Reads tests.api at each call instead of capturing it once while the module loads.
 */
const api = () => tests.api;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A finished match as the server tells it. */
const MATCH = {
  id: 42,
  isEnd: 1,
  status: 'FT',
  date: '2024-05-01',
  time: '20:00:00',
  localteam: { id: 7, name: 'Home FC', logo_path: '/img/team/7.png' },
  visitorteam: { id: 8, name: 'Away FC', logo_path: '/img/team/8.png' },
  localteam_score: 2,
  visitorteam_score: 2,
  leagues: { name: 'Premier', logo_path: '/img/league/1.png' },
};

/** The link of the attack: a real or unknown id, invented names and score. */
const forged = (id: number): MatchAddress => {
  // The plus signs decode to spaces, giving "Invented United", "Made Up" and "0 - 7". None of
  // these occurs in MATCH, so one pattern can detect any text left over from the link.
  const address = parseAddress(`/match/${id}?home=Invented+United&away=Made+Up&score=0+-+7`);
  // Narrows the address type so that its match can be read, and stops at once if the path no
  // longer parses as a match.
  if (address.page !== 'match') throw new Error('not a match');
  return address.match;
};

const header = () => screen.getByTestId('match.header').props.accessibilityLabel as string;
/**
 * A zero-length timer inside act lets promise callbacks already queued run, and applies the state
 * updates they cause.
 */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** Lets the answers land and the tabs appear (a known match asks its odds last). */
const settle = async (known = true) => {
  await api().arrived('/api/time-line');
  // Several short rounds, each in its own act, leave room for renders and requests that follow
  // from an earlier answer.
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // For an unknown match the helper must stop here, since the next step waits for an odds request.
  if (!known) return;
  await act(() => api().arrived('/api/odd'));
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20))));
};

describe('a match opened from a link', () => {
  it("held in a stored list shows that list's teams and score from the first frame", async () => {
    // Created here, not by the renderer, so that the bloc filled below is the one the screen
    // reads.
    const blocs = createAppBlocs();
    api().answer('/api/recent-matches', {
      number: 1,
      banners: [],
      fixtures: [{ dateTime: '2024-05-01', data: [MATCH] }],
    });
    // Awaited before rendering: the match must already be in the finished list when the screen
    // picks its arguments on the first draw.
    await blocs.get(TrangChuBloc).add(new TranDauGanDay_DaDienRaEvent(null, '2024/05/01'));
    api().answer('/api/time-line', sample('/api/time-line', { fixture: MATCH }));

    await renderScreen(<TranDau_ChiTiet_View {...forged(42)} />, { blocs });
    // the finished list says it is over before (or without) the match's own answer
    expect(header()).toBe('Home FC 2 – 2 Away FC, KT, 20:00 - 01/05');
    await settle();
    // Exactly one line-up query and no not-started query show that the tab set for a finished
    // match was chosen from the start.
    expect(api().queries('/api/line-up')).toEqual([{ id: '42' }]);
    expect(api().queries('/api/fixture/not-started/time-line')).toEqual([]);
    expect(shownTexts()).not.toMatch(/Invented|Made Up|0 - 7|\? - \?/);
  });

  it.each([
    ['finished', { ...MATCH }, 'Home FC 2 – 2 Away FC, KT, 20:00 - 01/05', '/api/line-up'],
    [
      'not started',
      { ...MATCH, isEnd: 0, status: 'NS', localteam_score: null, visitorteam_score: null },
      'Home FC – Away FC, 20:00 - 01/05',
      '/api/fixture/not-started/time-line',
    ],
  ])(
    'held nowhere, %s: its time-line answer tells the header and the tab set',
    async (_case, fixture, told, asks) => {
      // Holding the answer keeps the screen in its waiting state long enough to check it; send
      // releases it later.
      const send = api().hold('/api/time-line');
      api().answer('/api/time-line', sample('/api/time-line', { fixture }));
      await renderScreen(<TranDau_ChiTiet_View {...forged(42)} />);
      // until the answer, the link's texts stand in (never its pictures), and no tabs
      expect(header()).toBe('Invented United 0 – 7 Made Up');
      expect(screen.queryByTestId('match.outer')).toBeNull();
      await turn();
      // The request must have been made before its held answer is released.
      await api().arrived('/api/time-line');
      send();
      await settle();
      expect(header()).toBe(told);
      expect(shownTexts()).not.toMatch(/Invented|Made Up|0 - 7/);
      expect(api().queries(asks)).toEqual([{ id: '42' }]);
      // The answer that identifies the match is reused, not asked for a second time.
      expect(api().queries('/api/time-line')).toHaveLength(1);
    },
  );

  it("with scores hidden, the link's placeholder score is covered as a told one is", async () => {
    setScoresHidden(true);
    try {
      // The release function is ignored, so the screen stays on the link's placeholder for the
      // whole case.
      api().hold('/api/time-line');
      await renderScreen(<TranDau_ChiTiet_View {...forged(42)} />);
      // The label replaces the covered score with a lone dash, while the visible text shows
      // question marks.
      expect(header()).toBe('Invented United – Made Up');
      expect(screen.getByTestId('match.header.score').props.children).toBe('? - ?');
    } finally {
      // The setting is shared by all cases, so it is reset even when an expectation fails.
      resetSpoilersForTests();
    }
  });

  it('the server does not know: a neutral header and "no data yet", nothing of the link', async () => {
    api().set('/api/time-line', { status: 0, data: {}, msg: 'Không tìm thấy trận đấu' });
    await renderScreen(<TranDau_ChiTiet_View {...forged(9999999)} />);
    await turn();
    // Passing false skips the wait for odds.
    await settle(false);
    expect(header()).toBe('Chưa có dữ liệu');
    expect(screen.getByTestId('match.nodata')).toBeTruthy();
    // Also looks for "undefined", "null" and "NaN", which blank arguments could leak into the
    // texts.
    expect(shownTexts()).not.toMatch(/Invented|Made Up|0 - 7|\? - \?|undefined|null|NaN/);
    expect(snackbarQueue.current()?.text).toBe('Không tìm thấy trận đấu');
  });
});

describe('the share control', () => {
  const ARGS = forged(42);

  it.each([
    ['shared', false],
    ['copied', true],
    ['dismissed', false],
  ] as const)('shares the short address of the match (%s)', async (outcome, noted) => {
    const { sharer, shared } = fakeSharer(outcome);
    // Swaps the sharer for the whole module and returns the undo, which the finally block runs.
    const restore = replaceLinkSharer(sharer);
    try {
      api().answer('/api/time-line', sample('/api/time-line', { fixture: MATCH }));
      await renderScreen(<TranDau_ChiTiet_View {...ARGS} />);
      await turn();
      // The title comes from the answered team names, so the answer must land before the button is
      // pressed.
      await settle();
      fireEvent.press(screen.getByTestId('match.share'));
      await turn();
      expect(shared).toEqual([{ url: 'https://tyso.test/match/42', title: 'Home FC – Away FC' }]);
      expect(shared[0].url.length).toBeLessThan(200);
      expect(screen.queryByText('Đã sao chép liên kết') !== null).toBe(noted);
      if (noted) {
        // Waits 50 ms beyond the note's lifetime in real time, so its own timer has run out.
        await act(() => new Promise((resolve) => setTimeout(resolve, COPIED_NOTE_MS + 50)));
        expect(screen.queryByTestId('match.share.copied')).toBeNull();
      }
    } finally {
      restore();
    }
  });
});

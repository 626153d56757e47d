import { act, fireEvent, screen } from '@testing-library/react-native';

import { TheoDoiBloc } from '@/bloc/theodoi/theodoi_bloc';
import { TheoDoi_DanhSach_Event } from '@/bloc/theodoi/theodoi_event';
import { snackbarQueue } from '@/bloc/snackbar_queue';
import { ok } from '@/test_support/fake_api';
import { renderScreen, setUpScreenTests } from '@/test_support/screen';
import { TheoDoi_View } from './theodoi_view';

const team = (id: number | string, name: string, isFollow = 0) => ({
  id,
  name,
  logo_path: '',
  is_follow: isFollow,
});

const LISTS = {
  team_Follows: [team(1, 'Alpha', 1)],
  team_Tops: [team(1, 'Alpha', 1), team(2, 'Bravo'), team('', 'Nobody'), null],
  team_Seasons: [
    {
      leagues: { name: 'League One', logo_path: null },
      teams: [team('3', 'Charlie'), team('x7', 'Bad id')],
    },
    { leagues: { name: 'No teams' } },
    { leagues: null, teams: [team('', 'No id')] }, // nothing to show: left out
  ],
};

const tests = setUpScreenTests();
const api = () => tests.api;
afterEach(async () => {
  // let the last reloads land inside the test
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
});

async function openScreen() {
  api().set('/api/follows', ok(LISTS));
  const { blocs } = await renderScreen(<TheoDoi_View />);
  await act(() => blocs.get(TheoDoiBloc).add(new TheoDoi_DanhSach_Event(null)));
  return blocs;
}

const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

async function settle(path: string, count: number) {
  await act(async () => {
    await api().arrived(path, count);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

describe('TheoDoi_View', () => {
  it('shows the count against five, the suggestions open and each league closed', async () => {
    await openScreen();
    expect(screen.getByTestId('follow.header')).toHaveTextContent('Đội bóng đang theo dõi (1/5)');
    expect(screen.getByTestId('follow.top.team.1')).toHaveProp(
      'accessibilityLabel',
      'Bravo, Theo dõi',
    );
    expect(screen.getByTestId('follow.followed.0')).toHaveProp(
      'accessibilityLabel',
      'Alpha, Huỷ theo dõi',
    );
    expect(screen.queryByTestId('follow.league.0.team.0')).toBeNull();
    expect(screen.queryByTestId('follow.top.team.2')).toBeNull(); // no id, no row
    expect(screen.getByText('No teams')).toBeTruthy();
    expect(screen.queryByTestId('follow.league.2')).toBeNull();
  });

  it('a suggested team: one request, then the icon flips, the list grows and a reload follows', async () => {
    await openScreen();
    const release = api().hold('/api/follow');
    api().set('/api/follow', ok({}));
    fireEvent.press(screen.getByTestId('follow.top.team.1'));
    await settle('/api/follow', 1);
    expect(api().queries('/api/follow')).toEqual([{ deciveID: 'device-1', teamID: '2' }]);
    expect(checked('follow.top.team.1')).toBe(false); // not before the server's answer

    api().set(
      '/api/follows',
      ok({ ...LISTS, team_Follows: [team(1, 'Alpha', 1), team(2, 'Bravo', 1)] }),
    );
    release();
    await settle('/api/follows', 2);
    expect(checked('follow.top.team.1')).toBe(true);
    expect(screen.getByTestId('follow.header')).toHaveTextContent(/\(2\/5\)/);
    expect(api().queries('/api/follows')).toHaveLength(2);
  });

  it('a refused follow shows the message and changes nothing', async () => {
    await openScreen();
    api().set('/api/follow', { status: 0, data: {}, msg: 'Tối đa 5 đội' });
    fireEvent.press(screen.getByTestId('follow.top.team.1'));
    await settle('/api/follow', 1);
    expect(snackbarQueue.current()?.text).toBe('Tối đa 5 đội');
    expect(checked('follow.top.team.1')).toBe(false);
    expect(screen.getByTestId('follow.header')).toHaveTextContent(/\(1\/5\)/);
    expect(api().queries('/api/follows')).toHaveLength(1); // no reload
  });

  it('unfollow from the followed list removes the row before the reload arrives', async () => {
    await openScreen();
    api().set('/api/follow', ok({}));
    const reload = api().hold('/api/follows');
    fireEvent.press(screen.getByTestId('follow.followed.0'));
    await settle('/api/follows', 2);
    expect(screen.queryByTestId('follow.followed.0')).toBeNull();
    expect(screen.getByTestId('follow.header')).toHaveTextContent(/\(0\/5\)/);
    expect(checked('follow.top.team.0')).toBe(false);
    reload();
  });

  it('league teams: the id text is sent as a number, a bad id sends nothing', async () => {
    await openScreen();
    api().set('/api/follow', ok({}));
    const reload = api().hold('/api/follows');
    fireEvent.press(screen.getByTestId('follow.league.0.header'));
    // "x7" cannot be followed: no row for it, so no tap that does nothing
    await screen.findByTestId('follow.league.0.team.0');
    expect(screen.queryByText('Bad id')).toBeNull();
    expect(screen.queryByTestId('follow.league.0.team.1')).toBeNull();
    fireEvent.press(screen.getByTestId('follow.league.0.team.0'));
    await settle('/api/follows', 2);
    expect(api().queries('/api/follow')).toEqual([{ deciveID: 'device-1', teamID: '3' }]);
    // the followed list got the league team as a record with a numeric id
    expect(screen.getByTestId('follow.followed.1')).toHaveProp(
      'accessibilityLabel',
      'Charlie, Huỷ theo dõi',
    );
    reload();
  });

  it('a double tap on a team is one change; a tap on another team still goes out', async () => {
    await openScreen();
    const release = api().hold('/api/follow');
    api().set('/api/follow', ok({}));
    fireEvent.press(screen.getByTestId('follow.followed.0'));
    fireEvent.press(screen.getByTestId('follow.followed.0'));
    fireEvent.press(screen.getByTestId('follow.top.team.1'));
    fireEvent.press(screen.getByTestId('follow.top.team.1'));
    await settle('/api/follow', 2);
    const reload = api().hold('/api/follows');
    release();
    await settle('/api/follows', 2);
    expect(
      api()
        .queries('/api/follow')
        .map((q) => q.teamID),
    ).toEqual(['1', '2']);
    expect(screen.getByTestId('follow.header')).toHaveTextContent(/\(1\/5\)/);
    expect(checked('follow.top.team.1')).toBe(true);
    reload();
    // answered: the same team can be tapped again
    fireEvent.press(screen.getByTestId('follow.top.team.1'));
    await settle('/api/follow', 3);
    expect(api().queries('/api/follow')).toHaveLength(3);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { createAppBlocs, MainBloc } from '../../bloc/main_bloc';
import { TinTucBloc } from '../../bloc/tintuc/tintuc_bloc';
import { TinTuc_ThongTin } from '../../bloc/tintuc/tintuc_event';
import { CannedApi, ok } from '../../bloc/trangchu/test_app';
import { NewsPagesHost } from './news_pages_host';
import { TinTuc_View } from './tintuc_view';

const kinds = (...names: string[]) =>
  ok(names.map((name, i) => ({ kind_New: { name }, link: `https://news.example/${i}` })));

// pages out of sight are hidden from screen readers, but they exist
const HIDDEN = { includeHiddenElements: true };

let api: CannedApi;
beforeAll(async () => {
  api = await CannedApi.start();
  process.env.EXPO_PUBLIC_API_BASE_URL = api.baseUrl;
});
afterAll(() => api.close());

/** The app root's host beside a tab that can be left and reopened. */
function App() {
  const [newsShown, setNewsShown] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setNewsShown((v) => !v)} />
      {newsShown ? <TinTuc_View /> : null}
      <NewsPagesHost />
    </>
  );
}

it('pages exist before the tab opens, survive leaving it, and the tabs follow the count', async () => {
  const blocs = createAppBlocs();
  const news = blocs.get(TinTucBloc);
  render(
    <MainBloc registry={blocs}>
      <App />
    </MainBloc>,
  );
  api.set('/api/news', kinds('Tin nóng', 'Kết quả', 'Nhận định'));
  await act(() => news.add(new TinTuc_ThongTin(null)));
  // the host made the three web views although the news tab is not open
  const pages = () =>
    [0, 1, 2].map((i) => screen.queryByTestId(`news.page.${i}.view`, HIDDEN)?.props.source?.uri);
  expect(pages()).toEqual([
    'https://news.example/0',
    'https://news.example/1',
    'https://news.example/2',
  ]);
  const firstView = screen.getByTestId('news.page.0.view', HIDDEN);

  fireEvent.press(screen.getByTestId('toggle'));
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Tin nóng',
    'Kết quả',
    'Nhận định',
  ]);
  fireEvent.press(screen.getByTestId('news.tab.2'));
  fireEvent.press(screen.getByTestId('toggle')); // leave the tab
  expect(screen.getByTestId('news.page.0.view', HIDDEN)).toBe(firstView); // the same web view, not remade

  fireEvent.press(screen.getByTestId('toggle'));
  api.set('/api/news', kinds('A', 'B'));
  await act(() => news.add(new TinTuc_ThongTin(null)));
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(screen.queryByTestId('news.page.2', HIDDEN)).toBeNull();
});

it('no news kinds: the tab says there is nothing yet instead of a blank page', async () => {
  const blocs = createAppBlocs();
  render(
    <MainBloc registry={blocs}>
      <TinTuc_View />
      <NewsPagesHost />
    </MainBloc>,
  );
  expect(screen.getByTestId('news.empty')).toHaveTextContent('Chưa có dữ liệu');
  api.set('/api/news', kinds('Tin nóng'));
  await act(() => blocs.get(TinTucBloc).add(new TinTuc_ThongTin(null)));
  expect(screen.queryByTestId('news.empty')).toBeNull();
});

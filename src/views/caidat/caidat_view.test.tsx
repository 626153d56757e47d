import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CaiDatBloc } from '@/bloc/caidat/caidat_bloc';
import { snackbarQueue } from '@/bloc/snackbar_queue';
import { AppLanguage } from '@/controllers/app_language';
import { ok } from '@/test_support/fake_api';
import { json, type Reply } from '@/test_support/http_server';
import { pause, renderScreen, setUpScreenTests } from '@/test_support/screen';
import { CaiDat_ChinhSach_View } from './caidat_chinhsach_view';
import { CaiDat_View } from './caidat_view';

const tests = setUpScreenTests();
const api = () => tests.api;
beforeEach(() => {
  api().answer('/api/policy', { content: '<p>p</p>' });
  api().answer('/api/app-info', { content: '<p>i</p>' });
});

async function openScreen() {
  const { blocs } = await renderScreen(<CaiDat_View />, { deviceID: 'device-9' });
  await act(async () => {
    await api().arrived('/api/policy');
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return blocs;
}

const switchValue = () => {
  const props = screen.getByTestId('settings.notifications.switch').props;
  return props.value ?? props.on;
};

describe('CaiDat_View', () => {
  it('loads both pages on opening, product page first', async () => {
    const blocs = await openScreen();
    const order = api().server.requests.map((r) => r.url.split('?')[0]);
    expect(order.filter((p) => p !== '/api/device/status')).toEqual([
      '/api/app-info',
      '/api/policy',
    ]);
    expect(blocs.get(CaiDatBloc).state.contentChinhSach).toBe('<p>p</p>');
  });

  it('the switch waits for the server, and a refusal leaves it', async () => {
    await openScreen();
    const release = api().hold('/api/device/status');
    api().set('/api/device/status', ok({ status: 0 }));
    fireEvent(screen.getByTestId('settings.notifications.switch'), 'valueChange', false);
    await act(() => api().arrived('/api/device/status'));
    expect(api().queries('/api/device/status')).toEqual([{ deviceID: 'device-9' }]);
    expect(switchValue()).toBe(true);
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(switchValue()).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('caidat')) ?? '{}')).toEqual({
      isNgonNgu: 0,
      isThongBao: false,
    });

    api().set('/api/device/status', { status: 0, data: {}, msg: 'Không được' });
    fireEvent.press(screen.getByTestId('settings.notifications'));
    await act(async () => {
      await api().arrived('/api/device/status', 2);
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(snackbarQueue.current()?.text).toBe('Không được');
    expect(switchValue()).toBe(false);
  });

  it.each([0, 1])(
    'choosing language %i switches the texts and stores it once (even when already chosen)',
    async (index) => {
      const blocs = await openScreen();
      const settings = await AsyncStorage.getItem('caidat');
      fireEvent.press(screen.getByTestId('settings.language.header'));
      await act(async () => {
        fireEvent.press(screen.getByTestId(`settings.language.option.${index}`));
        await new Promise((resolve) => setTimeout(resolve, 30));
      });
      expect(screen.getByText(index === 1 ? 'Settings' : 'Cài đặt')).toBeTruthy();
      expect(await AsyncStorage.getItem('language')).toBe(String(index));
      expect(blocs.get(CaiDatBloc).state.isNgonNgu).toBe(index);
      // the language has one key; the notification setting's record is left as it was
      expect(await AsyncStorage.getItem('caidat')).toBe(settings);
      expect(
        screen.getByTestId(`settings.language.option.${index}`).props.accessibilityState,
      ).toEqual({
        checked: true,
      });
    },
  );

  it('a second tap while the server decides is ignored: one request, one flip', async () => {
    await openScreen();
    const release = api().hold('/api/device/status');
    api().set('/api/device/status', ok({ status: 0 }));
    fireEvent(screen.getByTestId('settings.notifications.switch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('settings.notifications'));
    fireEvent(screen.getByTestId('settings.notifications.switch'), 'valueChange', false);
    await act(() => api().arrived('/api/device/status'));
    await pause();
    release();
    await pause(50);
    expect(api().queries('/api/device/status')).toHaveLength(1);
    expect(switchValue()).toBe(false);
    // once answered, the next tap goes out again
    fireEvent.press(screen.getByTestId('settings.notifications'));
    await act(() => api().arrived('/api/device/status', 2));
    await pause(50);
    expect(switchValue()).toBe(true);
  });

  it('a change of language while the policy is loading ends with the policy in that language', async () => {
    await AppLanguage.choose(0);
    // the Vietnamese answer is held until after the language change
    const release = api().hold('/api/policy');
    const byLanguage: Reply = (req, res) =>
      json(ok({ content: `<p>policy ${String(req.headers.lang)}</p>` }))(req, res);
    api().set('/api/policy', byLanguage);
    const { blocs } = await renderScreen(<CaiDat_View />, { deviceID: 'device-9' });
    await act(() => api().arrived('/api/policy'));
    fireEvent.press(screen.getByTestId('settings.language.header'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.language.option.1'));
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    release();
    await act(() => api().arrived('/api/policy', 2));
    await pause(50);
    const langs = api()
      .server.requests.filter((r) => r.url.startsWith('/api/policy'))
      .map((r) => r.headers.find(([name]) => name === 'lang')?.[1]);
    expect(langs).toEqual(['vi', 'en']);
    expect(blocs.get(CaiDatBloc).state.contentChinhSach).toBe('<p>policy en</p>');
  });
});

describe('CaiDat_ChinhSach_View', () => {
  const openPage = () => renderScreen(<CaiDat_ChinhSach_View />, { deviceID: '' });

  it('opened with no text: asks again, shows a spinner, then the text', async () => {
    const release = api().hold('/api/policy');
    await openPage();
    await act(() => api().arrived('/api/policy'));
    expect(screen.getByTestId('policy.loading')).toBeTruthy();
    release();
    await pause(50);
    expect(screen.queryByTestId('policy.loading')).toBeNull();
    expect(screen.getByText('p')).toBeTruthy();
  });

  it('a failed load leaves an empty-page text, never a blank page', async () => {
    api().set('/api/policy', { status: 0, data: {}, msg: 'Bảo trì' });
    await openPage();
    await act(() => api().arrived('/api/policy'));
    await pause(50);
    expect(screen.getByTestId('policy.empty')).toHaveTextContent('Chưa có dữ liệu');
    expect(snackbarQueue.current()?.text).toBe('Bảo trì');
  });
});

import { useEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CaiDat_LuuCacheEvent, NgonNgu_Change, ThongBao_Change } from '@/bloc/caidat/caidat_event';
import { CaiDatBloc } from '@/bloc/caidat/caidat_bloc';
import { useBloc, useBlocSelector, useBlocState } from '@/bloc/main_bloc';
import { NavigatorPush, useBuildContext } from '@/models/config/base_config';
import { APP_LOCALES, getCurrentLocale, useLookup } from '@/models/config/language_config';
import { sw, useScale } from '@/models/config/styles_config';
import { chooseScoresHidden, useScoresHidden } from '@/models/config/spoiler_config';
import {
  chooseTheme,
  getThemeChoice,
  THEME_CHOICES,
  themedStyles,
  useColors,
} from '@/models/config/theme_config';
import { BasePage_Custom } from '@/models/widget/base_page_custom';
import { BarTitle } from '@/models/widget/caidat_widget/bar_title';
import { preloadHtmlWidget } from '@/models/widget/caidat_widget/html_widget_loader';
import { ItemCatDat } from '@/models/widget/caidat_widget/item_caidat';
import { ItemCaiDatNgonNgu } from '@/models/widget/caidat_widget/item_caidat_ngonngu';
import { CaiDat_ChinhSach_View } from './caidat_chinhsach_view';
import { CaiDat_ThongTin_View } from './caidat_thongtin_view';
import { loadSettingsPages } from './page_loads';
import { shareApp } from './share_app';
import { scaledAsset } from '@/models/config/asset_scale';

// the two pages come with this screen's file on the web; their routes load them from here
export { CaiDat_ChinhSach_View, CaiDat_ThongTin_View };

/** The language in effect: the chosen locale when there is one, else the stored setting. */
function languageIndex(isNgonNgu: number): number {
  const locale = getCurrentLocale();
  const position = locale
    ? APP_LOCALES.findIndex(
        (l) => l.languageCode === locale.languageCode && l.countryCode === locale.countryCode,
      )
    : -1;
  return position >= 0 ? position : isNgonNgu;
}

/** The settings tab: notifications, language, sharing, privacy policy, product information. */
export function CaiDat_View() {
  useScale();
  const c = useColors();
  const styles = useStyles();
  const lookup = useLookup();
  const context = useBuildContext('caidat');
  const caiDatBloc = useBloc(CaiDatBloc);
  const { isThongBao, isNgonNgu } = useBlocState(CaiDatBloc);
  // while the server decides on a change, a small spinner shows beside the switch
  const switching = useBlocSelector(
    CaiDatBloc,
    (_state, requests) => requests.notifications?.status === 'loading',
  );
  const insets = useSafeAreaInsets();
  const hideScores = useScoresHidden();

  // the two pages' HTML is fetched now, and the renderer with it, so that both are there when
  // a page opens
  useEffect(() => {
    const timer = setTimeout(() => {
      void loadSettingsPages(caiDatBloc, context);
      preloadHtmlWidget();
    }, 0);
    return () => clearTimeout(timer);
  }, [caiDatBloc, context]);

  // the switch moves only once the server has accepted the change; taps while the server is
  // deciding are ignored, so a double tap is one change and not two
  const toggleNotifications = () => {
    if (caiDatBloc.isPending('notifications')) return;
    // the flipped switch is shown by the store event's first step, before a next tap can come
    void caiDatBloc.add(
      new ThongBao_Change(context, () => {
        const settings = caiDatBloc.state;
        void caiDatBloc.add(
          new CaiDat_LuuCacheEvent(context, !settings.isThongBao, settings.isNgonNgu),
        );
      }),
    );
  };

  const chooseLanguageAt = async (index: number) => {
    await caiDatBloc.add(new NgonNgu_Change(context, index));
    // the two pages come from the server in the language of the request: fetch them again
    void loadSettingsPages(caiDatBloc, context);
  };

  // a page opens once per tap: a double tap does not stack the same page twice
  const pageOpen = useRef(false);
  const openPage = async (page: ReactElement) => {
    if (pageOpen.current) return;
    pageOpen.current = true;
    try {
      await NavigatorPush(context, page, '');
    } finally {
      pageOpen.current = false;
    }
  };

  const appName = lookup('Tỷ Số Bóng Đá');

  return (
    <BasePage_Custom
      safeAreaTop
      showNavigationBar
      middle={<BarTitle text={lookup('Cài đặt')} />}
      deferContent
      testID="caidat"
    >
      <View
        style={{
          paddingHorizontal: sw(20),
          paddingTop: sw(15),
          paddingBottom: sw(15) + insets.bottom,
        }}
      >
        <View style={styles.box}>
          <ItemCatDat
            icon={scaledAsset(require('@assets/images/thongbao.png'))}
            title={lookup('Thông báo')}
            padding={[16, 5]}
            onTap={toggleNotifications}
            accessibilityRole="none"
            testID="settings.notifications"
            trailing={
              <View style={styles.switchRow}>
                {switching ? (
                  <ActivityIndicator
                    size={sw(14)}
                    color={c.text}
                    style={{ marginRight: sw(8) }}
                    testID="settings.notifications.pending"
                  />
                ) : null}
                <Switch
                  value={isThongBao}
                  onValueChange={toggleNotifications}
                  accessibilityLabel={lookup('Thông báo')}
                  aria-busy={switching}
                  trackColor={{ false: c.switchTrack, true: c.switchOn }}
                  thumbColor={isThongBao ? c.gold : c.switchThumb}
                  // react-native-web colours the thumb of a switched-on switch from its own prop
                  {...({ activeThumbColor: c.gold } as object)}
                  testID="settings.notifications.switch"
                />
              </View>
            }
          />
          <View style={styles.line} />
          <ItemCaiDatNgonNgu
            title={lookup('Ngôn ngữ')}
            initialIndex={languageIndex(isNgonNgu)}
            onChoose={(index) => void chooseLanguageAt(index)}
            testID="settings.language"
          />
          <View style={styles.line} />
          <ItemCaiDatNgonNgu
            title={lookup('Giao diện')}
            icon={scaledAsset(require('@assets/images/giaoDien.png'))}
            options={[lookup('Sáng'), lookup('Tối'), lookup('Theo hệ thống')]}
            initialIndex={Math.max(0, THEME_CHOICES.indexOf(getThemeChoice()))}
            onChoose={(index) => void chooseTheme(THEME_CHOICES[index] ?? 'light')}
            testID="settings.theme"
          />
          <View style={styles.line} />
          <ItemCatDat
            icon={scaledAsset(require('@assets/images/anTySo.png'))}
            title={lookup('Ẩn tỷ số')}
            padding={[16, 5]}
            onTap={() => void chooseScoresHidden(!hideScores)}
            accessibilityRole="none"
            testID="settings.hideScores"
            trailing={
              <Switch
                value={hideScores}
                onValueChange={(on) => void chooseScoresHidden(on)}
                accessibilityLabel={lookup('Ẩn tỷ số')}
                trackColor={{ false: c.switchTrack, true: c.switchOn }}
                thumbColor={hideScores ? c.gold : c.switchThumb}
                {...({ activeThumbColor: c.gold } as object)}
                testID="settings.hideScores.switch"
              />
            }
          />
          <View style={styles.line} />
          <ItemCatDat
            icon={scaledAsset(require('@assets/images/chiase.png'))}
            title={lookup('Chia sẻ')}
            onTap={() => void shareApp(appName)}
            testID="settings.share"
          />
          <View style={styles.line} />
          <ItemCatDat
            icon={scaledAsset(require('@assets/images/chinhsach.png'))}
            title={lookup('Chính sách riêng tư')}
            onTap={() => void openPage(<CaiDat_ChinhSach_View />)}
            testID="settings.policy"
          />
          <View style={styles.line} />
          <ItemCatDat
            icon={scaledAsset(require('@assets/images/thongtin.png'))}
            title={lookup('Thông tin sản phẩm')}
            onTap={() => void openPage(<CaiDat_ThongTin_View />)}
            testID="settings.info"
          />
        </View>
      </View>
    </BasePage_Custom>
  );
}

const useStyles = themedStyles((c) => ({
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: c.block },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
}));

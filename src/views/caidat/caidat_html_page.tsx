import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CaiDatBloc } from '@/bloc/caidat/caidat_bloc';
import { useBackOnline, useBloc, useOnline } from '@/bloc/main_bloc';
import { useBuildContext } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sp, sw, useScale } from '@/models/config/styles_config';
import { LIGHT_COLORS, themedStyles, useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { BasePage_Custom } from '@/models/widget/base_page_custom';
import { BarTitle } from '@/models/widget/caidat_widget/bar_title';
import { ErrorBoundary } from '@/models/widget/error_boundary';
import { OfflineNote } from '@/models/widget/offline_note';
import { LazyHtml_Widget } from '@/models/widget/caidat_widget/html_widget_loader';
import { loadSettingsPages, useSettingsPagesLoading } from './page_loads';

/**
 * The frame of the policy and product pages: a titled page with the server's HTML. While the
 * text is on its way a spinner shows; a page opened with no text (an earlier load failed)
 * asks the server again, and says so when there is still nothing.
 */
export function CaiDatHtmlPage({
  title,
  html,
  testID,
}: {
  title: string;
  html: string;
  testID: string;
}) {
  useScale();
  const c = useColors();
  const styles = useStyles();
  const lookup = useLookup();
  const insets = useSafeAreaInsets();
  const caiDatBloc = useBloc(CaiDatBloc);
  const context = useBuildContext(testID);
  const loading = useSettingsPagesLoading();
  const empty = html.trim() === '';
  const online = useOnline();
  // back online with nothing to show: the pages are asked for again
  useBackOnline(() => {
    if (empty && !loading) void loadSettingsPages(caiDatBloc, context);
  });

  useEffect(() => {
    if (empty && !loading) void loadSettingsPages(caiDatBloc, context);
    // only when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const spinner = (
    <ActivityIndicator
      color={c.text}
      style={{ marginTop: sw(40) }}
      accessibilityLabel={title}
      testID={`${testID}.loading`}
    />
  );

  return (
    <BasePage_Custom
      safeAreaTop
      showNavigationBar
      middle={<BarTitle text={title} />}
      backgroundColor={c.card}
      leadingColor={c.onBrand}
      testID={testID}
    >
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: sw(20),
          paddingTop: sw(16),
          paddingBottom: sw(24) + insets.bottom,
        }}
      >
        {!empty ? (
          <ErrorBoundary name={`${testID}.html`}>
            {/* the server's page keeps its own light colours: in the night theme on a light card */}
            <View style={c.name === 'dark' ? styles.lightCard : null}>
              <LazyHtml_Widget html={html} testID={`${testID}.html`} fallback={spinner} />
            </View>
          </ErrorBoundary>
        ) : loading ? (
          spinner
        ) : !online ? (
          <View style={{ marginTop: sw(24) }}>
            <OfflineNote
              testID={`${testID}.offline`}
              onRetry={() => void loadSettingsPages(caiDatBloc, context)}
            />
          </View>
        ) : (
          <AppText
            style={[AppStyles.title10, styles.empty, { marginTop: sw(40), fontSize: sp(14) }]}
            testID={`${testID}.empty`}
          >
            {lookup('Chưa có dữ liệu')}
          </AppText>
        )}
      </ScrollView>
    </BasePage_Custom>
  );
}

const useStyles = themedStyles((c) => ({
  empty: { color: c.text, textAlign: 'center', opacity: 0.6 },
  lightCard: { backgroundColor: LIGHT_COLORS.card, borderRadius: 8, padding: 16 },
}));

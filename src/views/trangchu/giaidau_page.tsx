import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonValue } from '../../models/data/json';
import { useBlocState } from '../../bloc/main_bloc';
import { TrangChuBloc } from '../../bloc/trangchu/trangchu_bloc';
import { useBuildContext } from '../../models/config/base_config';
import { useLookup } from '../../models/config/language_config';
import { arr, field, text } from '../../models/config/json_read';
import { AppColors, AppStyles, sw, useScale } from '../../models/config/styles_config';
import { AppText } from '../../models/widget/app_text';
import { leagueBanner, type RandomSource } from '../../models/widget/trangchu_widget/banner_rules';
import { BannerWidget } from '../../models/widget/trangchu_widget/banner_widget';
import { compactRow, leagueMatchArgs } from '../../models/widget/trangchu_widget/fixture_rows';
import { ItemCacGiai } from '../../models/widget/trangchu_widget/item_cacgiai';
import { ItemCacGiaiWidget } from '../../models/widget/trangchu_widget/item_cacgiai_widget';
import { openMatch } from './open_match';

/** Banner draws above the leagues; a test may seed it. */
export const leagueBannerRandom: { next: RandomSource } = { next: Math.random };

function LeagueEntry({
  league,
  index,
  banners,
  onOpen,
}: {
  league: JsonValue;
  index: number;
  banners: JsonValue[];
  onOpen: (fixture: JsonValue, league: JsonValue) => void;
}) {
  useScale();
  const info = field(league, 'leagues');
  const fixtures = arr(field(league, 'fixtures'));
  const choice = leagueBanner(index, banners.length, leagueBannerRandom.next);
  return (
    <View style={{ marginHorizontal: sw(20) }}>
      {choice ? (
        <BannerWidget
          item={banners[choice.index]}
          choice={choice}
          testID={`home.leagues.banner.${index}`}
        />
      ) : null}
      <View style={{ marginTop: sw(choice || index > 0 ? 10 : 20) }}>
        <ItemCacGiaiWidget
          logoPath={text(field(info, 'logo_path'))}
          name={text(field(info, 'name'))}
          initiallyOpen
          testID={`home.leagues.league.${index}`}
          content={fixtures.map((fixture, i) => (
            <View key={i}>
              <ItemCacGiai
                {...compactRow(fixture)}
                onTap={() => onOpen(fixture, league)}
                testID={`home.leagues.row.${index}.${i}`}
              />
              {i < fixtures.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          ))}
        />
      </View>
    </View>
  );
}

/** The tournaments page: for each league a banner and its block of matches. */
export function GiaiDau_Page() {
  useScale();
  const lookup = useLookup();
  const context = useBuildContext('TrangChu_View.leagues');
  const state = useBlocState(TrangChuBloc);
  const insets = useSafeAreaInsets();
  const onOpen = useCallback(
    (fixture: JsonValue, league: JsonValue) => openMatch(context, leagueMatchArgs(fixture, league)),
    [context],
  );
  return (
    <FlatList
      style={styles.page}
      testID="home.leagues.list"
      data={state.leagues}
      extraData={state.bannerGiaiDau}
      keyExtractor={(_league, index) => String(index)}
      renderItem={({ item, index }) => (
        <LeagueEntry league={item} index={index} banners={state.bannerGiaiDau} onOpen={onOpen} />
      )}
      initialNumToRender={4}
      // no leagues (none yet, or the server has none): say so rather than show a blank page
      ListEmptyComponent={
        <View style={styles.empty} testID="home.leagues.empty">
          <AppText style={[AppStyles.header14, styles.emptyText]}>
            {lookup('Danh sách rỗng')}
          </AppText>
        </View>
      }
      contentContainerStyle={styles.content}
      ListFooterComponent={<View style={{ height: sw(16) + insets.bottom }} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#A1A1A1' },
  divider: { height: 1, backgroundColor: AppColors.grey },
});

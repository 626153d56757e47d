import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '../../../bloc/main_bloc';
import { TrangChuBloc } from '../../../bloc/trangchu/trangchu_bloc';
import type { JsonValue } from '../../../models/data/json';
import { AppValue } from '../../../models/config/base_config';
import { field, text } from '../../../models/config/json_read';
import { AppColors, AppStyles, sw, useScale } from '../../../models/config/styles_config';
import { AppText } from '../../../models/widget/app_text';
import { Image_Cache_Widget } from '../../../models/widget/image_cache_widget';
import { useTabController } from '../../../models/widget/tab_controller';
import { TabPages } from '../../../models/widget/tab_pages';
import { TabbarWidgetBackground } from '../../../models/widget/tabbar_widget';
import { ItemTyLe_Widget } from '../../../models/widget/trandau_widget/item_tyle_widget';
import { rowGap, scoreText } from './match_rules';

/** A team's crest in a white circle and its name. */
export function TeamHeader({ team, testID }: { team: JsonValue; testID?: string }) {
  useScale();
  return (
    <View
      testID={testID}
      accessibilityRole="header"
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: sw(10) }}
    >
      <View
        style={{
          width: sw(30),
          height: sw(30),
          borderRadius: sw(15),
          backgroundColor: AppColors.white,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Image_Cache_Widget
          url={text(field(team, 'logo_path'))}
          fit="contain"
          width={sw(20)}
          height={sw(20)}
        />
      </View>
      <AppText
        numberOfLines={1}
        style={[
          AppStyles.header14,
          { color: AppColors.navy, fontWeight: '400', marginLeft: sw(12), flex: 1 },
        ]}
      >
        {text(field(team, 'name'))}
      </AppText>
    </View>
  );
}

/** Earlier matches, one row each, with a wider gap after every fifth. A tap on a row does nothing. */
export function MatchRows({ matches, testID }: { matches: readonly JsonValue[]; testID: string }) {
  return (
    <View>
      {matches.map((match, i) => (
        <View key={i}>
          <ItemTyLe_Widget
            testID={`${testID}.${i}`}
            homeLogo={text(field(field(match, 'localteam'), 'logo_path'))}
            homeName={text(field(field(match, 'localteam'), 'name'))}
            awayLogo={text(field(field(match, 'visitorteam'), 'logo_path'))}
            awayName={text(field(field(match, 'visitorteam'), 'name'))}
            score={scoreText(match)}
            date={AppValue.formatNgayDa(field(match, 'date'))}
          />
          {rowGap(i, matches.length) > 0 && (
            <View
              testID={`${testID}.${i}.gap`}
              style={{ height: rowGap(i, matches.length), backgroundColor: AppColors.grey }}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** Head-to-head: the home team's, both, or the away team's earlier matches. */
export function DoiDauWidget({
  localTeam,
  visitorTeam,
}: {
  localTeam: JsonValue;
  visitorTeam: JsonValue;
}) {
  useScale();
  const insets = useSafeAreaInsets();
  const state = useBlocState(TrangChuBloc);
  const tabController = useTabController(3);
  const home = (
    <View key="home">
      <TeamHeader team={localTeam} />
      <MatchRows matches={state.fixture_localteamsTyLe} testID="match.h2h.home" />
    </View>
  );
  const away = (
    <View key="away">
      <TeamHeader team={visitorTeam} />
      <MatchRows matches={state.fixture_visitorteamsTyLe} testID="match.h2h.away" />
    </View>
  );
  const page = (id: string, content: React.ReactNode) => (
    <ScrollView
      key={id}
      testID={`match.h2h.page.${id}`}
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: sw(20) }}
    >
      {content}
      <View style={{ height: insets.bottom + sw(16) }} />
    </ScrollView>
  );
  return (
    <View testID="match.h2h" style={{ flex: 1, backgroundColor: AppColors.grey }}>
      <View style={{ paddingHorizontal: sw(20), paddingVertical: sw(10) }}>
        <TabbarWidgetBackground
          controller={tabController}
          titles={[text(field(localTeam, 'name')), 'Tất cả', text(field(visitorTeam, 'name'))]}
          testID="match.h2h.tab"
        />
      </View>
      <TabPages
        controller={tabController}
        pages={[page('home', home), page('all', [home, away]), page('away', away)]}
      />
    </View>
  );
}

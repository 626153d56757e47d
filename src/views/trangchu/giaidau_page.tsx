import { memo, useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Banner } from '@/models/data/banners';
import type { Fixture } from '@/models/data/fixtures';
import type { League } from '@/models/data/leagues';
import { useBlocSelector } from '@/bloc/main_bloc';
import { TrangChuBloc } from '@/bloc/trangchu/trangchu_bloc';
import { useBuildContext } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { ListCell } from '@/models/widget/list_cell';
import { leagueBanner, type RandomSource } from '@/models/widget/trangchu_widget/banner_rules';
import { BannerWidget } from '@/models/widget/trangchu_widget/banner_widget';
import { compactRow, leagueMatchArgs } from '@/models/widget/trangchu_widget/fixture_rows';
import { ItemCacGiai } from '@/models/widget/trangchu_widget/item_cacgiai';
import { useBlockToggles } from '@/models/widget/trangchu_widget/block_toggles';
import { FadeIn } from '@/models/widget/trangchu_widget/cross_fade';
import { ItemCacGiaiHeader } from '@/models/widget/trangchu_widget/item_cacgiai_widget';
import { openMatch } from './open_match';

/** Banner draws above the leagues; a test may seed it. */
export const leagueBannerRandom: { next: RandomSource } = { next: Math.random };

type OpenMatch = (fixture: Fixture, league: League) => void;

/**
 * The page is one flat list: a title item per league (its banner, the space above and the
 * block's header bar) and an item per match row, so only the rows near the screen are built.
 */
type Cell =
  | { kind: 'league'; key: string; index: number; league: League; open: boolean }
  | {
      kind: 'row';
      key: string;
      league: League;
      fixture: Fixture;
      testID: string;
      divider: boolean;
      /** when the block was last opened: its rows fade in from then */
      since: number;
    };

/** The banner above a league's block (when the rule gives one) and the space before the block. */
const LeagueBanner = memo(function LeagueBanner({
  index,
  banners,
}: {
  index: number;
  banners: readonly Banner[];
}) {
  useScale();
  const choice = leagueBanner(index, banners.length, leagueBannerRandom.next);
  return (
    <>
      {choice ? (
        <BannerWidget
          item={banners[choice.index]}
          choice={choice}
          testID={`home.leagues.banner.${index}`}
        />
      ) : null}
      <View style={{ height: sw(choice || index > 0 ? 10 : 20) }} />
    </>
  );
});

const LeagueTitle = memo(function LeagueTitle({
  league,
  index,
  banners,
  open,
  onToggle,
}: {
  league: League;
  index: number;
  banners: readonly Banner[];
  open: boolean;
  onToggle: (key: string) => void;
}) {
  useScale();
  const styles = useStyles();
  return (
    <View style={{ marginHorizontal: sw(20) }}>
      <LeagueBanner index={index} banners={banners} />
      <View style={styles.block} testID={`home.leagues.league.${index}`}>
        <ItemCacGiaiHeader
          logoPath={league.logo}
          name={league.name}
          open={open}
          onPress={() => onToggle(String(index))}
          testID={`home.leagues.league.${index}.header`}
        />
      </View>
    </View>
  );
});

const LeagueRow = memo(function LeagueRow({
  league,
  fixture,
  testID,
  divider,
  since,
  onOpen,
}: {
  league: League;
  fixture: Fixture;
  testID: string;
  divider: boolean;
  since: number;
  onOpen: OpenMatch;
}) {
  useScale();
  const styles = useStyles();
  return (
    <FadeIn since={since}>
      <View style={[styles.block, { marginHorizontal: sw(20) }]}>
        <ItemCacGiai
          {...compactRow(fixture)}
          onTap={() => onOpen(fixture, league)}
          testID={testID}
        />
        {divider ? <View style={styles.divider} /> : null}
      </View>
    </FadeIn>
  );
});

const cellKey = (cell: Cell) => cell.key;

/** The tournaments page: for each league a banner and its block of matches. */
export function GiaiDau_Page() {
  useScale();
  const styles = useStyles();
  const lookup = useLookup();
  const context = useBuildContext('TrangChu_View.leagues');
  const { leagues, bannerGiaiDau: banners } = useBlocSelector(TrangChuBloc, (state) => ({
    leagues: state.leagues,
    bannerGiaiDau: state.bannerGiaiDau,
  }));
  const insets = useSafeAreaInsets();
  const onOpen = useCallback(
    (fixture: Fixture, league: League) => openMatch(context, leagueMatchArgs(fixture, league)),
    [context],
  );
  // every league is open at start
  const { isOpen, toggledAt, toggle } = useBlockToggles(() => true);
  const cells = useMemo(() => {
    const out: Cell[] = [];
    leagues.forEach((league, index) => {
      const open = isOpen(String(index));
      out.push({ kind: 'league', key: `l${index}`, index, league, open });
      if (!open) return;
      const since = toggledAt(String(index));
      const { fixtures } = league;
      fixtures.forEach((fixture, i) =>
        out.push({
          kind: 'row',
          key: `r${index}.${i}`,
          league,
          fixture,
          testID: `home.leagues.row.${index}.${i}`,
          divider: i < fixtures.length - 1,
          since,
        }),
      );
    });
    return out;
  }, [leagues, isOpen, toggledAt]);
  const renderItem = useCallback(
    ({ item }: { item: Cell }) =>
      item.kind === 'league' ? (
        <LeagueTitle
          league={item.league}
          index={item.index}
          banners={banners}
          open={item.open}
          onToggle={toggle}
        />
      ) : (
        <LeagueRow
          league={item.league}
          fixture={item.fixture}
          testID={item.testID}
          divider={item.divider}
          since={item.since}
          onOpen={onOpen}
        />
      ),
    [banners, toggle, onOpen],
  );
  return (
    // FlatList, not FlashList: FlashList was faster here only on a slowed CPU, and this page is
    // in the start bundle, which FlashList would take past its budget
    <FlatList
      CellRendererComponent={ListCell}
      style={styles.page}
      testID="home.leagues.list"
      data={cells}
      keyExtractor={cellKey}
      renderItem={renderItem}
      initialNumToRender={14}
      maxToRenderPerBatch={8}
      windowSize={5}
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

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: c.faint },
  divider: { height: 1, backgroundColor: c.divider },
  block: { backgroundColor: c.block },
}));

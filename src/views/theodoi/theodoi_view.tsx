import { useEffect, useMemo, useReducer, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocSelector, useBlocState } from '@/bloc/main_bloc';
import { TheoDoiBloc } from '@/bloc/theodoi/theodoi_bloc';
import { TrangChuBloc } from '@/bloc/trangchu/trangchu_bloc';
import {
  TeamTheoDoi_Event,
  followRequestKey,
  TheoDoi_Change_Event,
  TheoDoi_DanhSach_Event,
  TheoDoi_MoTab,
} from '@/bloc/theodoi/theodoi_event';
import type { Team } from '@/models/data/follow';
import { useBuildContext } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sp, sw, useScale } from '@/models/config/styles_config';
import { themedStyles, useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { scaledAsset } from '@/models/config/asset_scale';
import { BasePage_Custom } from '@/models/widget/base_page_custom';
import { Picture } from '@/models/widget/picture';
import { BarTitle } from '@/models/widget/caidat_widget/bar_title';
import { ItemDoiTheoDoiWidget } from '@/models/widget/theodoi_widget/item_doi_theodoi_widget';
import { useBlockToggles } from '@/models/widget/trangchu_widget/block_toggles';
import { FadeIn } from '@/models/widget/trangchu_widget/cross_fade';
import { ItemCacGiaiHeader } from '@/models/widget/trangchu_widget/item_cacgiai_widget';
import { FollowEdits, followedEntry } from './follow_edits';
import { followedRecord, followHeader, nextMatchText } from './theodoi_rules';
import { nextMatches } from '@/models/data/your_teams';

type TeamRow = Team;

const FOLLOW_ICON = scaledAsset(require('@assets/images/follow.png'));
const FOLLOWED_ICON = scaledAsset(require('@assets/images/followed.png'));

const canFollow = (row: TeamRow) => row.id !== null;

function FollowIcon({ followed }: { followed: boolean }) {
  const { iconTint } = useColors();
  return (
    <Picture
      source={followed ? FOLLOWED_ICON : FOLLOW_ICON}
      // the empty star is drawn in navy; the gold one stays gold
      tint={followed ? undefined : iconTint}
      style={{ width: sw(14), height: sw(14) }}
      contentFit="contain"
    />
  );
}

/**
 * The follow tab: the followed teams (with the count against five), ten suggested teams and
 * every team by league. One tap follows or unfollows; the server decides and may refuse.
 */
export function TheoDoi_View() {
  useScale();
  const c = useColors();
  const styles = useStyles();
  const lookup = useLookup();
  const context = useBuildContext('theodoi');
  const insets = useSafeAreaInsets();
  const theoDoiBloc = useBloc(TheoDoiBloc);
  const state = useBlocState(TheoDoiBloc);
  // each followed team's next match, from the upcoming list the home tab has loaded
  const upcoming = useBlocSelector(TrangChuBloc, (s) => s.fixturesSapDienRa);
  const next = useMemo(
    () => nextMatches(upcoming, state.teamFollows),
    [upcoming, state.teamFollows],
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [edits] = useState(() => new FollowEdits(redraw));
  // lists that failed to come (the network away, a server fault) are asked for again on opening
  useEffect(() => {
    const timer = setTimeout(() => void theoDoiBloc.add(new TheoDoi_MoTab(context)), 0);
    return () => clearTimeout(timer);
  }, [theoDoiBloc, context]);
  // the suggestions are open at start, every league closed
  const toggles = useBlockToggles((key) => key === 'top');

  // the teams whose follow or unfollow the server is deciding now
  const pending = useBlocSelector(TheoDoiBloc, (_state, requests) =>
    Object.keys(requests).filter((key) => requests[key].status === 'loading'),
  );
  const isPending = (id: number | null) => id !== null && pending.includes(followRequestKey(id));

  const follows = edits.follows(state);
  // a suggested or league team without a usable id cannot be followed: it is left out rather
  // than shown as a row whose tap does nothing; so is a league with neither name nor teams
  const tops = state.teamTops.filter(canFollow);
  const leagues = state.teamSeasons
    .map((league) => ({ ...league, teams: league.teams.filter(canFollow) }))
    .filter((league) => league.name !== '' || league.teams.length > 0);

  const reload = () => void theoDoiBloc.add(new TheoDoi_DanhSach_Event(context));
  // taps on other teams go out at once; a further tap on a team whose change the server is
  // still deciding is ignored, so a double tap is one change and never follow-then-unfollow
  const change = (id: number | null, onDone: () => void) => {
    if (id === null) return; // no usable id: nothing is sent
    if (theoDoiBloc.isPending(followRequestKey(id))) return;
    void theoDoiBloc.add(new TheoDoi_Change_Event(context, id, onDone));
  };

  const tapFollowed = (row: TeamRow) =>
    change(row.id, () => {
      const now = theoDoiBloc.state;
      edits.removeFollowed(now, row);
      if (row.id !== null) edits.setFlag(now, row.id, 0);
      reload();
    });

  // suggested and league teams: flip the icon, edit the followed list, reload
  const tapTeam = (row: TeamRow, record: (isFollow: 0 | 1) => Team) =>
    change(row.id, () => {
      if (row.id === null) return;
      const now = theoDoiBloc.state;
      const isFollow = edits.flip(now, row.id, row.isFollow);
      const team =
        isFollow === 1 ? record(1) : (followedEntry(now.teamFollows, row.id) ?? record(0));
      void theoDoiBloc.add(new TeamTheoDoi_Event(context, team, isFollow === 1));
      reload();
    });

  const unfollow = lookup('Huỷ theo dõi');
  const follow = lookup('Theo dõi');

  const followRows = follows;
  const tapTop = (row: TeamRow) => tapTeam(row, (isFollow) => followedRecord(row, isFollow));
  const tapLeagueTeam = (row: TeamRow) => tapTeam(row, (isFollow) => followedRecord(row, isFollow));

  // one list item per block title and per team row: only the rows near the screen are built
  const nextDetail = (row: TeamRow) => {
    const match = row.id === null ? undefined : next.get(String(row.id));
    return match ? nextMatchText(lookup, match) : undefined;
  };

  const cells: Cell[] = [{ kind: 'followedHeader', key: 'fh' }];
  followRows.forEach((row, index) =>
    cells.push({
      kind: 'followed',
      key: `f${index}.${row.id ?? ''}`,
      row,
      divider: index < followRows.length - 1,
      testID: `follow.followed.${index}`,
    }),
  );
  const block = (
    blockKey: string,
    logo: string,
    name: string,
    rows: TeamRow[],
    testID: string,
    onTap: (row: TeamRow) => void,
  ) => {
    const open = toggles.isOpen(blockKey);
    cells.push({ kind: 'block', key: `b${blockKey}`, blockKey, logo, name, open, testID });
    if (!open) return;
    const since = toggles.toggledAt(blockKey);
    rows.forEach((row, index) =>
      cells.push({
        kind: 'team',
        key: `t${blockKey}.${index}.${row.id ?? ''}`,
        row,
        divider: index < rows.length - 1,
        testID: `${testID}.team.${index}`,
        since,
        onTap,
      }),
    );
  };
  block('top', '', lookup('Top 10 đội bóng được đề xuất'), tops, 'follow.top', tapTop);
  leagues.forEach((league, leagueIndex) =>
    block(
      String(leagueIndex),
      league.logo,
      league.name,
      league.teams,
      `follow.league.${leagueIndex}`,
      tapLeagueTeam,
    ),
  );

  const renderCell = ({ item }: { item: Cell }) => {
    switch (item.kind) {
      case 'followedHeader':
        return (
          <View style={[styles.followBlock, { marginTop: sw(20) }]}>
            <View style={[styles.header, { paddingVertical: sw(14), paddingHorizontal: sw(16) }]}>
              <AppText
                style={[
                  AppStyles.title10,
                  styles.headerText,
                  { fontSize: sp(13), lineHeight: sp(16) },
                ]}
                role="heading"
                accessibilityRole="header"
                testID="follow.header"
              >
                {followHeader(lookup, follows.length)}
              </AppText>
            </View>
          </View>
        );
      case 'followed':
        return (
          <View style={styles.followBlock}>
            <ItemDoiTheoDoiWidget
              logo={item.row.logo}
              name={item.row.name}
              divider={item.divider}
              trailing={<AppText style={[AppStyles.title9, styles.unfollow]}>{unfollow}</AppText>}
              onTap={() => tapFollowed(item.row)}
              followed
              actionLabel={unfollow}
              pending={isPending(item.row.id)}
              detail={nextDetail(item.row)}
              detailTestID={item.testID.replace('followed', 'next')}
              testID={item.testID}
            />
          </View>
        );
      case 'block':
        return (
          <View style={[styles.followBlock, { marginTop: sw(10) }]} testID={item.testID}>
            <ItemCacGiaiHeader
              logoPath={item.logo}
              name={item.name}
              open={item.open}
              onPress={() => toggles.toggle(item.blockKey)}
              testID={`${item.testID}.header`}
            />
          </View>
        );
      case 'team': {
        const followed = edits.isFollowShown(state, item.row.id, item.row.isFollow);
        return (
          <FadeIn since={item.since}>
            <View style={styles.followBlock}>
              <ItemDoiTheoDoiWidget
                logo={item.row.logo}
                name={item.row.name}
                divider={item.divider}
                trailing={<FollowIcon followed={followed} />}
                onTap={() => item.onTap(item.row)}
                followed={followed}
                actionLabel={followed ? unfollow : follow}
                pending={isPending(item.row.id)}
                testID={item.testID}
              />
            </View>
          </FadeIn>
        );
      }
    }
  };

  return (
    <BasePage_Custom
      safeAreaTop
      showNavigationBar
      backgroundColor={c.page}
      middle={<BarTitle text={lookup('Theo dõi')} />}
      deferContent
      testID="theodoi"
    >
      {/* FlashList: measured faster here than FlatList (block toggle with 10,000 rows) */}
      <FlashList
        data={cells}
        keyExtractor={cellKey}
        renderItem={renderCell}
        getItemType={cellType}
        contentContainerStyle={{ paddingHorizontal: sw(20) }}
        ListFooterComponent={<View style={{ height: insets.bottom + sw(16) }} />}
        testID="follow.scroll"
      />
    </BasePage_Custom>
  );
}

type Cell =
  | { kind: 'followedHeader'; key: string }
  | { kind: 'followed'; key: string; row: TeamRow; divider: boolean; testID: string }
  | {
      kind: 'block';
      key: string;
      blockKey: string;
      logo: string;
      name: string;
      open: boolean;
      testID: string;
    }
  | {
      kind: 'team';
      key: string;
      row: TeamRow;
      divider: boolean;
      testID: string;
      /** when the block was last opened: its rows fade in from then */
      since: number;
      onTap: (row: TeamRow) => void;
    };

const cellKey = (cell: Cell) => cell.key;
const cellType = (cell: Cell) => cell.kind;

const useStyles = themedStyles((c) => ({
  followBlock: { backgroundColor: c.block },
  header: {
    backgroundColor: c.card,
    shadowColor: c.shadow,
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 1,
    zIndex: 1,
  },
  headerText: { color: c.text, textAlign: 'center' },
  unfollow: { color: c.red },
}));

/*
 * Draws the line-up tab of a match. For a started match it takes both raw lists from TranDauBloc,
 * narrows each to its own team with lineUpOf, and gives each team a page holding the pitch, the
 * coach and the substitutions. The page works out its substitutions once, when it mounts, so its
 * React key is tied to the identity of the bloc's list: a new list means a new page. A match that
 * has not started gets a plain empty state that does not touch the bloc.
 */
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import type { Formations, LineUpEntry, TeamRef } from '@/models/data/match';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { useTabController } from '@/models/widget/tab_controller';
import { TabPages } from '@/models/widget/tab_pages';
import { TabbarWidgetBackground } from '@/models/widget/tabbar_widget';
import { SanBongWidget } from '@/models/widget/trandau_widget/sanbong_widget';
import { TitleWidget } from '@/models/widget/trandau_widget/title_widget';
import { lineUpOf, substitutionList } from './match_rules';
import { NoData } from './no_data';
import { scaledAsset } from '@/models/config/asset_scale';

const cauThu = scaledAsset(require('@assets/images/cauThu.png'));
const thayNguoi = scaledAsset(require('@assets/images/thayNguoi.png'));

const bold = { fontWeight: '700' as const };
/**
 * A function rather than a constant, so sw runs on each call during render and not once when the
 * module loads. circle(25) gives a box of sw(25) by sw(25) with radius sw(12.5); overflow hidden
 * clips a square picture to the round edge.
 */
const circle = (size: number) => ({
  width: sw(size),
  height: sw(size),
  borderRadius: sw(size / 2),
  overflow: 'hidden' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/**
 * The entry belongs to the player who left the pitch, so its own name goes in red under the green
 * name of the replacement. An entry for Front, number 4, replaced by Y in minute 46 is read out as
 * 46" 4 Front → Y. The row is a single accessible element, so its label has to carry all that the
 * separate texts show.
 */
function SubstitutionRow({ entry, testID }: { entry: LineUpEntry; testID: string }) {
  const c = useColors();
  const { number, name: wentOff } = entry;
  // The substitution is optional on a line-up entry; the empty strings here and for the minute
  // keep "undefined" out of both the texts and the label.
  const cameOn = entry.substitution?.cameOn ?? '';
  const minute = entry.substitution?.minute ?? '';
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${minute}" ${number} ${wentOff} → ${cameOn}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: c.card,
        padding: sw(8),
        marginBottom: sw(1),
      }}
    >
      <View style={[circle(25), { backgroundColor: c.name === 'dark' ? c.crest : c.block }]}>
        <Image source={cauThu} style={{ width: sw(25), height: sw(25) }} />
      </View>
      <AppText
        numberOfLines={1}
        style={[AppStyles.title10, bold, { color: c.text, marginLeft: sw(10), minWidth: sw(14) }]}
      >
        {number}
      </AppText>
      <View style={{ flex: 1, marginLeft: sw(10) }}>
        <AppText numberOfLines={1} style={[AppStyles.title12, bold, { color: c.green }]}>
          {cameOn}
        </AppText>
        <AppText numberOfLines={1} style={[AppStyles.title12, bold, { color: c.red }]}>
          {wentOff}
        </AppText>
      </View>
      <View style={[circle(20), { borderWidth: 1, borderColor: c.outline }]}>
        <Image source={thayNguoi} style={{ width: sw(11), height: sw(11) }} />
      </View>
      <View style={[circle(20), { borderWidth: 1, borderColor: c.outline, marginLeft: sw(10) }]}>
        <AppText style={[bold, { color: c.text, fontSize: sw(8) }]}>
          {minute === '' ? '' : `${minute}"`}
        </AppText>
      </View>
    </View>
  );
}

/** One team's page: pitch, coach, substitutions. Made anew for each new line-up list. */
function TeamPage({
  lineUp,
  formation,
  testID,
}: {
  lineUp: LineUpEntry[];
  formation: string;
  testID: string;
}) {
  // Called for its effect on rendering, not for a value: the sw sizes below are worked out again
  // in each render.
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount, so a changed lineUp prop alone would leave the old
  // substitutions on screen. This relies on the parent giving the page a new key for each new
  // list, which mounts it afresh.
  const [substitutions] = useState(() => substitutionList(lineUp));
  // The coach's name and picture are stored on the line-up entries, so the first one is enough.
  // With an empty list this is null, but then the coach block below is not drawn at all.
  const coach = lineUp.length === 0 ? null : lineUp[0];
  return (
    <ScrollView
      // a page with nothing to tap: it takes the keyboard focus itself, so arrow keys scroll it
      tabIndex={0}
      testID={testID}
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: sw(20) }}
    >
      <SanBongWidget formation={formation} players={lineUp} testID={`${testID}.pitch`} />
      {/* no players: the pitch is not drawn, so the page says why (or that the app is offline) */}
      {lineUp.length === 0 && <NoData testID={`${testID}.empty`} />}
      {lineUp.length > 0 && (
        <TitleWidget title={lookup('Huấn luyện viên')}>
          <View
            testID={`${testID}.coach`}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: c.card,
              padding: sw(8),
            }}
          >
            <View style={[circle(25), { backgroundColor: c.crest, borderWidth: 0.5 }]}>
              <Image_Cache_Widget url={coach?.coachImage ?? ''} width={sw(25)} height={sw(25)} />
            </View>
            <AppText style={[AppStyles.title12, bold, { color: c.text, marginLeft: sw(10) }]}>
              {coach?.coachName ?? ''}
            </AppText>
          </View>
        </TitleWidget>
      )}
      {lineUp.length > 0 && (
        <TitleWidget title={lookup('Thay người')}>
          {substitutions.map((entry, i) => (
            <SubstitutionRow key={i} entry={entry} testID={`${testID}.sub.${i}`} />
          ))}
        </TitleWidget>
      )}
      <View style={{ height: insets.bottom + sw(16) }} />
    </ScrollView>
  );
}

/**
 * Remembers a number for each list object. The map is weak, so an old list can still be garbage
 * collected after the bloc drops it. It lives at module level, so both teams and later mounts draw
 * from the same numbering.
 */
const listIds = new WeakMap<object, number>();
let nextListId = 0;
/** A key that changes whenever the container holds a new line-up list. */
function listKey(list: readonly LineUpEntry[]): number {
  // The lookup goes by object identity, not by content. Two distinct lists seen first get 1 and 2;
  // a fresh pair from a later answer gets 3 and 4 even if the players are equal, while a re-render
  // with the same arrays finds the old numbers and keeps the pages mounted.
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++nextListId;
    listIds.set(list, id);
  }
  return id;
}

/** The line-ups of a started match: one page per team, chosen by the segmented bar. */
export function TranDau_DoiHinh_View({
  localTeam,
  visitorTeam,
  matchFormations,
}: {
  localTeam: TeamRef;
  visitorTeam: TeamRef;
  matchFormations: Formations;
}) {
  useScale();
  const c = useColors();
  // The raw lists are selected, unfiltered, because listKey needs the very arrays the bloc holds.
  // Keying on the result of lineUpOf instead would remount the pages on every render if that call
  // built a new array.
  const { localteams, visitorteams } = useBlocSelector(TranDauBloc, (state) => ({
    localteams: state.localteams,
    visitorteams: state.visitorteams,
  }));
  // The count must equal the number of sides below. One controller links the bar and the pages,
  // and as swiping is switched off on the pages, the bar is what changes the team.
  const tabController = useTabController(2);
  // Titles and pages are both mapped from this array, so its order decides that tab 0 is the home
  // team. Each list is paired here with its own team and formation; lineUpOf later checks the list
  // against the team, so players left over from another match come out as an empty page.
  const sides = [
    { list: localteams, team: localTeam, formation: matchFormations.home, id: 'home' },
    { list: visitorteams, team: visitorTeam, formation: matchFormations.away, id: 'away' },
  ];
  return (
    <View testID="match.lineups" style={{ flex: 1, backgroundColor: c.block }}>
      <View style={{ paddingHorizontal: sw(20), paddingVertical: sw(10) }}>
        <TabbarWidgetBackground
          controller={tabController}
          titles={sides.map((side) => side.team.name)}
          testID="match.lineups.tab"
        />
      </View>
      <TabPages
        controller={tabController}
        swipeEnabled={false}
        testID="match.lineups.pages"
        pages={sides.map((side) => (
          <TeamPage
            key={listKey(side.list)}
            lineUp={lineUpOf(side.list, side.team)}
            formation={side.formation}
            testID={`match.lineups.${side.id}`}
          />
        ))}
      />
    </View>
  );
}

/** The line-ups of a match that has not started: nothing yet. */
export function TranDau_DoiHinh_ChuaBatDau_View() {
  // Uses the same outer testID as the started view, so "match.lineups" finds the tab in either
  // state.
  const c = useColors();
  return (
    <View testID="match.lineups" style={{ flex: 1, backgroundColor: c.block }}>
      <NoData fill testID="match.lineups.empty" />
    </View>
  );
}

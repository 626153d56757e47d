/*
 * Builds the preview of an unplayed match as one flat list. The component reads the match state
 * from TranDauBloc, pushes keyed elements into an array and hands that array to a FlatList, so the
 * order of the push calls is the order on screen. Form matches and earlier meetings become one
 * item each, while match facts and key players share the closing item. A section without data
 * still gets its title, with NoData under it.
 */
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import type { EarlierMatch, KeyPlayer as KeyPlayerRecord, TeamRef } from '@/models/data/match';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { ListCell } from '@/models/widget/list_cell';
import { TitleWidget } from '@/models/widget/trandau_widget/title_widget';
import { FormRow, KeyPlayer, MatchInfo, MeetingsBar } from './chuabatdau_sections';
import { MatchRow, TeamHeader } from './doidau_widget';
import { rowGap } from './match_rules';
import { NoData } from './no_data';

/**
 * Returns false for every player when team.id is '', even for a player whose own teamId is ''. Two
 * blank ids therefore never count as a match.
 */
function isTeams(player: KeyPlayerRecord, team: TeamRef): boolean {
  return team.id !== '' && player.teamId === team.id;
}

/** One line of key players: the home team's on the left, the away team's on the right. */
function KeyLine({
  title,
  players,
  localTeam,
  testID,
}: {
  title: string;
  players: readonly KeyPlayerRecord[];
  localTeam: TeamRef;
  testID: string;
}) {
  const c = useColors();
  // Both filters use the same test, once negated, so each player lands in exactly one column. A
  // player whose teamId fits neither team goes to the away side.
  const home = players.filter((p) => isTeams(p, localTeam));
  const away = players.filter((p) => !isTeams(p, localTeam));
  // The index restarts in each column: one home and two away strikers get the ids home.0, away.0
  // and away.1. A side without players still renders its flex: 1 view, which keeps the other
  // column at half width.
  const column = (list: KeyPlayerRecord[], side: string) => (
    <View style={{ flex: 1 }}>
      {list.map((p, i) => (
        <KeyPlayer key={i} player={p} testID={`${testID}.${side}.${i}`} />
      ))}
    </View>
  );
  return (
    <View style={{ marginBottom: sw(10) }}>
      <AppText
        style={[AppStyles.title11, { color: c.text, fontWeight: '700', marginBottom: sw(6) }]}
      >
        {title}
      </AppText>
      <View style={{ flexDirection: 'row', gap: sw(8) }}>
        {column(home, 'home')}
        {column(away, 'away')}
      </View>
    </View>
  );
}

/** The first tab of a match not yet played: form, earlier meetings, match facts, key players. */
export function TranDau_TimeLine_ChuaBatDau_View({
  localTeam,
  visitorTeam,
}: {
  localTeam: TeamRef;
  visitorTeam: TeamRef;
}) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const insets = useSafeAreaInsets();
  const s = useBlocSelector(TranDauBloc, (state) => ({
    fixture_localteams: state.fixture_localteams,
    fixture_visitorteams: state.fixture_visitorteams,
    matchs: state.matchs,
    fixture: state.fixture,
    win: state.win,
    draw: state.draw,
    lost: state.lost,
    player_strikers: state.player_strikers,
    player_midfielders: state.player_midfielders,
    player_defenders: state.player_defenders,
  }));
  const home = localTeam;
  const away = visitorTeam;
  const homeForm = s.fixture_localteams;
  const awayForm = s.fixture_visitorteams;
  const meetings = s.matchs;
  const facts = s.fixture;
  // Matches of one team are enough. With 5 home matches and 0 away, the away team still gets its
  // header, with no rows under it.
  const hasForm = homeForm.length > 0 || awayForm.length > 0;
  // The totals count on their own: with no match records but 2 wins, 1 draw and 0 losses the sum
  // is 3, so the bar is shown without rows.
  const hasMeetings = meetings.length > 0 || s.win + s.draw + s.lost > 0;
  // Each entry holds the text to look up, the players and an id for keys and test ids. "as const"
  // keeps the entries as tuples; without it each destructured value would have the union type of a
  // string and a player list.
  const lines = [
    ['Tiền đạo', s.player_strikers, 'strikers'],
    ['Tiền vệ', s.player_midfielders, 'midfielders'],
    ['Hậu vệ', s.player_defenders, 'defenders'],
  ] as const;
  const hasPlayers = lines.some(([, list]) => list.length > 0);
  // One list item per section part and per match row: a team can bring hundreds of earlier
  // matches, and only the rows near the screen are built.
  const parts: Part[] = [];
  // Keys must be unique across the whole list, since partKey passes them on as item keys. The
  // forms "form", "form.home", "form.home.0", "meetings", "meeting.0" and "rest" keep the sections
  // apart.
  const add = (key: string, element: ReactElement) => parts.push({ key, element });
  // Without content only the title is drawn, and the rows pushed next appear under it as items of
  // their own.
  const title = (key: string, text: string, testID: string, content?: ReactElement) =>
    add(
      key,
      <TitleWidget title={text} testID={testID}>
        {content}
      </TitleWidget>,
    );
  // The header is pushed before the loop, so it appears even when matches is empty. The side is
  // part of each key because both teams count their rows from 0.
  const formRows = (side: 'home' | 'away', team: TeamRef, matches: readonly EarlierMatch[]) => {
    add(`form.${side}`, <TeamHeader team={team} />);
    matches.forEach((match, i) =>
      add(
        `form.${side}.${i}`,
        <FormRow
          match={match}
          team={team}
          divider={rowGap(i, matches.length) > 0}
          testID={`match.preview.form.${side}.${i}`}
        />,
      ),
    );
  };
  if (hasForm) {
    title('form', lookup('Phong độ 5 trận gần nhất'), 'match.preview.form');
    formRows('home', home, homeForm);
    formRows('away', away, awayForm);
  } else {
    title(
      'form',
      lookup('Phong độ 5 trận gần nhất'),
      'match.preview.form',
      <NoData testID="match.preview.form.empty" />,
    );
  }
  if (hasMeetings) {
    // The win, draw and loss bar and its spacer travel inside the title's item, so they are
    // mounted together with the title; the match rows follow separately.
    title(
      'meetings',
      lookup('Trận đối đầu trước'),
      'match.preview.meetings',
      <>
        <MeetingsBar win={s.win} draw={s.draw} lost={s.lost} />
        <View style={{ height: sw(8) }} />
      </>,
    );
    meetings.forEach((match, i) =>
      add(
        `meeting.${i}`,
        <MatchRow
          match={match}
          gap={rowGap(i, meetings.length)}
          testID={`match.preview.meetings.row.${i}`}
        />,
      ),
    );
  } else {
    title(
      'meetings',
      lookup('Trận đối đầu trước'),
      'match.preview.meetings',
      <NoData testID="match.preview.meetings.empty" />,
    );
  }
  // Everything below is a single item and is built in one go when the list reaches it. Its last
  // view keeps the content clear of the bottom edge: the safe area inset is added as it is and
  // only the 24 is scaled.
  add(
    'rest',
    <>
      <TitleWidget title={lookup('Thông tin trận đấu')} testID="match.preview.info">
        {facts.length > 0 ? (
          facts.map((entry, i) => (
            <MatchInfo key={i} entry={entry} testID={`match.preview.info.${i}`} />
          ))
        ) : (
          <NoData testID="match.preview.info.empty" />
        )}
      </TitleWidget>
      <TitleWidget title={lookup('Cầu thủ Chủ chốt')} testID="match.preview.players">
        {hasPlayers && (
          <View style={{ flexDirection: 'row', gap: sw(8) }}>
            {[home, away].map((team, i) => (
              <View key={i} style={{ flex: 1 }}>
                <TeamHeader team={team} />
              </View>
            ))}
          </View>
        )}
        {hasPlayers ? (
          lines.map(([title, list, id]) =>
            list.length > 0 ? (
              <KeyLine
                key={id}
                title={lookup(title)}
                players={list}
                localTeam={home}
                testID={`match.preview.players.${id}`}
              />
            ) : null,
          )
        ) : (
          <NoData testID="match.preview.players.empty" />
        )}
      </TitleWidget>
      <View style={{ height: insets.bottom + sw(24) }} />
    </>,
  );
  // parts is a new array on each render, so the list sees changed state through data alone and
  // needs no extraData.
  return (
    <FlatList
      CellRendererComponent={ListCell}
      // a page with nothing to tap: it takes the keyboard focus itself, so arrow keys scroll it
      tabIndex={0}
      testID="match.preview"
      style={{ flex: 1, backgroundColor: c.page }}
      contentContainerStyle={{ paddingHorizontal: sw(20) }}
      data={parts}
      keyExtractor={partKey}
      renderItem={renderPart}
      initialNumToRender={16}
      maxToRenderPerBatch={8}
      windowSize={5}
    />
  );
}

interface Part {
  key: string;
  /**
   * Made while the parent renders, but the component it describes runs only once the list mounts
   * its cell.
   */
  element: ReactElement;
}
/**
 * This function and renderPart live at module level, so the list gets the same two functions on
 * each render. The component above may use them before their declaration because it reads them
 * only when it renders, after the module has loaded.
 */
const partKey = (part: Part) => part.key;
const renderPart = ({ item }: { item: Part }) => item.element;

import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '../../../bloc/main_bloc';
import { TrangChuBloc } from '../../../bloc/trangchu/trangchu_bloc';
import type { JsonValue } from '../../../models/data/json';
import { field, text } from '../../../models/data/read';
import { useLookup } from '../../../models/config/language_config';
import { AppColors, AppStyles, sw, useScale } from '../../../models/config/styles_config';
import { AppText } from '../../../models/widget/app_text';
import { TitleWidget } from '../../../models/widget/trandau_widget/title_widget';
import { FormRows, KeyPlayer, MatchInfo, MeetingsBar } from './chuabatdau_sections';
import { MatchRows, TeamHeader } from './doidau_widget';
import { NoData } from './no_data';

function isTeams(player: JsonValue, team: JsonValue): boolean {
  const id = text(field(team, 'id'));
  return id !== '' && text(field(player, 'team_id')) === id;
}

/** One line of key players: the home team's on the left, the away team's on the right. */
function KeyLine({
  title,
  players,
  localTeam,
  testID,
}: {
  title: string;
  players: readonly JsonValue[];
  localTeam: JsonValue;
  testID: string;
}) {
  const home = players.filter((p) => isTeams(p, localTeam));
  const away = players.filter((p) => !isTeams(p, localTeam));
  const column = (list: JsonValue[], side: string) => (
    <View style={{ flex: 1 }}>
      {list.map((p, i) => (
        <KeyPlayer key={i} player={p} testID={`${testID}.${side}.${i}`} />
      ))}
    </View>
  );
  return (
    <View style={{ marginBottom: sw(10) }}>
      <AppText
        style={[
          AppStyles.title11,
          { color: AppColors.navy, fontWeight: '700', marginBottom: sw(6) },
        ]}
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
  localTeam: JsonValue;
  visitorTeam: JsonValue;
}) {
  useScale();
  const lookup = useLookup();
  const insets = useSafeAreaInsets();
  const s = useBlocState(TrangChuBloc);
  const hasForm = s.fixture_localteams.length > 0 || s.fixture_visitorteams.length > 0;
  const hasMeetings = s.matchs.length > 0 || s.win + s.draw + s.lost > 0;
  const lines = [
    ['Tiền đạo', s.player_strikers, 'strikers'],
    ['Tiền vệ', s.player_midfielders, 'midfielders'],
    ['Hậu vệ', s.player_defenders, 'defenders'],
  ] as const;
  const hasPlayers = lines.some(([, list]) => list.length > 0);
  return (
    <ScrollView
      testID="match.preview"
      style={{ flex: 1, backgroundColor: AppColors.grey }}
      contentContainerStyle={{ paddingHorizontal: sw(20) }}
    >
      <TitleWidget title={lookup('Phong độ 5 trận gần nhất')} testID="match.preview.form">
        {hasForm ? (
          <>
            <TeamHeader team={localTeam} />
            <FormRows
              matches={s.fixture_localteams}
              team={localTeam}
              testID="match.preview.form.home"
            />
            <TeamHeader team={visitorTeam} />
            <FormRows
              matches={s.fixture_visitorteams}
              team={visitorTeam}
              testID="match.preview.form.away"
            />
          </>
        ) : (
          <NoData testID="match.preview.form.empty" />
        )}
      </TitleWidget>
      <TitleWidget title={lookup('Trận đối đầu trước')} testID="match.preview.meetings">
        {hasMeetings ? (
          <>
            <MeetingsBar win={s.win} draw={s.draw} lost={s.lost} />
            <View style={{ height: sw(8) }} />
            <MatchRows matches={s.matchs} testID="match.preview.meetings.row" />
          </>
        ) : (
          <NoData testID="match.preview.meetings.empty" />
        )}
      </TitleWidget>
      <TitleWidget title={lookup('Thông tin trận đấu')} testID="match.preview.info">
        {s.fixture.length > 0 ? (
          s.fixture.map((entry, i) => (
            <MatchInfo key={i} entry={entry} testID={`match.preview.info.${i}`} />
          ))
        ) : (
          <NoData testID="match.preview.info.empty" />
        )}
      </TitleWidget>
      <TitleWidget title={lookup('Cầu thủ Chủ chốt')} testID="match.preview.players">
        {hasPlayers && (
          <View style={{ flexDirection: 'row', gap: sw(8) }}>
            {[localTeam, visitorTeam].map((team, i) => (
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
                localTeam={localTeam}
                testID={`match.preview.players.${id}`}
              />
            ) : null,
          )
        ) : (
          <NoData testID="match.preview.players.empty" />
        )}
      </TitleWidget>
      <View style={{ height: insets.bottom + sw(24) }} />
    </ScrollView>
  );
}

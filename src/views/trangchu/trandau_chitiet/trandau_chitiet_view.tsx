import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import {
  DoiHinh_Event,
  LiveMatch_StartEvent,
  LiveMatch_StopEvent,
  ThuHang_Event,
  TimeLine_Event,
  TranDau_ChuaBatDau_Event,
  TyLe_Event,
} from '@/bloc/trangchu/trandau_event';
import type { TranDauChiTietArgs } from '@/models/data/match_args';
import { registerPageRoute, useBuildContext } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { HIDDEN_SCORE } from '@/models/config/spoiler_config';
import type { TeamRef } from '@/models/data/match';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { afterNextPaint } from '@/models/widget/after_first_paint';
import { AppText } from '@/models/widget/app_text';
import { BasePage_Custom } from '@/models/widget/base_page_custom';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { Picture } from '@/models/widget/picture';
import { useRouteFocused } from '@/models/widget/route_focus';
import { useTabController } from '@/models/widget/tab_controller';
import { TabPages } from '@/models/widget/tab_pages';
import { TabbarWidget } from '@/models/widget/tabbar_widget';
import { RevealMark } from '@/models/widget/trangchu_widget/reveal_mark';
import {
  TranDau_ChuabatDau_Widget,
  TranDau_Widget,
  TyLe_ThamKhao_Widget,
} from './trandau_tab_sets';
import { headerOver, headerScore, startedNow } from './live_header';
import { OpenMatchContext, useOpenMatchHidden } from './score_cover';
import { LiveMinute } from '@/models/widget/trangchu_widget/status_mark';
import { scaledAsset } from '@/models/config/asset_scale';
import { devLog } from '@/models/config/dev_log';

const bannerCauThu = scaledAsset(require('@assets/images/bannerCauThu.png'));

const OUTER_TITLES = ['TRẬN ĐẤU', 'TỈ LỆ THAM KHẢO'] as const;

/** Everything the match screen needs to show its header at once. */
export type { TranDauChiTietArgs };

function TeamSide({ team, align }: { team: TeamRef; align: 'flex-start' | 'flex-end' }) {
  const c = useColors();
  return (
    <View style={{ flex: 1, alignItems: align }}>
      <Image_Cache_Widget url={team.logo} fit="contain" width={sw(32)} height={sw(32)} />
      <AppText
        numberOfLines={1}
        style={[
          AppStyles.title11,
          {
            color: c.onBrand,
            marginTop: sw(4),
            textAlign: align === 'flex-start' ? 'left' : 'right',
          },
        ]}
      >
        {team.name}
      </AppText>
    </View>
  );
}

function MatchHeader(props: TranDauChiTietArgs) {
  const c = useColors();
  const lookup = useLookup();
  // the open match as the server last told it: its score, and its minute while it is played
  const live = useBlocSelector(TranDauBloc, (state) => state.tranDau);
  const given = headerScore(props.matchId, props.endFlag, props.scoreText, live);
  // with "hide scores", a started match shows neither its score nor its minute until asked
  const hidden = useOpenMatchHidden() && given.score !== HIDDEN_SCORE;
  const { score, clock } = hidden ? { score: HIDDEN_SCORE, clock: null } : given;
  const homeTeam = props.localTeam;
  const awayTeam = props.visitorTeam;
  const home = homeTeam.name;
  const away = awayTeam.name;
  const spoken = score === HIDDEN_SCORE ? '–' : score.replace(' - ', ' – ');
  const minute = clock === 'half-time' ? lookup('Nghỉ giữa hiệp') : clock;
  const time = minute ?? props.timeText;
  // in play: a red "LIVE" beside the minute; over: "FT" beside the kick-off's time and day
  const over = !hidden && minute === null && headerOver(props.matchId, live);
  const mark = minute !== null ? lookup('TRỰC TIẾP') : over ? lookup('KT') : '';
  return (
    <View style={{ height: sw(80), width: '100%' }}>
      <Picture
        source={bannerCauThu}
        contentPosition={{ top: '82.5%', left: '50%' }}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="match.header"
        accessible
        accessibilityLabel={[[home, spoken, away].filter(Boolean).join(' '), mark, time]
          .filter(Boolean)
          .join(', ')}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: sw(49) }}
      >
        <TeamSide team={homeTeam} align="flex-start" />
        <View style={{ alignItems: 'center', paddingHorizontal: sw(6) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {minute !== null && (
              <View style={{ marginRight: sw(4) }}>
                <LiveMinute mark={mark} minute="" testID="match.header.live" />
              </View>
            )}
            {over && (
              <AppText
                testID="match.header.over"
                style={[
                  AppStyles.title11,
                  { color: c.gold, fontWeight: '700', marginRight: sw(4) },
                ]}
              >
                {mark}
              </AppText>
            )}
            <AppText
              testID="match.header.time"
              style={[
                AppStyles.title11,
                minute ? { color: c.gold, fontWeight: '700' } : { color: c.onBrand },
              ]}
            >
              {time}
            </AppText>
          </View>
          <AppText
            testID="match.header.score"
            style={[AppStyles.header14, { color: c.onBrand, marginTop: sw(8) }]}
          >
            {score}
          </AppText>
        </View>
        <TeamSide team={awayTeam} align="flex-end" />
      </View>
      {hidden ? <RevealMark matchId={props.matchId} top={42} testID="match.header.reveal" /> : null}
    </View>
  );
}

/** The screen of one match: header, then the match tabs and the reference tabs. */
export function TranDau_ChiTiet_View(props: TranDauChiTietArgs) {
  useScale();
  const c = useColors();
  const { matchId, endFlag, localTeam, visitorTeam, matchFormations } = props;
  const context = useBuildContext('TranDau_ChiTiet_View');
  const lookup = useLookup();
  const tranDauBloc = useBloc(TranDauBloc);
  // a match opened before its kick-off switches to the started tabs once the server says so
  const started = useBlocSelector(TranDauBloc, (state) =>
    startedNow(matchId, endFlag, state.tranDau),
  );
  const tabController = useTabController(OUTER_TITLES.length);
  const focused = useRouteFocused();
  // The tabs appear once the opening events are out: by then the lists of the match opened
  // before have been cleared, so not even one frame shows them.
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    devLog(matchId);
    let cancelOpen: () => void = () => undefined;
    // sent on the next turn, once the screen is set up
    const timer = setTimeout(() => {
      if (endFlag === 1) {
        void tranDauBloc.add(new TimeLine_Event(context, matchId));
        void tranDauBloc.add(new DoiHinh_Event(context, matchId));
        void tranDauBloc.add(new ThuHang_Event(context, matchId));
      } else {
        void tranDauBloc.add(new TranDau_ChuaBatDau_Event(context, matchId));
      }
      void tranDauBloc.add(new TyLe_Event(context, matchId));
      // the tabs are drawn after the screen's first paint, so the tap is answered at once
      cancelOpen = afterNextPaint(() => setOpened(true));
    }, 0);
    return () => {
      clearTimeout(timer);
      cancelOpen();
    };
    // the arguments are fixed for the life of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The match is followed while this screen is on top: a started one played, one not started
  // until it kicks off (the container stops by itself once the match is over, and pauses while
  // the app is out of sight).
  useEffect(() => {
    if (!focused) return;
    void tranDauBloc.add(new LiveMatch_StartEvent(context, matchId, started));
    return () => void tranDauBloc.add(new LiveMatch_StopEvent(context, matchId));
  }, [started, focused, tranDauBloc, context, matchId]);

  const leading = (
    <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: sw(300) }}>
      <Image_Cache_Widget url={props.leagueLogo} fit="contain" width={sw(17)} height={sw(17)} />
      <AppText
        numberOfLines={1}
        style={[AppStyles.title11, { color: c.text, marginLeft: sw(6), flexShrink: 1 }]}
      >
        {props.leagueName}
      </AppText>
    </View>
  );

  return (
    <OpenMatchContext.Provider value={started ? matchId : undefined}>
      <BasePage_Custom
        showNavigationBar
        safeAreaTop={false}
        barColor={c.card}
        backgroundColor={c.card}
        leadingExtra={leading}
        leadingExtraLabel={props.leagueName}
        testID="match"
      >
        <MatchHeader {...props} />
        <View style={{ flex: 1, backgroundColor: c.block }}>
          <TabbarWidget
            controller={tabController}
            titles={OUTER_TITLES.map(lookup)}
            testID="match.outer"
          />
          {opened && (
            <TabPages
              controller={tabController}
              testID="match.pages"
              pages={[
                started ? (
                  <TranDau_Widget
                    key="match"
                    localTeam={localTeam}
                    visitorTeam={visitorTeam}
                    matchFormations={matchFormations}
                  />
                ) : (
                  <TranDau_ChuabatDau_Widget
                    key="match"
                    localTeam={localTeam}
                    visitorTeam={visitorTeam}
                  />
                ),
                <TyLe_ThamKhao_Widget
                  key="reference"
                  matchId={matchId}
                  localTeam={localTeam}
                  visitorTeam={visitorTeam}
                />,
              ]}
            />
          )}
        </View>
      </BasePage_Custom>
    </OpenMatchContext.Provider>
  );
}

// opened as the route "Match": on the web its address carries these arguments
registerPageRoute(TranDau_ChiTiet_View, 'Match');

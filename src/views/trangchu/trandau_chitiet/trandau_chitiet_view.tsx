import { CommonActions, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocSelector, useBackOnline } from '@/bloc/main_bloc';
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
import { navigationRef, registerPageRoute, useBuildContext } from '@/models/config/base_config';
import { devLog } from '@/models/config/dev_log';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { afterNextPaint } from '@/models/widget/after_first_paint';
import { AppText } from '@/models/widget/app_text';
import { BasePage_Custom } from '@/models/widget/base_page_custom';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { useRouteFocused } from '@/models/widget/route_focus';
import { useTabController } from '@/models/widget/tab_controller';
import { TabPages } from '@/models/widget/tab_pages';
import { TabbarWidget } from '@/models/widget/tabbar_widget';
import {
  TranDau_ChuabatDau_Widget,
  TranDau_Widget,
  TyLe_ThamKhao_Widget,
} from './trandau_tab_sets';
import { useMatchArgs, type Asked } from './linked_match';
import { startedNow } from './live_header';
import { MatchHeader } from './match_header';
import { useMatchShare } from './match_share';
import { MatchRetryContext, NoData } from './no_data';
import { OpenMatchContext } from './score_cover';

const OUTER_TITLES = ['TRẬN ĐẤU', 'TỈ LỆ THAM KHẢO'] as const;

/** Everything the match screen needs to show its header at once. */
export type { TranDauChiTietArgs };

/**
 * The screen of one match: header, then the match tabs and the reference tabs. Opened from a
 * row, it shows what the row handed over at once. Opened from a link, it first finds the match
 * in the lists the app holds or asks its time-line; the tab set and the opening events wait for
 * that, and the header shows only what the app's own data tell.
 */
export function TranDau_ChiTiet_View(props: TranDauChiTietArgs) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const { matchId } = props;
  const context = useBuildContext('TranDau_ChiTiet_View');
  const tranDauBloc = useBloc(TranDauBloc);
  const [asked, setAsked] = useState<Asked>('no');
  const { args, known } = useMatchArgs(props, asked);
  const isKnown = known === 'known';
  const { endFlag, localTeam, visitorTeam, matchFormations } = args;
  // a match opened before its kick-off switches to the started tabs once the server says so
  const started = useBlocSelector(TranDauBloc, (state) =>
    startedNow(matchId, endFlag, state.tranDau),
  );
  const tabController = useTabController(OUTER_TITLES.length);
  const focused = useRouteFocused();
  const route = useContext(NavigationRouteContext);
  // The tabs appear once the opening events are out: by then the lists of the match opened
  // before have been cleared, so not even one frame shows them.
  const [opened, setOpened] = useState(false);
  const timelineAsked = useRef(false);

  useEffect(() => {
    devLog(matchId);
    if (known === 'known') return;
    // a link's match that no list holds: its time-line answer tells what match it is
    const timer = setTimeout(() => {
      timelineAsked.current = true;
      setAsked('asking');
      void tranDauBloc.add(new TimeLine_Event(context, matchId)).then(() => {
        const told = tranDauBloc.state.tranDau;
        if (told.id !== matchId || !told.item) setAsked('failed');
      });
    }, 0);
    return () => clearTimeout(timer);
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isKnown) return;
    let cancelOpen: () => void = () => undefined;
    // sent on the next turn, once the screen is set up
    const timer = setTimeout(() => {
      if (endFlag === 1) {
        if (!timelineAsked.current) void tranDauBloc.add(new TimeLine_Event(context, matchId));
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
    // once the match is known; what is known then is fixed for the life of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isKnown]);

  // "try again" on a tab with nothing while offline: the opening requests once more; `failedOnly`
  // (the network's return) sends only those that failed, beside what the live refresh asks
  const retry = (failedOnly = false) => {
    const failed = (key: string) => !failedOnly || tranDauBloc.requests[key]?.status === 'failure';
    if (endFlag === 1) {
      if (failed('timeline')) void tranDauBloc.add(new TimeLine_Event(context, matchId));
      if (failed('lineup')) void tranDauBloc.add(new DoiHinh_Event(context, matchId));
      if (failed('standing')) void tranDauBloc.add(new ThuHang_Event(context, matchId));
    } else if (failed('notStarted')) {
      void tranDauBloc.add(new TranDau_ChuaBatDau_Event(context, matchId));
    }
    if (failed('odds')) void tranDauBloc.add(new TyLe_Event(context, matchId));
  };

  // the network back: what an offline opening could not fetch is asked for again
  useBackOnline(() => {
    if (isKnown) retry(true);
  });

  // A link's match, once known, is the route's params: the browser's title then names it.
  useEffect(() => {
    if (!props.fromLink || !isKnown || !route?.key || !navigationRef.isReady()) return;
    navigationRef.dispatch({
      ...CommonActions.setParams({ ...args, fromLink: false }),
      source: route.key,
    });
  }, [props.fromLink, isKnown, route?.key, args]);

  // The match is followed while this screen is on top: a started one played, one not started
  // until it kicks off (the container stops by itself once the match is over, and pauses while
  // the app is out of sight).
  useEffect(() => {
    if (!isKnown || !focused) return;
    void tranDauBloc.add(new LiveMatch_StartEvent(context, matchId, started));
    return () => void tranDauBloc.add(new LiveMatch_StopEvent(context, matchId));
  }, [isKnown, started, focused, tranDauBloc, context, matchId]);

  const names = [localTeam.name, visitorTeam.name];
  const share = useMatchShare(
    matchId,
    isKnown && names.every(Boolean) ? names.join(' – ') : lookup('Trận đấu'),
  );

  const leading = (
    <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: sw(260) }}>
      <Image_Cache_Widget url={args.leagueLogo} fit="contain" width={sw(17)} height={sw(17)} />
      <AppText
        numberOfLines={1}
        style={[AppStyles.title11, { color: c.text, marginLeft: sw(6), flexShrink: 1 }]}
      >
        {args.leagueName}
      </AppText>
    </View>
  );

  return (
    <OpenMatchContext.Provider value={started ? matchId : undefined}>
      <MatchRetryContext.Provider value={isKnown ? () => retry() : undefined}>
        <BasePage_Custom
          showNavigationBar
          safeAreaTop={false}
          barColor={c.card}
          backgroundColor={c.card}
          leadingExtra={leading}
          leadingExtraLabel={args.leagueName}
          trailing={share.button}
          testID="match"
        >
          <MatchHeader args={args} known={known} />
          <View style={{ flex: 1, backgroundColor: c.block }}>
            {known === 'unknown' ? <NoData fill testID="match.nodata" /> : null}
            {isKnown ? (
              <TabbarWidget
                controller={tabController}
                titles={OUTER_TITLES.map(lookup)}
                testID="match.outer"
              />
            ) : null}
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
          {share.note}
        </BasePage_Custom>
      </MatchRetryContext.Provider>
    </OpenMatchContext.Provider>
  );
}

// opened as the route "Match": on the web its address is the match's (`/match/<id>`)
registerPageRoute(TranDau_ChiTiet_View, 'Match');

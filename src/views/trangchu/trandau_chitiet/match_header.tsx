import { StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import { scaledAsset } from '@/models/config/asset_scale';
import { useLookup } from '@/models/config/language_config';
import { HIDDEN_SCORE, useScoreHidden } from '@/models/config/spoiler_config';
import { AppStyles, sw } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import type { TeamRef } from '@/models/data/match';
import type { TranDauChiTietArgs } from '@/models/data/match_args';
import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { Picture } from '@/models/widget/picture';
import { RevealMark } from '@/models/widget/trangchu_widget/reveal_mark';
import { LiveMinute } from '@/models/widget/trangchu_widget/status_mark';
import type { MatchKnown } from './linked_match';
import { headerOver, headerScore } from './live_header';
import { useOpenMatchHidden } from './score_cover';

const bannerCauThu = scaledAsset(require('@assets/images/bannerCauThu.png'));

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

/**
 * What the header's middle shows: for a known match its kick-off or minute and its score; for
 * a link's match not yet told, the link's own texts as they are (no "? - ?" in their place: the
 * match may well have a result); for a match the server does not know, nothing.
 */
function middleOf(
  args: TranDauChiTietArgs,
  known: MatchKnown,
  live: Parameters<typeof headerScore>[3],
) {
  if (known === 'known') return headerScore(args.matchId, args.endFlag, args.scoreText, live);
  if (known === 'waiting') return { score: args.scoreText, clock: null };
  return { score: '', clock: null };
}

/** The header over the match tabs: the two teams, the kick-off or minute, the score. */
export function MatchHeader({ args, known }: { args: TranDauChiTietArgs; known: MatchKnown }) {
  const c = useColors();
  const lookup = useLookup();
  // the open match as the server last told it: its score, and its minute while it is played
  const live = useBlocSelector(TranDauBloc, (state) => state.tranDau);
  const given = middleOf(args, known, live);
  // with "hide scores", a started match shows neither its score nor its minute until asked; a
  // link's placeholder score is covered the same way
  const openHidden = useOpenMatchHidden();
  const linkHidden = useScoreHidden(known === 'waiting' ? args.matchId : undefined);
  const hidden =
    given.score !== HIDDEN_SCORE &&
    given.score !== '' &&
    (known === 'known' ? openHidden : linkHidden);
  const { score, clock } = hidden ? { score: HIDDEN_SCORE, clock: null } : given;
  const homeTeam = args.localTeam;
  const awayTeam = args.visitorTeam;
  const home = homeTeam.name;
  const away = awayTeam.name;
  const spoken = score === HIDDEN_SCORE || score === '' ? '–' : score.replace(' - ', ' – ');
  const minute = clock === 'half-time' ? lookup('Nghỉ giữa hiệp') : clock;
  const time = minute ?? args.timeText;
  // in play: a red "LIVE" beside the minute; over: "FT" beside the kick-off's time and day
  const over =
    known === 'known' && !hidden && minute === null && headerOver(args.matchId, live, args.over);
  const mark = minute !== null ? lookup('TRỰC TIẾP') : over ? lookup('KT') : '';
  const label =
    known === 'unknown'
      ? lookup('Chưa có dữ liệu')
      : [[home, spoken, away].filter(Boolean).join(' '), mark, time].filter(Boolean).join(', ');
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
        accessibilityLabel={label}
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
      {hidden ? <RevealMark matchId={args.matchId} top={42} testID="match.header.reveal" /> : null}
    </View>
  );
}

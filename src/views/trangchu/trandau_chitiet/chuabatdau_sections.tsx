import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type {
  EarlierMatch,
  KeyPlayer as KeyPlayerRecord,
  MatchFacts,
  TeamRef,
} from '@/models/data/match';
import { AppValue } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { ItemTyLe_Widget } from '@/models/widget/trandau_widget/item_tyle_widget';
import { meetingShares, resultFor, scoreText, type MatchResult } from './match_rules';
import { useOpenMatchHidden } from './score_cover';

const RESULT = {
  win: { word: 'Thắng', pill: 'pillWin' },
  draw: { word: 'Hòa', pill: 'pillDraw' },
  lost: { word: 'Thua', pill: 'pillLost' },
} as const;

/** Win / draw / loss of one earlier match, as a small coloured pill. */
function ResultMark({
  result,
  hidden,
  testID,
}: {
  result: MatchResult;
  hidden: boolean;
  testID: string;
}) {
  const lookup = useLookup();
  const c = useColors();
  if (!result) return <View style={{ width: sw(44) }} />;
  if (hidden) {
    // the same pill, neutral, saying nothing of the result
    return (
      <View
        testID={`${testID}.hidden`}
        style={{
          width: sw(44),
          marginLeft: sw(6),
          borderRadius: sw(4),
          paddingVertical: sw(3),
          alignItems: 'center',
          backgroundColor: c.pillDraw,
        }}
      >
        <AppText style={[AppStyles.title10, { color: c.onBrand, fontWeight: '700' }]}>?</AppText>
      </View>
    );
  }
  return (
    <View
      testID={`${testID}.${result}`}
      style={{
        width: sw(44),
        marginLeft: sw(6),
        borderRadius: sw(4),
        paddingVertical: sw(3),
        alignItems: 'center',
        backgroundColor: c[RESULT[result].pill],
      }}
    >
      <AppText
        numberOfLines={1}
        style={[AppStyles.title10, { color: c.onBrand, fontWeight: '700' }]}
      >
        {lookup(RESULT[result].word)}
      </AppText>
    </View>
  );
}

/** One of a team's last matches, with how it ended for that team and the line under it. */
export function FormRow({
  match,
  team,
  divider,
  testID,
}: {
  match: EarlierMatch;
  team: TeamRef;
  divider: boolean;
  testID: string;
}) {
  useScale();
  const c = useColors();
  const hidden = useOpenMatchHidden();
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: c.block,
        }}
      >
        <View style={{ flex: 1 }}>
          <ItemTyLe_Widget
            testID={testID}
            scoreHidden={hidden}
            homeLogo={match.home.logo}
            homeName={match.home.name}
            awayLogo={match.away.logo}
            awayName={match.away.name}
            score={scoreText(match)}
            date={AppValue.formatNgayDa(match.date)}
          />
        </View>
        <ResultMark result={resultFor(match, team)} hidden={hidden} testID={`${testID}.mark`} />
        <View style={{ width: sw(6) }} />
      </View>
      {divider && <View style={{ height: 1, backgroundColor: c.divider }} />}
    </View>
  );
}

/** Earlier meetings: the home team's wins, the draws and its losses as one three-part bar. */
export function MeetingsBar({ win, draw, lost }: { win: number; draw: number; lost: number }) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const shares = meetingShares(win, draw, lost);
  const parts = [
    { key: 'win', n: win, share: shares.win, color: c.green },
    { key: 'draw', n: draw, share: shares.draw, color: c.faint },
    { key: 'lost', n: lost, share: shares.lost, color: c.text },
  ] as const;
  const label = parts.map((p) => `${lookup(RESULT[p.key].word)} ${p.n}`).join(', ');
  return (
    <View
      testID="match.preview.meetings.bar"
      accessible
      accessibilityLabel={label}
      style={{ backgroundColor: c.card, padding: sw(12) }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {parts.map((p) => (
          <View key={p.key} style={{ alignItems: 'center', flex: 1 }}>
            <AppText
              testID={`match.preview.meetings.${p.key}`}
              style={[AppStyles.title25, { color: p.color }]}
            >
              {String(p.n)}
            </AppText>
            <AppText style={[AppStyles.title11, { color: c.text }]}>
              {lookup(RESULT[p.key].word)}
            </AppText>
          </View>
        ))}
      </View>
      <View
        style={{
          flexDirection: 'row',
          height: sw(8),
          borderRadius: sw(4),
          overflow: 'hidden',
          marginTop: sw(10),
          backgroundColor: c.page,
          gap: 2,
        }}
      >
        {parts.map((p) =>
          p.share > 0 ? (
            <View key={p.key} style={{ flex: p.share, backgroundColor: p.color }} />
          ) : null,
        )}
      </View>
    </View>
  );
}

type IconKind = 'league' | 'time' | 'venue' | 'referee' | 'weather';

function InfoIcon({ kind }: { kind: IconKind }) {
  const s = sw(16);
  const colors = useColors();
  const c = colors.text;
  return (
    <Svg width={s} height={s} viewBox="0 0 16 16">
      {kind === 'league' && <Path d="M4 2h8v3a4 4 0 0 1-8 0zM6 11h4v2H6zM5 14h6v1H5z" fill={c} />}
      {kind === 'time' && (
        <>
          <Rect
            x="2"
            y="3"
            width="12"
            height="11"
            rx="1.5"
            stroke={c}
            strokeWidth="1.4"
            fill="none"
          />
          <Rect x="2" y="3" width="12" height="3" fill={c} />
        </>
      )}
      {kind === 'venue' && (
        <>
          <Path d="M8 15s5-5 5-8.5A5 5 0 0 0 3 6.5C3 10 8 15 8 15z" fill={c} />
          <Circle cx="8" cy="6.5" r="1.8" fill={colors.card} />
        </>
      )}
      {kind === 'referee' && (
        <>
          <Circle cx="6" cy="10" r="4" fill={c} />
          <Rect x="7" y="5" width="8" height="3" rx="1" fill={c} />
        </>
      )}
      {kind === 'weather' && (
        <Path d="M4.5 13a3 3 0 0 1 0-6 4 4 0 0 1 7.6 1A2.5 2.5 0 0 1 12 13z" fill={c} />
      )}
    </Svg>
  );
}

/** The facts of the match: competition and round, kick-off, ground, referee, weather. */
export function MatchInfo({ entry, testID }: { entry: MatchFacts; testID: string }) {
  useScale();
  const c = useColors();
  const join = (...parts: string[]) => parts.filter(Boolean).join(' · ');
  const time = AppValue.formatGioDa(entry.time);
  const rows: [IconKind, string][] = [
    ['league', join(entry.leagueName, entry.roundName)],
    ['time', join(time, AppValue.formatNgayDa(entry.date))],
    ['venue', entry.venue],
    ['referee', entry.referee],
    ['weather', join(entry.weather, entry.temperature)],
  ];
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: c.card,
        paddingHorizontal: sw(12),
        paddingVertical: sw(4),
      }}
    >
      {rows
        .filter(([, value]) => value !== '')
        .map(([kind, value]) => (
          <View
            key={kind}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: sw(7) }}
          >
            <InfoIcon kind={kind} />
            <AppText style={[AppStyles.title12, { color: c.text, marginLeft: sw(10), flex: 1 }]}>
              {value}
            </AppText>
          </View>
        ))}
    </View>
  );
}

/** A key player: photo, name, shirt number and goals this season. */
export function KeyPlayer({ player, testID }: { player: KeyPlayerRecord; testID: string }) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const { goals, number } = player;
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: c.card,
        padding: sw(8),
        marginBottom: 1,
      }}
    >
      <View
        style={{
          width: sw(36),
          height: sw(36),
          borderRadius: sw(18),
          overflow: 'hidden',
          borderWidth: 0.5,
          backgroundColor: c.card,
        }}
      >
        <Image_Cache_Widget url={player.image} width={sw(36)} height={sw(36)} />
      </View>
      <View style={{ flex: 1, marginLeft: sw(8) }}>
        <AppText
          numberOfLines={1}
          style={[AppStyles.title12, { color: c.text, fontWeight: '700' }]}
        >
          {player.name}
        </AppText>
        <AppText
          numberOfLines={1}
          style={[AppStyles.title10, { color: c.faint, marginTop: sw(2) }]}
        >
          {[number && `#${number}`, goals && `${lookup('Bàn thắng')}: ${goals}`]
            .filter(Boolean)
            .join('  ')}
        </AppText>
      </View>
    </View>
  );
}

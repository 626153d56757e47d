/*
 * Shows a team's formation as a titled block with the players spread over a picture of the pitch.
 * The title is drawn at once, while the rows are worked out by `pitchRows` in a timer after
 * mounting and kept in state. A height above 0 is the signal that the layout succeeded; until
 * then, or when nothing can be laid out, only the title block appears. Each record then becomes a
 * cell with photo, shirt number, name and optional badges.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import type { LineUpEntry } from '@/models/data/match';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, DESIGN_WIDTH, sw, useScale } from '@/models/config/styles_config';
// the players lie on the drawn pitch, the same picture in both themes: their colours stay
import { LIGHT_COLORS as c } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';
import { cellWidth, pitchHeight, pitchRows, type PlayerRecord } from './sanbong_layout';
import { TitleWidget } from './title_widget';
import { scaledAsset } from '@/models/config/asset_scale';

const sanBong = scaledAsset(require('@assets/images/sanBong.png'));
const theVang = scaledAsset(require('@assets/images/theVang.png'));
const thayNguoi = scaledAsset(require('@assets/images/thayNguoi.png'));

/**
 * Shared by the photo circle and the badges, so that all of them have the same thin edge and
 * backing.
 */
const outline = {
  borderWidth: 0.5,
  borderColor: c.textStrong,
  backgroundColor: c.crest,
};

/**
 * A small circle laid over the photo area. The caller's style comes last in the list, so it sets
 * the position and can override the defaults. The radius of 8.5 is half of 17, which makes the box
 * round.
 */
function Badge({ children, style }: { children: React.ReactNode; style: object }) {
  return (
    <View
      style={[
        outline,
        {
          position: 'absolute',
          width: sw(17),
          height: sw(17),
          borderRadius: sw(8.5),
          padding: sw(2),
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * One player in a column whose width depends on how many share the row: 56 points in a row of
 * four, 80 in a row of three. The photo area stays 56 wide in both, so it fits the narrow cell
 * exactly and the extra width benefits the name.
 */
function PlayerCell({ player, testID }: { player: PlayerRecord; testID: string }) {
  const lookup = useLookup();
  // An absent mark is left as false and filtered out below, so a player with neither is read as
  // just number and name, such as "10 Ten", with no trailing comma.
  const marks = [player.theVang && lookup('Thẻ vàng'), player.thayNguoi && lookup('Thay người')];
  const label = [`${player.soAo} ${player.ten}`, ...marks.filter(Boolean)].join(', ');
  // Fits inside a badge: 17 less 2 of padding on both sides leaves 13, and the thin border takes
  // about 1 more.
  const icon = { width: sw(11), height: sw(11) };
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={label}
      style={{ width: sw(cellWidth(player.max)), alignItems: 'center' }}
    >
      <View style={{ width: sw(56), height: sw(56) }}>
        <View
          style={[
            outline,
            {
              position: 'absolute',
              left: sw(8),
              top: sw(8),
              width: sw(40),
              height: sw(40),
              borderRadius: sw(20),
              overflow: 'hidden',
            },
          ]}
        >
          <Image_Cache_Widget url={player.anh} fit="cover" width={sw(40)} height={sw(40)} />
        </View>
        <Badge style={{ left: sw(19.5), bottom: -sw(8.5) }}>
          <AppText style={[AppStyles.title10, { color: c.textStrong, textAlign: 'center' }]}>
            {player.soAo}
          </AppText>
        </Badge>
        {player.theVang && (
          <Badge style={{ left: 0, top: 0 }}>
            <Image testID={`${testID}.yellow`} source={theVang} style={icon} resizeMode="contain" />
          </Badge>
        )}
        {player.thayNguoi && (
          <Badge style={{ right: 0, bottom: 10 }}>
            <Image testID={`${testID}.sub`} source={thayNguoi} style={icon} resizeMode="contain" />
          </Badge>
        )}
      </View>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          AppStyles.title10,
          {
            color: c.onBrand,
            marginTop: sw(10),
            maxWidth: '100%',
            alignSelf: 'center',
            textAlign: 'center',
            // a dark veil under the name: white on the pitch's lighter stripes reads at 4.5:1
            backgroundColor: c.pitchVeil,
            borderRadius: sw(3),
            paddingHorizontal: sw(3),
          },
        ]}
      >
        {player.ten}
      </AppText>
    </View>
  );
}

/**
 * One team's starting eleven on the pitch, one row per line of its formation. The layout is
 * made once, from the inputs the element was created with, on the turn after it appears.
 */
export function SanBongWidget({
  formation,
  players,
  testID,
}: {
  formation: string;
  players: readonly LineUpEntry[];
  testID?: string;
}) {
  useScale();
  const lookup = useLookup();
  // The initialiser runs once, so later props do not reach the layout. To lay out another team or
  // formation, the caller has to mount a new element, for instance by changing its key.
  const [inputs] = useState(() => ({ formation, players }));
  const [rows, setRows] = useState<PlayerRecord[][]>([]);
  // Stays 0 until a layout exists, and the pitch is rendered only above 0.
  const [height, setHeight] = useState(0);
  // The design width less 40 points, both scaled; the same value sets the pitch's width and,
  // through `pitchHeight`, its height.
  const width = sw(DESIGN_WIDTH) - sw(40);

  useEffect(() => {
    // With no players no timer is started, and the block keeps its title alone.
    if (inputs.players.length === 0) return;
    // A delay of 0 moves the work out of the effect to a later turn, so mounting does not wait for
    // the layout.
    const timer = setTimeout(() => {
      const laidOut = pitchRows(inputs.players, inputs.formation);
      // Null means the formation is unreadable or needs more players than were given; '4-4-2'
      // needs 11. Both states then keep their initial values, so no empty pitch is shown.
      if (!laidOut) return;
      // Rows are set before the height, so the pitch cannot appear without its players even if the
      // two updates were rendered separately.
      setRows(laidOut);
      setHeight(pitchHeight(width));
    }, 0);
    // Drops a pending layout when the element goes away before the timer fires, so no state is set
    // after unmounting.
    return () => clearTimeout(timer);
    // laid out once per element, from the inputs it was created with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const formationText = formation;
  return (
    <TitleWidget title={`${lookup('Sơ đồ đội hình')}: ${formationText}`} testID={testID}>
      {height > 0 && (
        <View style={{ width, height }} testID={testID && `${testID}.pitch`}>
          <Image
            source={sanBong}
            style={{ width, height, position: 'absolute' }}
            resizeMode="contain"
          />
          <View
            style={{
              position: 'absolute',
              left: sw(20),
              right: sw(20),
              top: sw(60),
              bottom: sw(60),
              justifyContent: 'space-between',
            }}
          >
            {rows.map((row, r) => (
              <View
                key={r}
                testID={testID && `${testID}.row.${r}`}
                style={{ flexDirection: 'row', justifyContent: 'space-around' }}
              >
                {row.map((player, p) => (
                  <PlayerCell
                    key={p}
                    player={player}
                    testID={`${testID ?? 'pitch'}.player.${r}.${p}`}
                  />
                ))}
              </View>
            ))}
          </View>
        </View>
      )}
    </TitleWidget>
  );
}

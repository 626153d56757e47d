import { Pressable, View, type ViewProps } from 'react-native';

import { HIDDEN_SCORE } from '@/models/config/spoiler_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';

function Logo({ url }: { url: string }) {
  return (
    <View
      style={{
        width: sw(20),
        height: sw(20),
        borderRadius: sw(10),
        overflow: 'hidden',
        backgroundColor: useColors().crest,
      }}
    >
      <Image_Cache_Widget url={url} fit="contain" width={sw(20)} height={sw(20)} />
    </View>
  );
}

/**
 * A row that is pressable only when it has something to do, so a row without an action is not
 * offered to the keyboard or shown with a pointer on the web.
 */
function Row({ onTap, ...props }: ViewProps & { onTap?: () => void }) {
  return onTap ? <Pressable onPress={onTap} {...props} /> : <View {...props} />;
}

/** An earlier match: home name and crest, date above score, away crest and name. */
export function ItemTyLe_Widget({
  homeLogo,
  homeName,
  awayLogo,
  awayName,
  score,
  date,
  onTap,
  scoreHidden = false,
  testID,
}: {
  homeLogo: string;
  homeName: string;
  awayLogo: string;
  awayName: string;
  score: string;
  date: string;
  onTap?: () => void;
  /** "hide scores" covers it: the mark in the score's place, in the score's style */
  scoreHidden?: boolean;
  testID?: string;
}) {
  useScale();
  const c = useColors();
  const name = [AppStyles.title11, { color: c.text, flexShrink: 1 }];
  return (
    <Row
      testID={testID}
      onTap={onTap}
      accessible
      accessibilityLabel={`${date}: ${homeName} ${score.replace(' - ', ' – ')} ${awayName}`}
      style={{
        flexDirection: 'row',
        alignItems: 'stretch',
        backgroundColor: c.block,
        paddingVertical: sw(8),
        paddingHorizontal: sw(6),
      }}
    >
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: sw(6),
        }}
      >
        <AppText numberOfLines={1} style={[name, { textAlign: 'right' }]}>
          {homeName}
        </AppText>
        <Logo url={homeLogo} />
      </View>
      <View style={{ alignItems: 'center', justifyContent: 'center', paddingHorizontal: sw(10) }}>
        <AppText style={[AppStyles.title11, { color: c.text }]}>{date}</AppText>
        <AppText
          style={[AppStyles.header14, { color: scoreHidden ? c.faint : c.red, marginTop: sw(2) }]}
        >
          {scoreHidden ? HIDDEN_SCORE : score}
        </AppText>
      </View>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: sw(6) }}>
        <Logo url={awayLogo} />
        <AppText numberOfLines={1} style={[name, { textAlign: 'left' }]}>
          {awayName}
        </AppText>
      </View>
    </Row>
  );
}

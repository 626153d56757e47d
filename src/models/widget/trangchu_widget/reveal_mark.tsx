import { Pressable, View } from 'react-native';

import { useLookup } from '@/models/config/language_config';
import { revealScore } from '@/models/config/spoiler_config';
import { sw } from '@/models/config/styles_config';

/**
 * Over a row's hidden score ("? - ?", drawn by the row itself in the score's own style, so the
 * row keeps its height): a tap shows that match's score until the app restarts. It lies over
 * the row, beside its button and not inside it; `top` is where the score's line begins.
 */
export function RevealMark({
  matchId,
  top,
  testID,
}: {
  matchId: number;
  top: number;
  testID?: string;
}) {
  const lookup = useLookup();
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, right: 0, top: sw(top - 8), alignItems: 'center' }}
    >
      <Pressable
        onPress={() => revealScore(matchId)}
        accessibilityRole="button"
        accessibilityLabel={lookup('Hiện tỷ số')}
        style={{ width: sw(64), height: sw(32) }}
        testID={testID}
      />
    </View>
  );
}

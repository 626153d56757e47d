import { View } from 'react-native';

import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Box } from '@/models/widget/box';

/**
 * A match in play at a glance: a red "LIVE" pill and the minute beside it. It takes the line of
 * the text it stands for (the day, or the kick-off's day label), no higher: the pill's text is
 * the smallest style and the minute one size up, in red and bold.
 */
export function LiveMinute({
  mark,
  minute,
  testID,
}: {
  mark: string;
  minute: string;
  testID?: string;
}) {
  useScale();
  const c = useColors();
  return (
    <Box style={{ flexDirection: 'row', alignItems: 'center' }} testID={testID}>
      <View
        style={{
          backgroundColor: c.pillLost,
          borderRadius: sw(3),
          paddingHorizontal: sw(4),
        }}
      >
        <AppText
          testID={testID && `${testID}.mark`}
          style={[AppStyles.title9, { color: c.onBrand, fontWeight: '700' }]}
        >
          {mark}
        </AppText>
      </View>
      {minute !== '' && (
        <AppText
          testID={testID && `${testID}.minute`}
          style={[AppStyles.title11, { color: c.red, fontWeight: '700', marginLeft: sw(4) }]}
        >
          {minute}
        </AppText>
      )}
    </Box>
  );
}

/**
 * A finished match's "FT" beside its result: drawn out of the flow to the result's right, so
 * the result stays centred and the row keeps its height.
 */
export function OverMark({ mark, testID }: { mark: string; testID?: string }) {
  useScale();
  const c = useColors();
  return (
    <Box
      style={{
        position: 'absolute',
        left: '100%',
        top: 0,
        bottom: 0,
        marginLeft: sw(4),
        justifyContent: 'center',
      }}
    >
      <AppText testID={testID} style={[AppStyles.title9, { color: c.text, fontWeight: '700' }]}>
        {mark}
      </AppText>
    </Box>
  );
}

import { View } from 'react-native';

import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';

/** "Chưa có dữ liệu" (no data yet), centred in grey; `fill` takes the whole page. */
export function NoData({ fill = false, testID }: { fill?: boolean; testID?: string }) {
  useScale();
  const lookup = useLookup();
  const c = useColors();
  return (
    <View
      testID={testID}
      style={[
        { alignItems: 'center', justifyContent: 'center', paddingVertical: sw(16) },
        fill && { flex: 1 },
      ]}
    >
      <AppText style={[AppStyles.header14, { color: c.faintOnGrey }]}>
        {lookup('Chưa có dữ liệu')}
      </AppText>
    </View>
  );
}

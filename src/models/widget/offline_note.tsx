import { Pressable, View } from 'react-native';

import { useLookup } from '@/models/config/language_config';
import { AppStyles, sp, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from './app_text';

/**
 * What a screen with nothing stored says while the network is away: that the app is offline,
 * and a button that asks again (the screen's own request) when one is given.
 */
export function OfflineNote({ onRetry, testID }: { onRetry?: () => void; testID?: string }) {
  useScale();
  const lookup = useLookup();
  const c = useColors();
  return (
    <View
      testID={testID}
      role="alert"
      style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: sw(16) }}
    >
      <AppText style={[AppStyles.header14, { color: c.text, fontSize: sp(14) }]}>
        {lookup('Bạn đang ngoại tuyến')}
      </AppText>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          testID={testID && `${testID}.retry`}
          style={{
            marginTop: sw(12),
            paddingHorizontal: sw(18),
            paddingVertical: sw(8),
            borderRadius: sw(16),
            backgroundColor: c.brand,
          }}
        >
          <AppText style={[AppStyles.title12, { color: c.onBrand }]}>{lookup('Thử lại')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

import { createContext, useContext } from 'react';
import { View } from 'react-native';

import { useOnline } from '@/bloc/main_bloc';
import { OfflineNote } from '@/models/widget/offline_note';

import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';

/** What the open match's "try again" does: its opening requests once more (none: no button). */
export const MatchRetryContext = createContext<(() => void) | undefined>(undefined);

/**
 * "Chưa có dữ liệu" (no data yet), centred in grey; `fill` takes the whole page. While the
 * network is away it says the app is offline instead, with a button that asks again.
 */
export function NoData({ fill = false, testID }: { fill?: boolean; testID?: string }) {
  useScale();
  const lookup = useLookup();
  const c = useColors();
  const online = useOnline();
  const retry = useContext(MatchRetryContext);
  if (!online) {
    return (
      <View style={fill ? { flex: 1, justifyContent: 'center' } : null}>
        <OfflineNote onRetry={retry} testID={testID ? `${testID}.offline` : 'match.offline'} />
      </View>
    );
  }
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

import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { themedStyles, useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Image_Cache_Widget } from '@/models/widget/image_cache_widget';

export interface ItemDoiTheoDoiWidgetProps {
  logo: string;
  name: string;
  /** A light grey line under the row (every row but the last of its list). */
  divider: boolean;
  trailing: ReactNode;
  onTap: () => void;
  /** For screen readers: whether the team is followed, and what a tap does (already looked up). */
  followed: boolean;
  actionLabel: string;
  /** The server is deciding on a tap: a small spinner shows beside the control. */
  pending?: boolean;
  /** A line under the name (a followed team's next match), already looked up. */
  detail?: string;
  detailTestID?: string;
  testID?: string;
}

/** A team row of the follow tab: crest in a white circle, name, and the follow control. */
export function ItemDoiTheoDoiWidget({
  logo,
  name,
  divider,
  trailing,
  onTap,
  followed,
  actionLabel,
  pending = false,
  detail,
  detailTestID,
  testID,
}: ItemDoiTheoDoiWidgetProps) {
  useScale();
  const c = useColors();
  const styles = useStyles();
  const circle = sw(24);
  return (
    <Pressable
      onPress={onTap}
      role="switch"
      accessibilityRole="switch"
      aria-checked={followed}
      accessibilityState={{ checked: followed }}
      // the next match is read last: "Arsenal, Unfollow, Next: today 19:30 vs Chelsea"
      accessibilityLabel={[name, actionLabel, detail].filter(Boolean).join(', ')}
      aria-busy={pending}
      testID={testID}
      style={[
        styles.row,
        { paddingHorizontal: sw(32), paddingVertical: sw(12) },
        divider ? styles.divider : null,
      ]}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, padding: sw(2) },
        ]}
      >
        <Image_Cache_Widget url={logo} fit="contain" width={sw(17)} height={sw(17)} />
      </View>
      {detail ? (
        <View style={[styles.named, { marginLeft: sw(8), marginRight: sw(8) }]}>
          <AppText style={[AppStyles.title9, styles.name]} numberOfLines={2}>
            {name}
          </AppText>
          <AppText
            style={[AppStyles.title9, styles.detail, { marginTop: sw(3) }]}
            numberOfLines={1}
            testID={detailTestID}
          >
            {detail}
          </AppText>
        </View>
      ) : (
        <AppText
          style={[AppStyles.title9, styles.name, { marginLeft: sw(8), marginRight: sw(8) }]}
          numberOfLines={2}
        >
          {name}
        </AppText>
      )}
      {pending ? (
        <ActivityIndicator
          size={sw(14)}
          color={c.text}
          style={{ marginRight: sw(8) }}
          testID={testID ? `${testID}.pending` : undefined}
        />
      ) : null}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {trailing}
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  // a quick double tap on the web must not select the team name
  row: { flexDirection: 'row', alignItems: 'center', userSelect: 'none' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.divider },
  circle: { backgroundColor: c.crest, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: c.text },
  named: { flex: 1 },
  detail: { color: c.muted },
}));

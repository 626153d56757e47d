import type { ReactNode } from 'react';
import {
  Image,
  View,
  Pressable,
  type AccessibilityRole,
  type ImageSourcePropType,
} from 'react-native';

import { AppStyles, sp, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';

export interface ItemCatDatProps {
  icon: ImageSourcePropType;
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
  /** Design points: [horizontal, vertical]; 16 × 10 when none is given. */
  padding?: [number, number];
  accessibilityRole?: AccessibilityRole;
  /** The open state of a row that shows or hides something (the language picker). */
  expanded?: boolean;
  testID?: string;
}

/** A settings row: icon, title, optional trailing element; the whole row reacts to a tap. */
export function ItemCatDat({
  icon,
  title,
  trailing,
  onTap,
  padding = [16, 10],
  accessibilityRole = 'button',
  expanded,
  testID,
}: ItemCatDatProps) {
  useScale();
  const styles = useStyles();
  const [horizontal, vertical] = padding;
  // the trailing element (a switch) sits beside the pressable part, so a tap on it is not
  // also a tap on the row; together they still cover the whole row
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onTap}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={title}
        accessibilityState={expanded === undefined ? undefined : { expanded }}
        aria-expanded={expanded}
        testID={testID}
        style={[
          styles.row,
          styles.main,
          {
            paddingLeft: sw(horizontal),
            paddingRight: trailing ? sw(8) : sw(horizontal),
            paddingVertical: sw(vertical),
          },
        ]}
      >
        <Image
          source={icon}
          style={{ width: sw(34), height: sw(30), borderRadius: sw(4) }}
          resizeMode="cover"
          aria-hidden
          accessibilityIgnoresInvertColors
        />
        <AppText
          style={[
            AppStyles.title10,
            styles.title,
            { marginLeft: sw(28), fontSize: sp(14), lineHeight: sp(18) },
          ]}
        >
          {title}
        </AppText>
      </Pressable>
      {trailing ? <View style={{ paddingRight: sw(horizontal) }}>{trailing}</View> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // a quick double tap on the web must not select the row's title
  row: { flexDirection: 'row', alignItems: 'center', userSelect: 'none' },
  main: { flex: 1 },
  title: { flex: 1, color: c.text },
}));

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppStyles, sp, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';

/** A section of a match tab: its title (shown as passed) above its content. */
export function TitleWidget({
  title,
  children,
  testID,
}: {
  title: string;
  children?: ReactNode;
  testID?: string;
}) {
  useScale();
  const c = useColors();
  return (
    <View style={{ alignItems: 'stretch' }} testID={testID}>
      <AppText
        role="heading"
        accessibilityRole="header"
        style={[
          AppStyles.title12,
          { color: c.text, fontSize: sp(14), lineHeight: sp(17), marginVertical: sw(10) },
        ]}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

import { StyleSheet } from 'react-native';

import { AppColors, AppStyles, sp, useScale } from '@/models/config/styles_config';
import { AppText } from '@/models/widget/app_text';

/** A page title in the navigation bar: white, 18 pt. */
export function BarTitle({ text }: { text: string }) {
  useScale();
  return (
    <AppText
      style={[AppStyles.header14, styles.title, { fontSize: sp(18), lineHeight: sp(22) }]}
      numberOfLines={1}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ title: { color: AppColors.white } });

import { AppStyles, sp, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';

/** A page title in the navigation bar: white, 18 pt. */
export function BarTitle({ text }: { text: string }) {
  useScale();
  const styles = useStyles();
  return (
    <AppText
      style={[AppStyles.header14, styles.title, { fontSize: sp(18), lineHeight: sp(22) }]}
      numberOfLines={1}
    >
      {text}
    </AppText>
  );
}

const useStyles = themedStyles((c) => ({ title: { color: c.onBrand } }));

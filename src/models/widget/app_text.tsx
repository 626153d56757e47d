import { Text, type TextProps } from 'react-native';

/** The app's text: never follows the system font size (the app's own scaling applies). */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

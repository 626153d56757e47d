import { View } from 'react-native';

/** The tintuc tab. */
export function TinTuc_View() {
  return <View testID="tintuc" style={{ flex: 1 }} />;
}

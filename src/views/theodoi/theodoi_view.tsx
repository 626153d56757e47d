import { View } from 'react-native';

/** The theodoi tab. */
export function TheoDoi_View() {
  return <View testID="theodoi" style={{ flex: 1 }} />;
}

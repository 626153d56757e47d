import { View } from 'react-native';

/** The caidat tab. */
export function CaiDat_View() {
  return <View testID="caidat" style={{ flex: 1 }} />;
}

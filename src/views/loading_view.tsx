import { StyleSheet, View } from 'react-native';

import { AppColors } from '../models/config/styles_config';

/** The splash screen: the first screen of the app. */
export function Loading_View() {
  return <View style={styles.page} testID="loading_view" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});

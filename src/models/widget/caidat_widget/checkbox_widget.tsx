import { StyleSheet, View } from 'react-native';

import { AppColors, sw, useScale } from '@/models/config/styles_config';

/** A round check mark: a thin navy ring around an 8 pt dot, filled when `value` is true. */
export function CheckBoxWidget({ value, testID }: { value: boolean; testID?: string }) {
  useScale();
  const dot = sw(8);
  const gap = sw(2);
  const outer = dot + 2 * gap + 2;
  return (
    <View
      testID={testID}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
    >
      <View
        testID={testID ? `${testID}.dot` : undefined}
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: value ? AppColors.navy : AppColors.transparent,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: 1,
    borderColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

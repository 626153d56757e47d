import { View } from 'react-native';

import { sw, useScale } from '@/models/config/styles_config';
import { themedStyles, useColors } from '@/models/config/theme_config';

/** A round check mark: a thin ring (navy in the light theme) around an 8 pt dot, filled when `value` is true. */
export function CheckBoxWidget({ value, testID }: { value: boolean; testID?: string }) {
  useScale();
  const c = useColors();
  const styles = useStyles();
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
          backgroundColor: value ? c.outline : 'transparent',
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  ring: {
    borderWidth: 1,
    borderColor: c.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

import { StyleSheet, View } from 'react-native';

import type { TapAreaProps } from './tap_area';

/**
 * In the browser: a native button (a view with the button role) that answers its click. The
 * browser gives it what the toolkit's pressable adds by script: focus, Enter and Space, no
 * click after a scroll. The pressable's hover, focus and press state, which no row shows,
 * cost about 1.5 ms a row at 4× CPU when a list is built.
 */
export function TapArea({ onPress, style, accessibilityLabel, testID, children }: TapAreaProps) {
  return (
    <View
      // `onClick` is a view's prop only in the browser
      {...({ onClick: () => onPress() } as object)}
      style={[styles.tap, style]}
      role="button"
      aria-label={accessibilityLabel}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tap: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

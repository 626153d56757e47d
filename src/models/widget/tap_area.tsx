import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapAreaProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the screen reader says for the area. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A plain button over its content, for the many rows of a list: on the phone the toolkit's
 * pressable; in the browser a native button (`tap_area.web.tsx`).
 */
export function TapArea({ onPress, style, accessibilityLabel, testID, children }: TapAreaProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

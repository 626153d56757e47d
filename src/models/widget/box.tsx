import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  'aria-label'?: string;
  children?: ReactNode;
}

/**
 * A box that only lays out and draws its content: no layout events, touch responders or
 * measuring methods. On the phone it is the toolkit's view itself; in the browser a bare
 * element (`box.web.tsx`).
 */
export const Box: ComponentType<BoxProps> = View;

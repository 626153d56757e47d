import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, so that the root is drawn in one
 * pass instead of waiting for the first inset event. Null where the system gave none.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { RingPicture } from './ring_picture';

export { CircularStrokeCap, RING_DURATION_MS, _CirclePainter, strokeCapText } from './ring_paint';

/** Refuses a fraction outside 0…1 (a value that is not a number passes). */
export function checkPercent(percent: number): void {
  if (percent < 0 || percent > 1) {
    throw new Error(
      `Percent value must be a double between 0.0 and 1.0, but it's ${String(percent)}`,
    );
  }
}

/**
 * A ring showing one fraction: green all round, navy from the top clockwise, animated from 0 to
 * the fraction over 1200 ms whenever the fraction is new (`RingPicture` draws and animates it).
 */
export function CircularPercentIndicator({
  center,
  lineWidth,
  percent,
  radius,
  accessibilityLabel,
  testID,
}: {
  center?: ReactNode;
  lineWidth: number;
  percent: number;
  radius: number;
  accessibilityLabel?: string;
  testID?: string;
}) {
  checkPercent(percent);
  const [side] = useState(() => radius * 2);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={accessibilityLabel}
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      <RingPicture
        side={side}
        lineWidth={lineWidth}
        fraction={Number.isFinite(percent) ? percent : 0}
        arcTestID={testID && `${testID}.arc`}
      />
      {center}
    </View>
  );
}

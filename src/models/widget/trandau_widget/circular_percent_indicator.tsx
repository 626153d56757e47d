import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../../config/styles_config';

/** How the ends of the ring's arc are drawn. */
export enum CircularStrokeCap {
  butt = 'butt',
  round = 'round',
  square = 'square',
}

/** "CircularStrokeCap.butt" and so on. */
export function strokeCapText(cap: CircularStrokeCap): string {
  return `CircularStrokeCap.${cap}`;
}

export const RING_DURATION_MS = 1200;
const _progressColor = AppColors.navy;
const _backgroundColor = AppColors.homeGreen;
const _strokeCap = CircularStrokeCap.butt;

/** Refuses a fraction outside 0…1 (a value that is not a number passes). */
export function checkPercent(percent: number): void {
  if (percent < 0 || percent > 1) {
    throw new Error(
      `Percent value must be a double between 0.0 and 1.0, but it's ${String(percent)}`,
    );
  }
}

/**
 * What `_CirclePainter` draws in a square of `side`: the full ring of radius `r` about the
 * centre, and over it an arc from 12 o'clock clockwise through `shown` of the turn.
 */
export function _CirclePainter(side: number, lineWidth: number, shown: number) {
  const c = side / 2;
  const r = c - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  const fraction = Number.isFinite(shown) ? Math.min(1, Math.max(0, shown)) : 0;
  return {
    cx: c,
    cy: c,
    r,
    sweepDegrees: fraction * 360,
    /** dash pattern drawing the arc on the circle (which starts at 3 o'clock, rotated to 12) */
    dashArray: `${circumference} ${circumference}`,
    dashOffset: circumference * (1 - fraction),
    rotate: `rotate(-90 ${c} ${c})`,
  };
}

/** A ring showing one fraction: green all round, navy from the top clockwise, animated. */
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
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    progress.stopAnimation();
    progress.setValue(0); // the listener brings the drawing back to 0
    const animation = Animated.timing(progress, {
      toValue: Number.isFinite(percent) ? percent : 0,
      duration: RING_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [percent, progress]);

  const paint = _CirclePainter(side, lineWidth, shown);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={accessibilityLabel}
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={side} height={side} style={{ position: 'absolute', left: 0, top: 0 }}>
        <Circle
          cx={paint.cx}
          cy={paint.cy}
          r={paint.r}
          stroke={_backgroundColor}
          strokeWidth={lineWidth}
          fill="none"
        />
        {paint.sweepDegrees > 0 && (
          <Circle
            testID={testID && `${testID}.arc`}
            cx={paint.cx}
            cy={paint.cy}
            r={paint.r}
            stroke={_progressColor}
            strokeWidth={lineWidth}
            strokeLinecap={_strokeCap}
            strokeDasharray={paint.dashArray}
            strokeDashoffset={paint.dashOffset}
            fill="none"
            transform={paint.rotate}
          />
        )}
      </Svg>
      {center}
    </View>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  RING_DURATION_MS,
  _CirclePainter,
  _backgroundColor,
  _progressColor,
  _strokeCap,
  type RingPictureProps,
} from './ring_paint';

/**
 * The ring and its arc, on the phone: the shown fraction is animated from 0 to `fraction`, linearly
 * over 1200 ms, restarted from 0 when the fraction changes; the arc is drawn anew at each step.
 */
export function RingPicture({ side, lineWidth, fraction, arcTestID }: RingPictureProps) {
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
      toValue: fraction,
      duration: RING_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, progress]);

  const paint = _CirclePainter(side, lineWidth, shown);
  return (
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
          testID={arcTestID}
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
  );
}

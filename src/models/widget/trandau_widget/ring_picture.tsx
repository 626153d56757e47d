import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useColors } from '@/models/config/theme_config';
import { RING_DURATION_MS, ringShapes, type RingPictureProps } from './ring_paint';

/**
 * The ring and its arc, on the phone: the shown fraction is animated from 0 to `fraction`, linearly
 * over 1200 ms, restarted from 0 when the fraction changes; the arc is drawn anew at each step.
 */
export function RingPicture({ side, lineWidth, fraction, arcTestID }: RingPictureProps) {
  const colors = useColors();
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

  const { sweeps, ring, arc } = ringShapes(side, lineWidth, shown, colors);
  return (
    <Svg width={side} height={side} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Circle {...ring} />
      {sweeps && <Circle testID={arcTestID} {...arc} />}
    </Svg>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

export const CROSS_FADE_MS = 300;

/**
 * A cross-fade between two contents that also animates the height, like a block opening and
 * closing. The content going away stays only for the fade, out of reach of taps and of the
 * screen reader; the heights measured on the way give the animation its ends.
 */
export function useCrossFade(initiallyFirst: boolean) {
  const [showFirst, setShowFirst] = useState(initiallyFirst);
  const [progress] = useState(() => new Animated.Value(initiallyFirst ? 1 : 0));
  const [animating, setAnimating] = useState(false);
  const run = useRef(0);

  const toggle = () => {
    const next = !showFirst;
    const id = ++run.current;
    setShowFirst(next);
    setAnimating(true);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    }).start(() => {
      if (run.current === id) setAnimating(false);
    });
  };

  return { showFirst, toggle, progress, animating };
}

interface CrossFadeProps {
  fade: ReturnType<typeof useCrossFade>;
  first: ReactNode;
  second: ReactNode;
  testID?: string;
}

export function CrossFade({ fade, first, second, testID }: CrossFadeProps) {
  const { showFirst, progress, animating } = fade;
  const [heights, setHeights] = useState({ first: 0, second: 0 });
  const measure = (which: 'first' | 'second') => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((current) =>
      current[which] === height ? current : { ...current, [which]: height },
    );
  };

  const part = (which: 'first' | 'second', node: ReactNode) => {
    const active = (which === 'first') === showFirst;
    // The content going away is kept only while it fades out.
    if (!active && !animating) return null;
    const opacity =
      which === 'first'
        ? progress
        : progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return (
      <Animated.View
        key={which}
        onLayout={measure(which)}
        style={[active ? null : styles.hidden, { opacity: animating ? opacity : active ? 1 : 0 }]}
        pointerEvents={active ? 'auto' : 'none'}
        aria-hidden={!active}
        importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!active}
        testID={active && testID ? testID : undefined}
      >
        {node}
      </Animated.View>
    );
  };

  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [heights.second, heights.first],
  });
  return (
    <Animated.View style={animating ? { height, overflow: 'hidden' } : styles.still}>
      {part('first', first)}
      {part('second', second)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, right: 0, top: 0 },
  still: { overflow: 'hidden' },
});

/**
 * Fades its content in when it appears within the fade time after `since` (the moment a block
 * was opened or closed), so the rows a toggle brings in blend in instead of popping up. Rows
 * that only scroll into view later are shown at once.
 */
export function FadeIn({ since, children }: { since: number; children: ReactNode }) {
  const [fade] = useState(() => {
    const left = CROSS_FADE_MS - (Date.now() - since);
    return left > 0 ? { value: new Animated.Value(0), left } : null;
  });
  useEffect(() => {
    if (!fade) return;
    const animation = Animated.timing(fade.value, {
      toValue: 1,
      duration: fade.left,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);
  if (!fade) return <>{children}</>;
  return <Animated.View style={{ opacity: fade.value }}>{children}</Animated.View>;
}

import { useLayoutEffect, useRef } from 'react';

import { useColors } from '@/models/config/theme_config';
import { RING_DURATION_MS, ringShapes, type RingPictureProps } from './ring_paint';

/**
 * The ring and its arc, in the browser: an `<svg>` whose arc the browser animates itself (Web
 * Animations), from 0 to `fraction` linearly over 1200 ms, again from 0 when the fraction
 * changes. The browser draws each step with no render of ours: a render per frame meant a
 * commit of the page per frame, just while the match screen is still loading its lists.
 */
export function RingPicture({ side, lineWidth, fraction, arcTestID }: RingPictureProps) {
  const colors = useColors();
  const node = useRef<SVGCircleElement>(null);
  const { sweeps, ring, arc } = ringShapes(side, lineWidth, fraction, colors);
  const from = ringShapes(side, lineWidth, 0).arc.strokeDashoffset;
  const to = arc.strokeDashoffset;

  useLayoutEffect(() => {
    const circle = node.current;
    if (!circle || typeof circle.animate !== 'function') return undefined;
    const sweep = circle.animate(
      [{ strokeDashoffset: String(from) }, { strokeDashoffset: String(to) }],
      { duration: RING_DURATION_MS, easing: 'linear' },
    );
    return () => sweep.cancel();
  }, [from, to]);

  return (
    <svg width={side} height={side} aria-hidden style={{ position: 'absolute', left: 0, top: 0 }}>
      <circle {...ring} />
      {sweeps && <circle ref={node} data-testid={arcTestID} {...arc} />}
    </svg>
  );
}

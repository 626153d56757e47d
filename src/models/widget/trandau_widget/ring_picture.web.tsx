import { useLayoutEffect, useRef } from 'react';

import {
  RING_DURATION_MS,
  _CirclePainter,
  _backgroundColor,
  _progressColor,
  _strokeCap,
  type RingPictureProps,
} from './ring_paint';

/**
 * The ring and its arc, in the browser: an `<svg>` whose arc the browser animates itself (Web
 * Animations), from 0 to `fraction` linearly over 1200 ms, again from 0 when the fraction
 * changes. The page draws each step without a render of its own, which would cost a commit of
 * the whole screen per frame while the match screen is still loading.
 */
export function RingPicture({ side, lineWidth, fraction, arcTestID }: RingPictureProps) {
  const arc = useRef<SVGCircleElement>(null);
  const paint = _CirclePainter(side, lineWidth, fraction);
  const from = _CirclePainter(side, lineWidth, 0).dashOffset;
  const to = paint.dashOffset;

  useLayoutEffect(() => {
    const node = arc.current;
    if (!node || typeof node.animate !== 'function') return undefined;
    const sweep = node.animate(
      [{ strokeDashoffset: String(from) }, { strokeDashoffset: String(to) }],
      { duration: RING_DURATION_MS, easing: 'linear' },
    );
    return () => sweep.cancel();
  }, [from, to]);

  return (
    <svg width={side} height={side} aria-hidden style={{ position: 'absolute', left: 0, top: 0 }}>
      <circle
        cx={paint.cx}
        cy={paint.cy}
        r={paint.r}
        stroke={_backgroundColor}
        strokeWidth={lineWidth}
        fill="none"
      />
      {paint.sweepDegrees > 0 && (
        <circle
          ref={arc}
          data-testid={arcTestID}
          cx={paint.cx}
          cy={paint.cy}
          r={paint.r}
          stroke={_progressColor}
          strokeWidth={lineWidth}
          strokeLinecap={_strokeCap}
          strokeDasharray={paint.dashArray}
          strokeDashoffset={to}
          fill="none"
          transform={paint.rotate}
        />
      )}
    </svg>
  );
}

import { LIGHT_COLORS, type ThemeColors } from '@/models/config/theme_config';

// The ring's fixed settings and geometry, shared by its drawing on the phone and in the browser.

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
const _strokeCap = CircularStrokeCap.butt;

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

/**
 * The attributes of the green ring and of the arc over it in the text's colour (navy in the
 * light theme), as both drawings take them.
 */
export function ringShapes(
  side: number,
  lineWidth: number,
  shown: number,
  colors: ThemeColors = LIGHT_COLORS,
) {
  const paint = _CirclePainter(side, lineWidth, shown);
  const circle = { cx: paint.cx, cy: paint.cy, r: paint.r, strokeWidth: lineWidth, fill: 'none' };
  return {
    /** whether there is an arc to draw at all */
    sweeps: paint.sweepDegrees > 0,
    ring: { ...circle, stroke: colors.green },
    arc: {
      ...circle,
      stroke: colors.text,
      strokeLinecap: _strokeCap,
      strokeDasharray: paint.dashArray,
      strokeDashoffset: paint.dashOffset,
      transform: paint.rotate,
    },
  };
}

export interface RingPictureProps {
  /** the side of the square the ring is drawn in */
  side: number;
  lineWidth: number;
  /** the fraction the arc grows to, 0…1 */
  fraction: number;
  arcTestID?: string;
}

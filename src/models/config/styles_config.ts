import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

/** Every length on screen is given for this design size and scaled to the device. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

// The app's colours are the theme's: `useColors` and `themedStyles` in theme_config.ts.

interface ScaleFactors {
  width: number;
  height: number;
}

let factors: ScaleFactors = { width: 1, height: 1 };
let styleCache: { key: string; styles: AppStylesTable } | null = null;

/** Set by the app root whenever the screen (or, on the web, the phone column) changes size. */
export function setScreenSize(width: number, height: number): void {
  if (width <= 0 || height <= 0) return;
  factors = { width: width / DESIGN_WIDTH, height: height / DESIGN_HEIGHT };
}

/** A design width (or any length) in screen points. */
export function sw(length: number): number {
  return length * factors.width;
}

/** A design height in screen points (where the layout asks for the height ratio). */
export function sh(length: number): number {
  return length * factors.height;
}

/** A font size in screen points: fonts scale by the width. */
export function sp(size: number): number {
  return size * factors.width;
}

/** Re-renders a component when the screen size changes (the value is a change counter). */
export const ScaleContext = createContext(0);

export function useScale(): number {
  return useContext(ScaleContext);
}

export const FONT_FAMILY = 'RobotoRegular';

/** The tab shell's bottom bar, in design points: its icons, and the space above and below them. */
export const BOTTOM_BAR = { icon: 20, space: 15 } as const;

type AppStylesTable = Record<
  'header14' | 'title9' | 'title10' | 'title11' | 'title12' | 'title25',
  TextStyle
>;

function textStyle(
  size: number,
  fontWeight: TextStyle['fontWeight'],
  lineHeight: number,
): TextStyle {
  const factor = Math.min(factors.width, factors.height);
  return {
    fontFamily: FONT_FAMILY,
    fontSize: size * factor,
    fontWeight,
    lineHeight: lineHeight * factor,
  };
}

function buildStyles(): AppStylesTable {
  return {
    header14: textStyle(14, '700', 16.41),
    title9: textStyle(9, '400', 10.55),
    title10: textStyle(10, '400', 11.72),
    title11: textStyle(11, '400', 12.89),
    title12: textStyle(12, '500', 14.06),
    title25: textStyle(25, '700', 29.3),
  };
}

function currentStyles(): AppStylesTable {
  const key = `${factors.width}x${factors.height}`;
  if (!styleCache || styleCache.key !== key) styleCache = { key, styles: buildStyles() };
  return styleCache.styles;
}

/** The app's six text styles (no colour: the user of a style sets it). */
export const AppStyles = {
  get header14() {
    return currentStyles().header14;
  },
  get title9() {
    return currentStyles().title9;
  },
  get title10() {
    return currentStyles().title10;
  },
  get title11() {
    return currentStyles().title11;
  },
  get title12() {
    return currentStyles().title12;
  },
  get title25() {
    return currentStyles().title25;
  },
};

import { StyleSheet, Text, type TextProps } from 'react-native';

/**
 * Roboto's glyphs (ascender plus descender) take 1.172 times the font size: a line any lower
 * than that cuts the tops and tails of the letters.
 */
export const MIN_LINE_HEIGHT_RATIO = 1.172;

/** The line height that shows the whole of a text at `fontSize`: never below the glyphs. */
export function safeLineHeight(fontSize: number, lineHeight?: number): number {
  const least = Math.ceil(fontSize * MIN_LINE_HEIGHT_RATIO * 100) / 100;
  return lineHeight !== undefined && lineHeight >= least ? lineHeight : least;
}

/**
 * The app's text: never follows the system font size (the app's own scaling applies), and its
 * line is never lower than its letters, also where a style's size is changed without its line
 * height.
 */
export function AppText({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style);
  const fontSize = flat?.fontSize;
  const lineHeight = flat?.lineHeight;
  const fixed =
    fontSize !== undefined &&
    lineHeight !== undefined &&
    lineHeight < fontSize * MIN_LINE_HEIGHT_RATIO
      ? [style, { lineHeight: safeLineHeight(fontSize, lineHeight) }]
      : style;
  return <Text allowFontScaling={false} {...props} style={fixed} />;
}

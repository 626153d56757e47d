import { View } from 'react-native';

/**
 * The back chevron of the navigation bar ("<", the drawing of a 32-unit square: two strokes of
 * 2.6 from the tip at 10,16 to 20,6 and 20,26, round ends), drawn with two borders of a turned
 * square rather than SVG, so that the first screen's script carries no drawing library.
 */
export function Chevron({ color, size }: { color: string; size: number }) {
  const unit = size / 32;
  const stroke = 2.6 * unit;
  // each leg is 10√2 long: the side of the square
  const side = 10 * Math.SQRT2 * unit;
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <View
        style={{
          position: 'absolute',
          // turned by 45°, the square's corners fall on the tip (10, 16) and the ends (20, 6),
          // (20, 26): its centre is at (20, 16)
          left: 20 * unit - side / 2,
          top: 16 * unit - side / 2,
          width: side,
          height: side,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          borderBottomLeftRadius: stroke / 2,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

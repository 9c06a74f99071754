import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { View, type ViewStyle } from 'react-native';

type Point = LinearGradientProps['start'];

function pair(point: Point, fallback: [number, number]): [number, number] {
  if (!point) return fallback;
  if (Array.isArray(point)) return [point[0] ?? 0, point[1] ?? 0];
  const { x, y } = point as { x?: number; y?: number };
  return [x ?? 0, y ?? 0];
}

/**
 * The library's web gradient measures its box on every size change, only to find the angle of a slanted
 * gradient. A vertical or horizontal one has the same angle at any size: it is drawn as CSS with no
 * measuring. Slanted ones keep the library's component.
 */
export function Gradient(props: LinearGradientProps) {
  const { colors, locations, start, end, style, ...rest } = props;
  const [sx, sy] = pair(start, [0, 0]);
  const [ex, ey] = pair(end, [0, 1]);
  if (sx !== ex && sy !== ey) return <LinearGradient {...props} />;
  const angle = 90 + (Math.atan2(ey - sy, ex - sx) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at ? `${String(color)} ${Math.max(0, Math.min(1, at)) * 100}%` : String(color);
  });
  const face = { backgroundImage: `linear-gradient(${angle}deg, ${stops.join(', ')})` };
  return <View {...rest} style={[style, face as ViewStyle]} />;
}

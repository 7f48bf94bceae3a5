// The app's logo, drawn from shapes on a 64 × 64 canvas so it is crisp at any size
// and needs no image file. Decoration only: screen readers skip it.
import { View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { brand } from './theme';

const RAYS: readonly (readonly [number, number, number, number])[] = [
  [32, 9, 32, 17],
  [13, 20, 19, 25],
  [51, 20, 45, 25],
  [7, 40, 15, 40],
  [57, 40, 49, 40],
];

// Three quarters of a disc around (45, 44) from its left point over the top and
// right side down to its bottom, a flat base left to (19, 57), and the upper-left
// quarter of a disc around (32, 57) back up to the start.
export const SUN_PATH = 'M32 44 A13 13 0 1 1 45 57 L19 57 A13 13 0 0 1 32 44 Z';

export function SunriseMark({ size = 36 }: { size?: number }) {
  // The logo keeps its own colours in either palette, as the launcher icon does.
  const { teal, sun } = brand.colors;
  return (
    // The mark is decoration: hidden from screen readers on the View around it, because
    // the web build of the drawing hands unknown props straight to the DOM. The web build
    // of View drops the two native props and reads only aria-hidden.
    <View
      testID="sunrise-mark"
      style={{ width: size, height: size }}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={size} height={size} viewBox="0 0 64 64">
        <Rect x={0} y={0} width={64} height={64} rx={14} ry={14} fill={teal} />
        {RAYS.map(([x1, y1, x2, y2]) => (
          <Line
            key={`${x1},${y1}`}
            x1={x1}
            y1={y1}
            x2={x2}
            y2={y2}
            stroke={sun}
            strokeWidth={3.5}
            strokeLinecap="round"
          />
        ))}
        <Path d={SUN_PATH} fill={sun} />
        <Rect x={6} y={44} width={52} height={3} fill={teal} />
      </Svg>
    </View>
  );
}

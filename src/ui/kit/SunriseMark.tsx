// The app's logo, drawn from shapes on a 64 × 64 canvas so it is crisp at any size
// and needs no image file. Decoration only: screen readers skip it.
import { View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { HORIZON, RAY_WIDTH, RAYS, SUN_PATH, TILE } from './sunriseShape';
import { brand } from './theme';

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
        <Rect x={0} y={0} width={TILE.size} height={TILE.size} rx={TILE.radius} ry={TILE.radius} fill={teal} />
        {RAYS.map(([x1, y1, x2, y2]) => (
          <Line
            key={`${x1},${y1}`}
            x1={x1}
            y1={y1}
            x2={x2}
            y2={y2}
            stroke={sun}
            strokeWidth={RAY_WIDTH}
            strokeLinecap="round"
          />
        ))}
        <Path d={SUN_PATH} fill={sun} />
        <Rect x={HORIZON.x} y={HORIZON.y} width={HORIZON.width} height={HORIZON.height} fill={teal} />
      </Svg>
    </View>
  );
}

// Small charts for the patterns screen, drawn with react-native-svg in the palette. Each
// is one image to a screen reader, read out as the sentence its caller gives (the numbers
// in words); the bars and dots themselves are hidden from it. Labels under the chart are
// plain kit text, so they follow the text size.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Rect } from 'react-native-svg';

import { AppText } from './AppText';
import { usePalette } from './scheme';

export type Bar = {
  label: string;
  /** The whole bar (teal), and the part of it drawn in the highlight colour (sun). */
  value: number;
  highlight?: number;
  /** Written under the label, e.g. "1/4". */
  caption?: string;
};

const HEIGHT = 96;
const SLOT = 40;

function Described({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.chart}>
      {children}
    </View>
  );
}

export function BarChart({ bars, label, testID }: { bars: readonly Bar[]; label: string; testID?: string }) {
  const colors = usePalette();
  const most = Math.max(1, ...bars.map((b) => b.value));
  const width = SLOT * bars.length;
  return (
    <Described label={label}>
      <View testID={testID}>
        <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} preserveAspectRatio="none">
          <Line x1={0} y1={HEIGHT - 0.5} x2={width} y2={HEIGHT - 0.5} stroke={colors.line} strokeWidth={1} />
          {bars.map((b, i) => {
            const h = (b.value / most) * (HEIGHT - 4);
            const hs = ((b.highlight ?? 0) / most) * (HEIGHT - 4);
            const x = i * SLOT + SLOT * 0.2;
            return (
              <G key={b.label}>
                <Rect x={x} y={HEIGHT - h} width={SLOT * 0.6} height={h} rx={3} fill={colors.teal} />
                {hs > 0 ? <Rect x={x} y={HEIGHT - hs} width={SLOT * 0.6} height={hs} rx={3} fill={colors.sun} /> : null}
                {/* A gap in the card's colour where the highlight starts: the two parts of a bar
                    are told apart by shape as well as by colour. */}
                {hs > 0 && hs < h ? (
                  <Line x1={x} y1={HEIGHT - hs} x2={x + SLOT * 0.6} y2={HEIGHT - hs} stroke={colors.white} strokeWidth={1.5} />
                ) : null}
              </G>
            );
          })}
        </Svg>
        <Labels items={bars.map((b) => [b.label, b.caption ?? String(b.value)])} />
      </View>
    </Described>
  );
}

export type Dot = { label: string; value: number | null; caption?: string };

/** One dot per column on a scale from `min` to `max`; a null value draws no dot. */
export function DotChart({ dots, min, max, label }: { dots: readonly Dot[]; min: number; max: number; label: string }) {
  const colors = usePalette();
  const width = SLOT * dots.length;
  const span = Math.max(1, max - min);
  return (
    <Described label={label}>
      <View>
        <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} preserveAspectRatio="none">
          {[min, (min + max) / 2, max].map((v) => {
            const y = 8 + ((max - v) / span) * (HEIGHT - 16);
            return <Line key={v} x1={0} y1={y} x2={width} y2={y} stroke={colors.line} strokeWidth={1} />;
          })}
          {dots.map((d, i) =>
            d.value === null ? null : (
              <Circle
                key={d.label}
                cx={i * SLOT + SLOT / 2}
                cy={8 + ((max - d.value) / span) * (HEIGHT - 16)}
                r={6}
                fill={colors.accent}
              />
            ),
          )}
        </Svg>
        <Labels items={dots.map((d) => [d.label, d.caption ?? (d.value === null ? '—' : String(d.value))])} />
      </View>
    </Described>
  );
}

function Labels({ items }: { items: readonly (readonly [string, string])[] }) {
  return (
    <View style={styles.labels} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {items.map(([label, caption]) => (
        <View key={label} style={styles.label}>
          <AppText variant="label" style={styles.center} numberOfLines={1}>
            {label}
          </AppText>
          <AppText variant="muted" style={styles.center} numberOfLines={1}>
            {caption}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { gap: 4 },
  labels: { flexDirection: 'row' },
  label: { flex: 1, alignItems: 'center' },
  center: { textAlign: 'center' },
});

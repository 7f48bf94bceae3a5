// Small charts for the patterns screen, drawn with react-native-svg in the palette. Each
// is one image to a screen reader, read out as the sentence its caller gives (the numbers
// in words); the bars and dots themselves are hidden from it. Labels beside the chart are
// plain kit text, so they follow the text size.
//
// A chart is drawn as columns (a bar or dot over each label) while every label and figure
// fits its column whole. When they would not (a narrow phone, a large text size, many
// columns), it is drawn as rows instead: one row a label, with its bar or dot beside it and
// its figure at the end, the label in its long form ("Monday" rather than "Mon"). Labels
// are never cut short and figures never run into each other.
import { useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Rect } from 'react-native-svg';

import { AppText, useTextScale } from './AppText';
import { usePalette } from './scheme';
import { MAX_FONT_SIZE_MULTIPLIER, scaledMetrics, textVariants } from './theme';
import { textWidth } from './wordFit';

export type Bar = {
  /** Under a column ("Mon"). */
  label: string;
  /** Beside a row, where there is room for it ("Monday"); the label when absent. */
  longLabel?: string;
  /** The whole bar (teal), and the part of it drawn in the highlight colour (sun). */
  value: number;
  highlight?: number;
  /** The figure written with the bar, e.g. "1/4"; the value when absent. */
  caption?: string;
};

export type ChartLayout = 'columns' | 'rows';

const HEIGHT = 96;
const SLOT = 40;
const ROW_BAR = 14;
/** Space kept between two columns' words, and around a row's bar. */
const AIR = 8;
/** The least a row's bar may have beside its label and figure before they stack. */
const LEAST_BAR = 48;

function Described({ label, children, onLayout }: { label: string; children: ReactNode; onLayout: (e: LayoutChangeEvent) => void }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.chart} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** The widths a chart's words take at the current text size, to choose its layout by. */
function useWordWidths(): { label: (t: string) => number; caption: (t: string) => number } {
  const factor = useTextScale();
  const system = Math.min(PixelRatio.getFontScale(), MAX_FONT_SIZE_MULTIPLIER);
  const label = scaledMetrics('label', factor).fontSize * system;
  const caption = scaledMetrics('muted', factor).fontSize * system;
  return {
    label: (t) => textWidth(t, textVariants.label.fontFamily, label) * 1.04,
    caption: (t) => textWidth(t, textVariants.muted.fontFamily, caption) * 1.04,
  };
}

type Item = { label: string; longLabel: string; caption: string };

/**
 * Columns when every label and figure fits its share of the width; rows otherwise. Before
 * the chart's width is known (its first frame) it is drawn as columns.
 */
export function chartLayout(
  items: readonly Item[],
  width: number,
  measure: { label: (t: string) => number; caption: (t: string) => number },
): ChartLayout {
  if (width <= 0 || items.length === 0) return 'columns';
  const slot = width / items.length;
  const widest = Math.max(...items.map((i) => Math.max(measure.label(i.label), measure.caption(i.caption))));
  return widest + AIR <= slot ? 'columns' : 'rows';
}

function useChartWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (e) => {
    const w = e.nativeEvent.layout.width;
    setWidth((was) => (Math.abs(w - was) < 1 ? was : w));
  }];
}

/**
 * Rows of a label, a drawing (on a canvas 100 wide and ROW_BAR high) and a figure. The label column is as wide as the widest
 * label; when label, drawing and figure cannot share a line, each label goes above its row.
 */
function Rows({
  items,
  width,
  measure,
  draw,
  testID,
}: {
  items: readonly Item[];
  width: number;
  measure: { label: (t: string) => number; caption: (t: string) => number };
  draw: (index: number) => ReactNode;
  testID?: string;
}) {
  const labelWidth = Math.ceil(Math.max(...items.map((i) => measure.label(i.longLabel))));
  const captionWidth = Math.ceil(Math.max(...items.map((i) => measure.caption(i.caption))));
  const stacked = labelWidth + captionWidth + 2 * AIR + LEAST_BAR > width;
  return (
    <View style={styles.rows} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID={testID && `${testID}-rows`}>
      {items.map((item, i) => (
        <View key={item.longLabel} style={stacked ? styles.stackedRow : styles.row} testID={testID && `${testID}-row`}>
          <AppText variant="label" style={stacked ? null : { width: labelWidth }}>
            {item.longLabel}
          </AppText>
          <View style={styles.rowLine}>
            <View style={styles.rowDrawing}>
              <Svg width="100%" height={ROW_BAR} viewBox={`0 0 100 ${ROW_BAR}`} preserveAspectRatio="none">
                {draw(i)}
              </Svg>
            </View>
            <AppText variant="muted" style={[styles.end, { minWidth: captionWidth }]}>
              {item.caption}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

function itemsOf(bars: readonly { label: string; longLabel?: string; caption?: string; value: number | null }[]): Item[] {
  return bars.map((b) => ({
    label: b.label,
    longLabel: b.longLabel ?? b.label,
    caption: b.caption ?? (b.value === null ? '—' : String(b.value)),
  }));
}

/**
 * What both charts share: the description for screen readers, the width they measure, and
 * the choice between rows and columns. A column drawing is given the width it is drawn in
 * (the chart's own points once known, so corners and dots stay round) and each column's share.
 */
function ChartFrame({
  label,
  testID,
  items,
  layout,
  drawRow,
  drawColumns,
}: {
  label: string;
  testID?: string;
  items: readonly Item[];
  /** Always this layout; absent chooses by the room there is. */
  layout?: ChartLayout;
  drawRow: (index: number) => ReactNode;
  drawColumns: (svgWidth: number, slot: number) => ReactNode;
}) {
  const [width, onLayout] = useChartWidth();
  const measure = useWordWidths();
  const chosen = layout ?? chartLayout(items, width, measure);
  const svgWidth = width > 0 ? width : SLOT * items.length;
  const slot = svgWidth / Math.max(1, items.length);
  return (
    <Described label={label} onLayout={onLayout}>
      <View testID={testID}>
        {chosen === 'rows' ? (
          <Rows items={items} width={width} measure={measure} testID={testID} draw={drawRow} />
        ) : (
          <>
            <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${svgWidth} ${HEIGHT}`} preserveAspectRatio="none">
              {drawColumns(svgWidth, slot)}
            </Svg>
            <Columns items={items} testID={testID} />
          </>
        )}
      </View>
    </Described>
  );
}

export function BarChart({
  bars,
  label,
  testID,
  layout,
}: {
  bars: readonly Bar[];
  label: string;
  testID?: string;
  /** Always this layout; absent chooses by the room there is. */
  layout?: ChartLayout;
}) {
  const colors = usePalette();
  const most = Math.max(1, ...bars.map((b) => b.value));
  return (
    <ChartFrame
      label={label}
      testID={testID}
      items={itemsOf(bars)}
      layout={layout}
      drawRow={(i) => {
        const b = bars[i];
        return (
          <>
            <Rect x={0} y={0} width={100} height={ROW_BAR} rx={3} fill={colors.paper} />
            {b.value > 0 ? <Rect x={0} y={0} width={(b.value / most) * 100} height={ROW_BAR} rx={3} fill={colors.teal} /> : null}
            {(b.highlight ?? 0) > 0 ? (
              <Rect x={0} y={0} width={((b.highlight ?? 0) / most) * 100} height={ROW_BAR} rx={3} fill={colors.sun} />
            ) : null}
          </>
        );
      }}
      drawColumns={(svgWidth, slot) => (
        <>
          <Line x1={0} y1={HEIGHT - 0.5} x2={svgWidth} y2={HEIGHT - 0.5} stroke={colors.line} strokeWidth={1} />
          {bars.map((b, i) => {
            const h = (b.value / most) * (HEIGHT - 4);
            const hs = ((b.highlight ?? 0) / most) * (HEIGHT - 4);
            const bw = Math.min(slot * 0.6, 48);
            const x = i * slot + (slot - bw) / 2;
            return (
              <G key={b.label}>
                <Rect x={x} y={HEIGHT - h} width={bw} height={h} rx={3} fill={colors.teal} />
                {hs > 0 ? <Rect x={x} y={HEIGHT - hs} width={bw} height={hs} rx={3} fill={colors.sun} /> : null}
                {/* A gap in the card's colour where the highlight starts: the two parts of a bar
                    are told apart by shape as well as by colour. */}
                {hs > 0 && hs < h ? (
                  <Line x1={x} y1={HEIGHT - hs} x2={x + bw} y2={HEIGHT - hs} stroke={colors.white} strokeWidth={1.5} />
                ) : null}
              </G>
            );
          })}
        </>
      )}
    />
  );
}

export type Dot = { label: string; longLabel?: string; value: number | null; caption?: string };

/** One dot per column (or row) on a scale from `min` to `max`; a null value draws no dot. */
export function DotChart({ dots, min, max, label, testID }: { dots: readonly Dot[]; min: number; max: number; label: string; testID?: string }) {
  const colors = usePalette();
  const span = Math.max(1, max - min);
  return (
    <ChartFrame
      label={label}
      testID={testID}
      items={itemsOf(dots)}
      drawRow={(i) => {
        const d = dots[i];
        return (
          <>
            <Line x1={0} y1={ROW_BAR / 2} x2={100} y2={ROW_BAR / 2} stroke={colors.line} strokeWidth={2} />
            {d.value === null ? null : (
              <Rect
                x={Math.min(96, Math.max(0, ((d.value - min) / span) * 100 - 2))}
                y={1}
                width={4}
                height={ROW_BAR - 2}
                rx={2}
                fill={colors.accent}
              />
            )}
          </>
        );
      }}
      drawColumns={(svgWidth, slot) => (
        <>
          {[min, (min + max) / 2, max].map((v) => {
            const y = 8 + ((max - v) / span) * (HEIGHT - 16);
            return <Line key={v} x1={0} y1={y} x2={svgWidth} y2={y} stroke={colors.line} strokeWidth={1} />;
          })}
          {dots.map((d, i) =>
            d.value === null ? null : (
              <Circle key={d.label} cx={i * slot + slot / 2} cy={8 + ((max - d.value) / span) * (HEIGHT - 16)} r={6} fill={colors.accent} />
            ),
          )}
        </>
      )}
    />
  );
}

function Columns({ items, testID }: { items: readonly Item[]; testID?: string }) {
  return (
    <View style={styles.labels} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID={testID && `${testID}-columns`}>
      {items.map((item) => (
        <View key={item.label} style={styles.label}>
          <AppText variant="label" style={styles.center}>
            {item.label}
          </AppText>
          <AppText variant="muted" style={styles.center}>
            {item.caption}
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
  rows: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: AIR },
  stackedRow: { gap: 2 },
  rowLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: AIR },
  rowDrawing: { flex: 1 },
  end: { textAlign: 'right' },
});

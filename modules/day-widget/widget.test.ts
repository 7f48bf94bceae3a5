/**
 * @jest-environment node
 */
// The widget as the phone builds it: its receiver in the app's manifest (the config
// plugin), its words, its colours against the app's palettes, its mark against the logo's
// geometry, and its layouts against what the Kotlin draws into them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { contrastRatio } from '../../test/contrast';
import { HORIZON, RAYS, SUN_PATH, TILE } from '../../src/ui/kit/sunriseShape';
import { brand, palettes } from '../../src/ui/kit/theme';

/* eslint-disable @typescript-eslint/no-require-imports */
const withDayWidget = require('../../plugins/withDayWidget');
/* eslint-enable @typescript-eslint/no-require-imports */

type Element = { $: Record<string, string>; [child: string]: unknown };

const MAIN = join(__dirname, 'android', 'src', 'main');
const RES = join(MAIN, 'res');
const KOTLIN = join(MAIN, 'java', 'app', 'wayfarrow', 'daywidget');
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');

/** name → value of every <string> or <color> in a values file. */
function values(file: string, tag: 'string' | 'color'): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of read(file).matchAll(new RegExp(`<${tag} name="([\\w]+)">([^<]*)</${tag}>`, 'g'))) out[m[1]] = m[2];
  return out;
}

describe('the receiver the config plugin writes', () => {
  async function manifest() {
    return AndroidConfig.Manifest.readAndroidManifestAsync(join(__dirname, '..', '..', 'plugins', '__fixtures__', 'AndroidManifest.xml'));
  }
  const receivers = (m: AndroidConfig.Manifest.AndroidManifest) =>
    ((AndroidConfig.Manifest.getMainApplicationOrThrow(m) as unknown as Element).receiver as Element[] | undefined) ?? [];

  it('declares the provider once, not exported, under the neutral label, with its info and every redraw broadcast', async () => {
    const m = withDayWidget.addDayWidget(withDayWidget.addDayWidget(await manifest()));
    const ours = receivers(m).filter((r) => r.$['android:name'] === 'app.wayfarrow.daywidget.DayWidgetProvider');
    expect(ours).toHaveLength(1);
    expect(ours[0].$).toEqual({
      'android:name': 'app.wayfarrow.daywidget.DayWidgetProvider',
      'android:exported': 'false',
      'android:label': '@string/day_widget_label',
    });
    const actions = (ours[0]['intent-filter'] as { action: Element[] }[]).flatMap((f) => f.action.map((a) => a.$['android:name']));
    expect(actions.sort()).toEqual(
      [
        'android.appwidget.action.APPWIDGET_UPDATE',
        'android.intent.action.BOOT_COMPLETED',
        'android.intent.action.LOCALE_CHANGED',
        'android.intent.action.MY_PACKAGE_REPLACED',
        'android.intent.action.TIMEZONE_CHANGED',
        'android.intent.action.TIME_SET',
      ].sort(),
    );
    const declared = (m.manifest['uses-permission'] ?? []) as Element[];
    const permissions = declared.map((p) => p.$['android:name']);
    expect(permissions.filter((p) => p === 'android.permission.RECEIVE_BOOT_COMPLETED')).toHaveLength(1);
    expect(ours[0]['meta-data']).toEqual([{ $: { 'android:name': 'android.appwidget.provider', 'android:resource': '@xml/day_widget_info' } }]);
    // Every action the provider redraws on reaches it; the widget's own alarm is explicit.
    const provider = read(KOTLIN, 'DayWidgetProvider.kt');
    for (const constant of ['ACTION_TIME_CHANGED', 'ACTION_TIMEZONE_CHANGED', 'ACTION_LOCALE_CHANGED', 'ACTION_BOOT_COMPLETED', 'ACTION_MY_PACKAGE_REPLACED']) {
      expect(provider).toContain(`Intent.${constant}`);
    }
  });
});

describe('what the widget says', () => {
  const strings = values(join(RES, 'values', 'day_widget_strings.xml'), 'string');
  // Words that would tell an onlooker what the count is, or which app it belongs to.
  const TELLING = /recover|sober|sobriety|clean|relapse|slip|alcohol|drug|drink|addict|using|wayfarrow|sunrise|notes|milestone|\bA\.?A\b|\bN\.?A\b|meeting|step/i;

  it('has its five texts, and none of them names recovery, the app or a launcher entry', () => {
    expect(Object.keys(strings).sort()).toEqual(['day_widget_closed', 'day_widget_day', 'day_widget_days', 'day_widget_label', 'day_widget_start']);
    for (const [name, text] of Object.entries(strings)) expect([name, TELLING.test(text)]).toEqual([name, false]);
  });

  it('the word check itself catches what it is for', () => {
    for (const text of ['Sober days', 'Clean time', 'Recovery', 'Wayfarrow', 'Days since my slip']) expect(TELLING.test(text)).toBe(true);
  });
});

describe('what the widget says on a phone in Spanish', () => {
  const english = values(join(RES, 'values', 'day_widget_strings.xml'), 'string');
  const spanish = values(join(RES, 'values-es', 'day_widget_strings.xml'), 'string');
  const TELLING = /recuper|sobri|limpi|reca[ií]da|alcohol|droga|beb|adicci|consum|wayfarrow|amanecer|notas|logro|reuni[oó]n|\bA\.?A\b|\bN\.?A\b|paso/i;

  it('has every English text in Spanish, and none of them names recovery, the app or a launcher entry', () => {
    expect(Object.keys(spanish).sort()).toEqual(Object.keys(english).sort());
    for (const [name, text] of Object.entries(spanish)) expect([name, text !== english[name], TELLING.test(text)]).toEqual([name, true, false]);
  });

  it('the word check itself catches what it is for', () => {
    for (const text of ['Días de sobriedad', 'Tiempo limpio', 'Recuperación', 'Desde mi recaída', 'Notas del día']) expect(TELLING.test(text)).toBe(true);
  });
});

describe('its colours are the app\'s', () => {
  const day = values(join(RES, 'values', 'day_widget_colors.xml'), 'color');
  const night = values(join(RES, 'values-night', 'day_widget_colors.xml'), 'color');
  const ROLES = { surface: 'paper', ink: 'ink', muted: 'muted', line: 'line' } as const;

  it.each(['light', 'dark'] as const)('the %s set is that palette of the app', (scheme) => {
    for (const [role, colour] of Object.entries(ROLES)) {
      expect([role, day[`day_widget_${scheme}_${role}`]?.toUpperCase()]).toEqual([role, palettes[scheme][colour].toUpperCase()]);
    }
    // The words on the tile read at WCAG AA.
    const surface = palettes[scheme].paper;
    expect(contrastRatio(palettes[scheme].ink, surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(palettes[scheme].muted, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('the phone\'s own setting takes the light set by day and the dark one at night', () => {
    for (const role of Object.keys(ROLES)) {
      expect(day[`day_widget_${role}`]).toBe(`@color/day_widget_light_${role}`);
      expect(night[`day_widget_${role}`]).toBe(`@color/day_widget_dark_${role}`);
    }
    expect([day.day_widget_teal, day.day_widget_sun].map((c) => c.toUpperCase())).toEqual([brand.colors.teal, brand.colors.sun].map((c) => c.toUpperCase()));
  });
});

it('the mark is the logo: its tile, rays, sun and horizon', () => {
  const paths = [...read(RES, 'drawable', 'day_widget_mark.xml').matchAll(/android:pathData="([^"]+)"/g)].map((m) => m[1]);
  expect(paths).toContain(SUN_PATH);
  for (const [x1, y1, x2, y2] of RAYS) expect(paths).toContain(`M${x1} ${y1} L${x2} ${y2}`);
  const { x, y, width, height } = HORIZON;
  expect(paths).toContain(`M${x} ${y} H${x + width} V${y + height} H${x} Z`);
  const r = TILE.radius;
  const s = TILE.size;
  expect(paths[0]).toBe(`M${r} 0 H${s - r} A${r} ${r} 0 0 1 ${s} ${r} V${s - r} A${r} ${r} 0 0 1 ${s - r} ${s} H${r} A${r} ${r} 0 0 1 0 ${s - r} V${r} A${r} ${r} 0 0 1 ${r} 0 Z`);
});

describe('the layouts', () => {
  const layouts = readdirSync(join(RES, 'layout'));
  const kotlinIds = new Set([...read(KOTLIN, 'DayWidgetViews.kt').matchAll(/R\.id\.(\w+)/g)].map((m) => m[1]));

  it('are the wide one and the tall one', () => {
    expect(layouts.sort()).toEqual(['day_widget_tall.xml', 'day_widget_wide.xml']);
    expect(kotlinIds.size).toBeGreaterThanOrEqual(6);
  });

  it.each(['day_widget_wide.xml', 'day_widget_tall.xml'])('%s holds every view the widget draws into, shows only the neutral line as written, and has nothing pressable', (file) => {
    const xml = read(RES, 'layout', file);
    const ids = [...xml.matchAll(/android:id="@\+id\/(\w+)"/g)].map((m) => m[1]);
    for (const id of kotlinIds) expect(ids).toContain(id);
    // Before the first draw (the launcher shows the layout as written): no count, no mark.
    const view = (id: string) => new RegExp(`android:id="@\\+id/${id}"[^>]*`).exec(xml)?.[0] ?? '';
    expect(view('day_widget_counted')).toContain('android:visibility="gone"');
    expect(view('day_widget_mark')).toContain('android:visibility="gone"');
    expect(view('day_widget_line')).toContain('android:text="@string/day_widget_closed"');
    expect(xml).not.toMatch(/clickable|Button/);
    // Text sizes follow the phone's font size, and size down to the cell rather than cut.
    expect(xml).not.toMatch(/textSize="[\d.]+(dp|px)"/);
    expect([...xml.matchAll(/<TextView/g)].length).toBe([...xml.matchAll(/autoSizeTextType="uniform"/g)].length);
  });

  it('one view takes a tap, the whole widget', () => {
    const views = read(KOTLIN, 'DayWidgetViews.kt');
    expect([...views.matchAll(/setOnClickPendingIntent\(R\.id\.(\w+)/g)].map((m) => m[1])).toEqual(['day_widget_root']);
  });
});

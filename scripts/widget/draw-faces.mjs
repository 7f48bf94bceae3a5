#!/usr/bin/env node
// Draws the home-screen widget's faces from its own resource files (the two layouts, the
// colours, the strings, the surface drawables and the vector mark), laid out in Chromium
// as Android's LinearLayout lays them out, and writes one PNG per face and a sheet of all
// of them. A drawing, not a screenshot of a phone: the launcher's own font and cell size
// differ a little. What each face sets over the layout follows DayWidgetViews.kt.
//
//   node scripts/widget/draw-faces.mjs [out-dir]     (default: a folder in the system's temp)
//
// modules/day-widget/drawings/faces.png is the sheet as last drawn, kept for review.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromiumPath } from '../../e2e/lib.mjs';

const root = resolve(new URL('../..', import.meta.url).pathname);
const require = createRequire(join(root, 'package.json'));
const { chromium } = require('playwright-core');
const { DOMParser } = require('@xmldom/xmldom');

const RES = join(root, 'modules', 'day-widget', 'android', 'src', 'main', 'res');
const out = resolve(process.argv[2] ?? join(tmpdir(), 'wayfarrow-widget-faces'));
const A = 'http://schemas.android.com/apk/res/android';

const xml = (rel) => new DOMParser().parseFromString(readFileSync(join(RES, rel), 'utf8'), 'text/xml').documentElement;
const attr = (el, name) => el.getAttributeNS(A, name) || el.getAttribute(`android:${name}`) || '';
const children = (el) => [...Array.from(el.childNodes)].filter((n) => n.nodeType === 1);

function valuesOf(rel, tag) {
  const map = {};
  for (const el of Array.from(xml(rel).getElementsByTagName(tag))) map[el.getAttribute('name')] = el.textContent;
  return map;
}
const strings = valuesOf('values/day_widget_strings.xml', 'string');
const dayColors = valuesOf('values/day_widget_colors.xml', 'color');
const nightColors = { ...dayColors, ...valuesOf('values-night/day_widget_colors.xml', 'color') };

function colour(ref, night) {
  const table = night ? nightColors : dayColors;
  let value = ref;
  while (value.startsWith('@color/')) value = table[value.slice(7)];
  return value;
}

function shapeCss(name, night) {
  const shape = xml(`drawable/${name}.xml`);
  const solid = shape.getElementsByTagName('solid')[0];
  const stroke = shape.getElementsByTagName('stroke')[0];
  const corners = shape.getElementsByTagName('corners')[0];
  return [
    `background:${colour(attr(solid, 'color'), night)}`,
    `border:${parseFloat(attr(stroke, 'width'))}px solid ${colour(attr(stroke, 'color'), night)}`,
    `border-radius:${parseFloat(attr(corners, 'radius'))}px`,
    'box-sizing:border-box',
  ].join(';');
}

function vectorSvg(name, night) {
  const vector = xml(`drawable/${name}.xml`);
  const paths = Array.from(vector.getElementsByTagName('path')).map((p) => {
    const fill = attr(p, 'fillColor');
    const stroke = attr(p, 'strokeColor');
    return `<path d="${attr(p, 'pathData')}" fill="${fill ? colour(fill, night) : 'none'}"${
      stroke ? ` stroke="${colour(stroke, night)}" stroke-width="${attr(p, 'strokeWidth')}" stroke-linecap="${attr(p, 'strokeLineCap') || 'butt'}"` : ''
    }/>`;
  });
  return `<svg viewBox="0 0 ${attr(vector, 'viewportWidth')} ${attr(vector, 'viewportHeight')}" width="100%" height="100%">${paths.join('')}</svg>`;
}

const dp = (v) => parseFloat(v);
function gravityCss(g, vertical) {
  const parts = g.split('|');
  const h = parts.includes('center') || parts.includes('center_horizontal') ? 'center' : parts.includes('end') ? 'flex-end' : 'flex-start';
  const v = parts.includes('center') || parts.includes('center_vertical') ? 'center' : parts.includes('bottom') ? 'flex-end' : 'flex-start';
  return { main: vertical ? v : h, cross: vertical ? h : v, text: h === 'center' ? 'center' : h === 'flex-end' ? 'right' : 'left', v };
}

/** One view and its children as HTML, with the face's changes (`set`) applied over the layout. */
function inflate(el, parentVertical, set, night, fontScale) {
  const id = (attr(el, 'id') || '').replace('@+id/', '');
  const change = set[id] ?? {};
  const visibility = change.visibility ?? attr(el, 'visibility');
  if (visibility === 'gone') return '';
  const w = attr(el, 'layout_width');
  const h = attr(el, 'layout_height');
  const weight = parseFloat(attr(el, 'layout_weight') || '0');
  const size = [];
  const along = parentVertical ? h : w;
  const across = parentVertical ? w : h;
  // A view never grows past what its parent gives it: what does not fit is cut, as on the phone.
  size.push('min-width:0', 'min-height:0', 'overflow:hidden');
  if (weight > 0 && along === '0dp') size.push(`flex:${weight} 1 0`);
  else if (along.endsWith('dp')) size.push(`${parentVertical ? 'height' : 'width'}:${dp(along)}px`, 'flex:none');
  else if (along === 'match_parent') size.push('flex:1 1 auto');
  else size.push('flex:none');
  if (across === 'match_parent') size.push('align-self:stretch');
  else if (across.endsWith('dp')) size.push(`${parentVertical ? 'width' : 'height'}:${dp(across)}px`);
  for (const [a, css] of [['layout_marginEnd', 'margin-right'], ['layout_marginBottom', 'margin-bottom'], ['padding', 'padding']]) {
    if (attr(el, a)) size.push(`${css}:${dp(attr(el, a))}px`);
  }
  const background = change.background ?? attr(el, 'background');
  if (background.startsWith('@drawable/')) size.push(shapeCss(background.slice(10), night));
  const tag = el.tagName;
  if (tag === 'LinearLayout') {
    const vertical = attr(el, 'orientation') === 'vertical';
    const g = gravityCss(attr(el, 'gravity') || 'start|top', vertical);
    const inner = children(el).map((c) => inflate(c, vertical, set, night, fontScale)).join('');
    return `<div data-id="${id}" style="display:flex;flex-direction:${vertical ? 'column' : 'row'};justify-content:${g.main};align-items:${g.cross};${size.join(';')}">${inner}</div>`;
  }
  if (tag === 'ImageView') {
    return `<div data-id="${id}" style="${size.join(';')}">${vectorSvg(attr(el, 'src').slice(10), night)}</div>`;
  }
  if (tag === 'TextView') {
    const text = change.text ?? (attr(el, 'text').startsWith('@string/') ? strings[attr(el, 'text').slice(8)] : attr(el, 'text'));
    const g = gravityCss(attr(el, 'gravity') || 'start|top', true);
    const color = change.color ?? colour(attr(el, 'textColor'), night);
    // sp follows the phone's font size, dp does not.
    const px = (v) => dp(v) * (v.endsWith('sp') ? fontScale : 1);
    const max = px(attr(el, 'autoSizeMaxTextSize') || attr(el, 'textSize'));
    const min = px(attr(el, 'autoSizeMinTextSize') || attr(el, 'textSize'));
    const lines = Number(attr(el, 'maxLines') || '1');
    const weightCss = attr(el, 'fontFamily') === 'sans-serif-medium' ? 'font-weight:500' : 'font-weight:400';
    const lineHeight = attr(el, 'includeFontPadding') === 'false' ? 1.0 : 1.2;
    return `<div data-id="${id}" class="text" data-max="${max}" data-min="${min}" data-lines="${lines}" style="display:flex;flex-direction:column;justify-content:${g.v};text-align:${g.text};${size.join(';')};overflow:hidden;color:${color};${weightCss};line-height:${lineHeight}"><span>${text}</span></div>`;
  }
  throw new Error(`a view the drawing does not know: ${tag}`);
}

// What DayWidgetViews.kt sets over the layout for each face and appearance.
function faceChanges(face, appearance, days) {
  const set = {};
  if (face === 'count') {
    set.day_widget_count = { text: days.toLocaleString('en-US') };
    set.day_widget_word = { text: strings[days === 1 ? 'day_widget_day' : 'day_widget_days'] };
    set.day_widget_counted = { visibility: 'visible' };
    set.day_widget_line = { visibility: 'gone' };
    set.day_widget_mark = { visibility: 'visible' };
  } else {
    set.day_widget_line = { text: strings[face === 'start' ? 'day_widget_start' : 'day_widget_closed'], visibility: 'visible' };
    set.day_widget_counted = { visibility: 'gone' };
    set.day_widget_mark = { visibility: face === 'start' ? 'visible' : 'gone' };
  }
  if (appearance !== 'system') {
    const dark = appearance === 'dark';
    const c = (n) => dayColors[`day_widget_${dark ? 'dark' : 'light'}_${n}`];
    set.day_widget_root = { background: `@drawable/day_widget_surface_${dark ? 'dark' : 'light'}` };
    set.day_widget_count = { ...set.day_widget_count, color: c('ink') };
    set.day_widget_line = { ...set.day_widget_line, color: c('ink') };
    set.day_widget_word = { ...set.day_widget_word, color: c('muted') };
  }
  return set;
}

// Cell sizes a common launcher gives a 2x1 and a 2x2 widget on a phone (dp).
const SIZES = { wide: { layout: 'day_widget_wide', width: 180, height: 70 }, tall: { layout: 'day_widget_tall', width: 180, height: 180 } };
const FACES = [
  ['count', 12, 'count 12 days'],
  ['count', 1, 'count 1 day'],
  ['count', 1234, 'count 1,234 days'],
  ['start', 0, 'no start yet'],
  ['closed', 0, 'locked (neutral)'],
];
const PALETTES = [
  ['system', false, 'phone light'],
  ['system', true, 'phone dark'],
  ['light', true, 'app Light, phone dark'],
  ['dark', false, 'app Dark, phone light'],
];

function widgetHtml(size, face, days, appearance, night, fontScale) {
  const layout = xml(`layout/${SIZES[size].layout}.xml`);
  const body = inflate(layout, true, faceChanges(face, appearance, days), night, fontScale);
  return `<div class="cell" style="width:${SIZES[size].width}px;height:${SIZES[size].height}px;display:flex;flex-direction:column;overflow:hidden">${body}</div>`;
}

// Android's uniform auto-size: the largest size from max down to min that fits the view.
const FIT = `for (const el of document.querySelectorAll('.text')) {
  const span = el.firstElementChild; const lines = Number(el.dataset.lines);
  let size = Number(el.dataset.max); const min = Number(el.dataset.min);
  for (;;) { el.style.fontSize = size + 'px';
    const lh = parseFloat(getComputedStyle(el).lineHeight) || size * 1.2;
    const fits = span.scrollWidth <= el.clientWidth + 0.5 && span.offsetHeight <= el.clientHeight + 0.5 && span.offsetHeight <= lh * lines + 1;
    if (fits || size <= min) break; size -= 1; } }`;

const page = (inner, wallpaper) =>
  `<!doctype html><html><body style="margin:0;font-family:'DejaVu Sans',sans-serif;background:${wallpaper}">${inner}<script>${FIT}</script></body></html>`;

async function main() {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  const context = await browser.newContext({ deviceScaleFactor: 2, viewport: { width: 1400, height: 900 } });
  const tab = await context.newPage();
  const written = [];
  // One picture per face, size and palette, at the standard font size and at the largest (2x).
  for (const [size] of Object.entries(SIZES)) {
    for (const [face, days, faceLabel] of FACES) {
      for (const [appearance, night, paletteLabel] of PALETTES) {
        for (const fontScale of [1, 2]) {
          const wallpaper = night ? '#2b3035' : '#8fb3c9';
          const caption = `<div style="font:11px 'DejaVu Sans';color:${night ? '#fff' : '#000'};margin-bottom:6px">DRAWING from the layout: ${size}, ${faceLabel}, ${paletteLabel}, font ${fontScale}x</div>`;
          await tab.setContent(page(`<div id="shot" style="display:inline-block;padding:10px">${caption}${widgetHtml(size, face, days, appearance, night, fontScale)}</div>`, wallpaper));
          const name = `${size}-${faceLabel.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '')}-${paletteLabel.replace(/[^a-z0-9]+/gi, '-')}-font${fontScale}x.png`.toLowerCase();
          await tab.locator('#shot').screenshot({ path: join(out, name) });
          written.push(name);
        }
      }
    }
  }
  // The sheet: every face in both sizes and every palette, standard and largest font.
  let sheet = `<div id="shot" style="padding:14px;background:#6d8797;display:inline-block"><div style="font:bold 15px 'DejaVu Sans';color:#fff;margin-bottom:10px">DRAWING of the home-screen widget from its layout files (not a phone screenshot)</div>`;
  for (const fontScale of [1, 2]) {
    sheet += `<div style="font:12px 'DejaVu Sans';color:#fff;margin:8px 0 4px">Font size ${fontScale}x${fontScale === 2 ? ' (the phone\'s largest)' : ''}</div><table style="border-spacing:8px">`;
    sheet += `<tr><td></td>${PALETTES.map(([, , l]) => `<td style="font:11px 'DejaVu Sans';color:#fff">${l}</td>`).join('')}</tr>`;
    for (const [size] of Object.entries(SIZES)) {
      for (const [face, days, faceLabel] of FACES) {
        sheet += `<tr><td style="font:11px 'DejaVu Sans';color:#fff;width:110px">${size}, ${faceLabel}</td>`;
        for (const [appearance, night] of PALETTES) {
          sheet += `<td style="background:${night ? '#2b3035' : '#a9c4d6'};padding:6px">${widgetHtml(size, face, days, appearance, night, fontScale)}</td>`;
        }
        sheet += '</tr>';
      }
    }
    sheet += '</table>';
  }
  sheet += '</div>';
  await context.close();
  const big = await browser.newContext({ deviceScaleFactor: 1, viewport: { width: 1000, height: 1000 } });
  const sheetTab = await big.newPage();
  await sheetTab.setContent(page(sheet, '#6d8797'));
  await sheetTab.locator('#shot').screenshot({ path: join(out, 'sheet.png') });
  await browser.close();
  console.log(`${written.length + 1} drawings in ${out}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button, type ButtonVariant } from './Button';
import { Card } from './Card';
import { Choice } from './Choice';
import { EmptyState } from './EmptyState';
import { ErrorText } from './ErrorText';
import { Field } from './Field';
import { LinkRow } from './LinkRow';
import { Screen } from './Screen';
import { SunriseMark } from './SunriseMark';
import { SUN_PATH } from './sunriseShape';
import { brand } from './theme';
import { mockRouter } from '../../../test/mocks/expo-router';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const { colors } = brand;

describe('Button', () => {
  // Leaving the variant out must give the same look as "primary", so the first two rows differ
  // only in that. The quiet button's border is expected to be transparent, not absent.
  it.each<[ButtonVariant | undefined, string, string, string]>([
    [undefined, colors.teal, colors.white, colors.teal],
    ['primary', colors.teal, colors.white, colors.teal],
    ['secondary', colors.cream, colors.ink, colors.line],
    ['quiet', 'transparent', colors.tealDark, 'transparent'],
    ['danger', colors.white, colors.help, colors.line],
  ])('variant %s: fill %s, caption %s, border %s', async (variant, fill, caption, border) => {
    const onPress = jest.fn();
    await render(<Button label="Save" variant={variant} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ backgroundColor: fill, borderColor: border, minHeight: 52 });
    expect(button).not.toBeDisabled();
    expect(button.props.accessibilityHint).toBeUndefined();
    expect(screen.getByText('Save')).toHaveStyle({ color: caption, fontFamily: 'DMSans_700Bold' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('carries its hint', async () => {
    await render(<Button label="Delete" variant="danger" accessibilityHint="Removes this page" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveProp('accessibilityHint', 'Removes this page');
  });
});

describe('Field', () => {
  it('is found by its label, passes input attributes through and reports each edit', async () => {
    const onChangeText = jest.fn();
    await render(
      <Field label="PIN" hint="Four digits" value="12" onChangeText={onChangeText} keyboardType="number-pad" secureTextEntry maxLength={4} />,
    );
    const input = screen.getByLabelText('PIN');
    expect(input).toHaveDisplayValue('12');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('maxLength', 4);
    expect(input).toHaveProp('keyboardType', 'number-pad');
    // Typed text ignores the app's text size but keeps the cap on the phone's.
    expect(input).toHaveStyle({ fontFamily: 'DMSans_400Regular', fontSize: 17, color: colors.ink, minHeight: 52 });
    // At this cap the 17 point text grows to at most 27.2 points, however large the phone's
    // setting.
    expect(input).toHaveProp('maxFontSizeMultiplier', 1.6);
    expect(input).toHaveProp('placeholderTextColor', colors.muted);
    expect(screen.getByText('Four digits')).toHaveStyle({ color: colors.muted });
    await fireEvent.changeText(input, '123');
    // The handler gets the whole new text, not the one character added. Nothing stores it here, so
    // the value passed in stays "12".
    expect(onChangeText).toHaveBeenCalledWith('123');
  });

  it('shows no hint line for an empty hint, and grows when multiline', async () => {
    // An empty hint is not the same as an absent one: a check against undefined alone would still
    // draw a line with no words in it.
    await render(<Field label="Note" hint="" multiline value="" onChangeText={() => {}} />);
    const input = screen.getByLabelText('Note');
    expect(input).toHaveStyle({ minHeight: 110 });
    // Android centres the text of a tall input unless told otherwise, so a note would start
    // halfway down the box.
    expect(input).toHaveProp('textAlignVertical', 'top');
    // Only the label and the input: no empty muted line.
    expect(screen.toJSON()).toMatchObject({ children: [{ type: 'Text' }, { type: 'TextInput' }] });
  });
});

describe('Choice', () => {
  // The selected pill's border has the colour of its fill, so no edge shows; the unselected one
  // needs the line colour to stand out on white.
  it.each([
    [false, colors.white, colors.line, colors.ink],
    [true, colors.teal, colors.teal, colors.white],
  ])('selected %s is announced so and drawn %s', async (selected, fill, border, caption) => {
    const onPress = jest.fn();
    await render(<Choice label="Tired" selected={selected} onPress={onPress} />);
    const pill = screen.getByRole('button', { name: 'Tired' });
    if (selected) expect(pill).toBeSelected();
    else expect(pill).not.toBeSelected();
    expect(pill).toHaveStyle({ backgroundColor: fill, borderColor: border, minHeight: 48 });
    expect(screen.getByText('Tired')).toHaveStyle({ color: caption });
    // A press only reports; it never flips the pill by itself.
    await fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Tired', selected })).toBeOnTheScreen();
  });
});

/** What the web preview puts on the page for `element`, drawn by react-native-web itself. */
function webMarkup<M extends object>(path: string, element: (mod: M) => ReactElement): string {
  // expo installs `fetch` lazily; read it here, or its first read lands in the
  // registry below, where expo's native-module loader meets react-native-web and warns.
  void globalThis.fetch;
  let html = '';
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    // What the web bundler picks for './choiceState'.
    jest.doMock('./choiceState', () => jest.requireActual('./choiceState.web'));
    // The palette's hold on the page behind the app: its web side, not expo-system-ui.
    jest.doMock('../../services/systemLook', () => jest.requireActual('../../services/systemLook.web'));
    // Outside a navigator the press guard hands the press straight on; the router's
    // native parts would not load on react-native-web here.
    jest.doMock('./settledPress', () => ({ useSettledPress: <F,>(press: F) => ({ press, refused: false }), refusedStyle: {} }));
    // And inside react-native-svg: its web files, which draw plain <svg> elements, where
    // the phone's ones hand native components and their props to the DOM.
    for (const file of ['ReactNativeSVG', 'elements']) {
      const lib = `react-native-svg/lib/commonjs/${file}`;
      jest.doMock(require.resolve(lib), () => jest.requireActual(`${lib}.web`));
    }
    const web = jest.requireActual<M>(path);
    const server = jest.requireActual<{ renderToStaticMarkup: (node: ReactElement) => string }>('react-dom/server');
    html = server.renderToStaticMarkup(element(web));
  });
  return html;
}

describe('Choice on the web preview', () => {
  it.each([false, true])('selected %s reaches the page as the button’s pressed state', (selected) => {
    // Pill is the copy loaded on react-native-web; the Choice imported at the top would be the
    // native one.
    const html = webMarkup<typeof import('./Choice')>('./Choice', ({ Choice: Pill }) => (
      <Pill label="Tired" selected={selected} onPress={() => {}} />
    ));
    // Anchored at the start, so the button itself must be the outermost element.
    expect(html).toMatch(/^<button [^>]*role="button"/);
    expect(html).toContain('aria-label="Tired"');
    // The attribute must be written out as "false" too: without it, the button would not be
    // announced as one that can be pressed in or out.
    expect(html).toContain(`aria-pressed="${selected}"`);
    // Browsers drop aria-selected from a button, so it would tell a screen reader nothing.
    expect(html).not.toContain('aria-selected');
  });
});

describe('LinkRow', () => {
  it.each([
    ['App lock', 'On', 'App lock. On'],
    ['Milestones', undefined, 'Milestones'],
    ['Milestones', '', 'Milestones'],
  ])('%s / %s is announced as %j and pushes its route', async (title, detail, name) => {
    await render(<LinkRow title={title} detail={detail} href="/lock-setup" />);
    const row = screen.getByRole('button', { name });
    expect(row).toHaveStyle({ minHeight: 64 });
    await fireEvent.press(row);
    expect(mockRouter.push).toHaveBeenCalledWith('/lock-setup');
  });
});

describe('ErrorText, EmptyState, Card, Screen', () => {
  it('ErrorText is an alert in crisis red, and shows nothing without a message', async () => {
    const view = await render(<ErrorText message="Enter four digits." />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Enter four digits.');
    expect(alert).toHaveStyle({ color: colors.help, fontFamily: 'DMSans_600SemiBold' });
    // The same tree is drawn again, which covers an error that goes away as well as one that never
    // came.
    await view.rerender(<ErrorText message="" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('EmptyState shows a heading over body text; Screen and Card hold their content', async () => {
    await render(
      <Screen header>
        <Card>
          <EmptyState title="No pages yet" body="Write your first one today." />
        </Card>
      </Screen>,
    );
    expect(screen.getByText('No pages yet')).toHaveStyle({ fontFamily: 'Fraunces_600SemiBold', fontSize: 22 });
    expect(screen.getByText('Write your first one today.')).toHaveStyle({ fontFamily: 'DMSans_400Regular', fontSize: 17 });
  });

  it.each([
    // The help button's top stands 30 + 70 + 48 above the window's foot, and 8 air above
    // it; on a tab, the tab bar's 64 are under the page already.
    [false, 24 + 16, 30 + 126 - 64],
    [true, 16, 30 + 126],
  ])('Screen with header %s starts %d down, ends %d above its foot, and lets taps through the keyboard', async (header, top, strip) => {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, right: 0, bottom: 30, left: 0 } };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen header={header} testID="page">
          <Button label="Save" onPress={() => {}} />
        </Screen>
      </SafeAreaProvider>,
    );
    const page = screen.getByTestId('page');
    expect(page).toHaveProp('keyboardShouldPersistTaps', 'handled');
    expect(page).toHaveStyle({ backgroundColor: colors.paper, marginBottom: strip });
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({ paddingTop: top, paddingBottom: 16 });
  });
});

describe('SunriseMark', () => {
  type Drawn = { type: string; props: Record<string, unknown>; children?: Drawn[] };

  // A colour reaches the native drawing as an object around the number processColor makes, not as
  // a hex string, so expected colours are put in that form.
  const paint = (color: string) => ({ type: 0, payload: processColor(color) });

  // Groups are opened at any depth and left out themselves; the shapes keep their order, in which
  // later ones are painted over earlier ones. The node passed in is not part of the result.
  function shapes(node: Drawn, out: Drawn[] = []): Drawn[] {
    for (const child of node.children ?? []) {
      if (child.type === 'RNSVGGroup') shapes(child, out);
      else out.push(child);
    }
    return out;
  }

  it('is hidden from screen readers and sized evenly', async () => {
    await render(<SunriseMark />);
    // The mark is hidden from accessibility, so the query has to ask for hidden elements to find
    // it.
    const mark = screen.getByTestId('sunrise-mark', { includeHiddenElements: true });
    expect(mark).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(mark).toHaveProp('accessibilityElementsHidden', true);
    const [drawing] = (screen.toJSON() as unknown as Drawn).children ?? [];
    // The default size changes only the outer box: the view box stays 64 units wide, so each unit
    // is drawn at 36 / 64 = 0.5625 points.
    expect(drawing.props).toMatchObject({ width: 36, height: 36, vbWidth: 64, vbHeight: 64 });
  });

  it('is hidden from screen readers on the web preview too', () => {
    const html = webMarkup<typeof import('./SunriseMark')>('./SunriseMark', ({ SunriseMark: Mark }) => <Mark size={64} />);
    expect(html).toMatch(/^<div [^>]*aria-hidden="true"/);
    // Drawn by the drawing library's web build: plain SVG elements, as the browser gets them.
    expect(html).toContain('<svg width="64" height="64" viewBox="0 0 64 64">');
    // On the web the fill stays the hex string itself, unlike the processed number in the native
    // tree.
    expect(html).toContain(`<path d="${SUN_PATH}" fill="${colors.sun}"></path>`);
  });

  it('draws the square, five rays, the sun and the horizon, in that order', async () => {
    await render(<SunriseMark size={64} />);
    const [drawing] = (screen.toJSON() as unknown as Drawn).children ?? [];
    const drawn = shapes(drawing);
    // The horizon is teal like the square and shows only where it crosses the sun, from y 44 to
    // 47. Painted before the sun, it would be covered there.
    expect(drawn.map((d) => d.type)).toEqual([
      'RNSVGRect',
      'RNSVGLine',
      'RNSVGLine',
      'RNSVGLine',
      'RNSVGLine',
      'RNSVGLine',
      'RNSVGPath',
      'RNSVGRect',
    ]);
    const [square, r1, r2, r3, r4, r5, sun, horizon] = drawn;
    expect(square.props).toMatchObject({ x: 0, y: 0, width: 64, height: 64, rx: 14, ry: 14, fill: paint(colors.teal) });
    const rays = [r1, r2, r3, r4, r5];
    // Each row runs from a ray's outer end to its inner one. After the upright ray come two
    // mirrored pairs about x = 32: their outer ends, 13 and 51, then 7 and 57, each add up to 64.
    expect(rays.map((d) => [d.props.x1, d.props.y1, d.props.x2, d.props.y2])).toEqual([
      [32, 9, 32, 17],
      [13, 20, 19, 25],
      [51, 20, 45, 25],
      [7, 40, 15, 40],
      [57, 40, 49, 40],
    ]);
    // strokeLinecap 1 is "round" in the native drawing's encoding.
    for (const ray of rays) expect(ray.props).toMatchObject({ stroke: paint(colors.sun), strokeWidth: 3.5, strokeLinecap: 1 });
    // The path is spelled out here rather than taken from SUN_PATH, so a change to that constant
    // fails this test.
    expect(sun.props).toMatchObject({ d: 'M32 44 A13 13 0 1 1 45 57 L19 57 A13 13 0 0 1 32 44 Z', fill: paint(colors.sun) });
    expect(horizon.props).toMatchObject({ x: 6, y: 44, width: 52, height: 3, fill: paint(colors.teal) });
  });
});

// The kit's look where a fault would be hard to see by eye: contrasts computed from the
// palette, and what the web preview puts on the page for headings and numbers.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { contrastRatio } from '../../../test/contrast';
import { SwitchRow } from './SwitchRow';
import { brand, pressedLook, switchColors } from './theme';

const { colors } = brand;

describe('contrast of the palette where the app uses it', () => {
  it('an off switch stands out from the page (3:1 for a control), as an on one does', () => {
    expect(contrastRatio(switchColors.track.false, colors.paper)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(switchColors.track.true, colors.paper)).toBeGreaterThanOrEqual(3);
    // The white thumb shows on either track.
    expect(contrastRatio(switchColors.thumb, switchColors.track.false)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(switchColors.thumb, switchColors.track.true)).toBeGreaterThanOrEqual(3);
    // What it replaces: a `line` track all but vanished on paper.
    expect(contrastRatio(colors.line, colors.paper)).toBeLessThan(1.5);
  });

  it('the off track is a colour of the palette', () => {
    expect(Object.values(colors)).toContain(switchColors.track.false);
  });

  it.each([false, true])('a SwitchRow switched %s draws its track in a colour of 3:1 on the page', async (on) => {
    await render(<SwitchRow label="Daily reminder" value={on} onValueChange={() => {}} />);
    const track: unknown = screen.getByLabelText('Daily reminder').props.trackTintColor;
    expect(track).toBe(on ? switchColors.track.true : switchColors.track.false);
    expect(contrastRatio(String(track), colors.paper)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['Call and Text in accent on a white card', colors.accent, colors.white],
    ['a pressed LinkRow or key title on cream', colors.ink, pressedLook.surface],
    ['Remove in crisis red on white', colors.help, colors.white],
  ])('%s reads as body text (4.5:1)', (_what, text, behind) => {
    expect(contrastRatio(text, behind)).toBeGreaterThanOrEqual(4.5);
  });
});

/** What the web preview puts on the page for `element`, drawn by react-native-web itself. */
function webMarkup(element: (load: <M extends object>(path: string) => M) => ReactElement): string {
  void globalThis.fetch;
  let html = '';
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    // What the web bundler picks for the platform twins.
    jest.doMock('./landmarks', () => jest.requireActual('./landmarks.web'));
    jest.doMock('./noWrap', () => jest.requireActual('./noWrap.web'));
    // The palette's hold on the page behind the app: its web side, not expo-system-ui.
    jest.doMock('../../services/systemLook', () => jest.requireActual('../../services/systemLook.web'));
    const server = jest.requireActual<{ renderToStaticMarkup: (node: ReactElement) => string }>('react-dom/server');
    const load = <M extends object>(path: string): M => jest.requireActual<M>(path);
    html = server.renderToStaticMarkup(element(load));
  });
  return html;
}


describe('on the web preview', () => {
  it.each([
    ['a page title', { variant: 'title' as const }, 'h1'],
    ['a section heading', { variant: 'heading' as const }, 'h2'],
    ['a page’s first heading given level 1', { variant: 'heading' as const, level: 1 as const }, 'h1'],
    ['a third-level heading', { variant: 'label' as const, level: 3 as const }, 'h3'],
  ])('%s is drawn as <%s>', (_what, props, tag) => {
    const html = webMarkup((load) => {
      const { AppText } = load<typeof import('./AppText')>('./AppText');
      return (
        <AppText accessibilityRole="header" {...props}>
          Safety Plan
        </AppText>
      );
    });
    expect(html).toMatch(new RegExp(`^<${tag} [^>]*>Safety Plan</${tag}>$`));
  });

  it('text that is not a heading has no level', () => {
    const html = webMarkup((load) => {
      const { AppText } = load<typeof import('./AppText')>('./AppText');
      return <AppText variant="title">Not a heading</AppText>;
    });
    expect(html).not.toMatch(/aria-level|<h\d/);
  });

  it('a number in running text is kept on one line, the words around it wrap', () => {
    const html = webMarkup((load) => {
      const { AppText } = load<typeof import('./AppText')>('./AppText');
      const { NumbersWhole } = load<typeof import('./NumbersWhole')>('./NumbersWhole');
      return (
        <AppText variant="muted">
          <NumbersWhole text="SAMHSA National Helpline, 1-800-662-4357. U.S. treatment referral" />
        </AppText>
      );
    });
    expect(html).toMatch(/<span [^>]*style="[^"]*white-space:nowrap[^"]*"[^>]*>1-800-662-4357<\/span>/);
    expect(html.replace(/<[^>]+>/g, '')).toBe('SAMHSA National Helpline, 1-800-662-4357. U.S. treatment referral');
  });
});

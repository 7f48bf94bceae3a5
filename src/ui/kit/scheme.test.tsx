import { act, render, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { useState } from 'react';
import { Appearance, StyleSheet, useColorScheme } from 'react-native';

import type { AppearanceSetting } from '../../core/records';
import { AppText } from './AppText';
import { resolveScheme, SchemeProvider, useSchemeFor, useThemedStyles } from './scheme';
import { palettes, type Palette } from './theme';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

afterEach(() => {
  jest.mocked(useColorScheme).mockReturnValue('light');
  jest.restoreAllMocks();
});

it.each<[AppearanceSetting, string | null, 'light' | 'dark']>([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  // A phone that says nothing (an old system, a test) is read as light.
  ['system', null, 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['dark', null, 'dark'],
])('%s on a phone set to %s gives %s', (choice, phone, scheme) => {
  expect(resolveScheme(choice, phone)).toBe(scheme);
});

describe('useThemedStyles', () => {
  const made: string[] = [];
  const makeStyles = (colors: Palette) => {
    made.push(colors.paper);
    return StyleSheet.create({ page: { backgroundColor: colors.paper } });
  };
  const seen = new Map<string, object>();
  function Page({ id }: { id: string }) {
    const styles = useThemedStyles(makeStyles);
    seen.set(id, styles);
    return <AppText testID={id} style={styles.page}>Page</AppText>;
  }

  it('builds each palette’s styles once for every component that uses them, and the text follows too', async () => {
    await render(
      <SchemeProvider scheme="dark">
        <Page id="a" />
        <Page id="b" />
      </SchemeProvider>,
    );
    await render(
      <SchemeProvider scheme="light">
        <Page id="c" />
      </SchemeProvider>,
    );
    await render(
      <SchemeProvider scheme="dark">
        <Page id="d" />
      </SchemeProvider>,
    );
    expect(made).toEqual([palettes.dark.paper, palettes.light.paper]);
    expect(seen.get('a')).toBe(seen.get('b'));
    expect(seen.get('a')).toBe(seen.get('d'));
    expect(seen.get('c')).not.toBe(seen.get('a'));
    expect(StyleSheet.flatten(screen.getByTestId('d').props.style).color).toBe(palettes.dark.ink);
  });
});

describe('useSchemeFor', () => {
  let choose: (choice: AppearanceSetting) => void = () => undefined;
  function Shell() {
    const [choice, setChoice] = useState<AppearanceSetting>('system');
    choose = setChoice;
    const scheme = useSchemeFor(choice);
    return <AppText testID="scheme">{scheme}</AppText>;
  }

  it('hands the night mode to the phone’s dialogs and the page colour to the window behind the app', async () => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    jest.mocked(useColorScheme).mockReturnValue('dark');
    await render(<Shell />);
    expect(screen.getByTestId('scheme').props.children).toBe('dark');
    expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(palettes.dark.paper);

    await act(() => choose('light'));
    expect(screen.getByTestId('scheme').props.children).toBe('light');
    expect(setColorScheme).toHaveBeenLastCalledWith('light');
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(palettes.light.paper);
  });

  it('a phone without an app-level night mode still gets its page colour', async () => {
    jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {
      throw new Error('not supported');
    });
    await render(<Shell />);
    expect(screen.getByTestId('scheme').props.children).toBe('light');
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(palettes.light.paper);
  });
});

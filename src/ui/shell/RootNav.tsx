// The gate between the lock screen, onboarding and the app proper, the stack of
// screens with their titles, and the bottom tab bar. The lock screen does not replace
// what it hides: it covers it, so everything open comes back as it was after unlocking.
import Ionicons from '@expo/vector-icons/Ionicons';
import { DarkTheme, DefaultTheme, Stack, Tabs, ThemeProvider, type Theme } from 'expo-router';
import { getFocusedRouteNameFromRoute } from 'expo-router/react-navigation';
import { useEffect, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEarlyApp } from '../../state/store';
import { UntilWhole } from './UntilWhole';
import { BehindLock } from './lock/BehindLock';
import { LockScreen } from './lock/LockScreen';
import { setScreenCaptureBlocked } from '../../privacy/screenCapture';
import { Onboarding } from './onboarding/Onboarding';
import {
  type ColorScheme,
  fonts,
  pageWords,
  type Palette,
  STACK_PAGES,
  TAB_PAGES,
  useColumnInset,
  usePalette,
  useText,
  useThemedStyles,
} from '../kit/index';
import type { Translate } from '../../core/i18n/translate';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type TabEntry = { name: string; title: string; label: string; icon: IconName };

const TAB_ICONS: Readonly<Record<string, IconName>> = {
  index: 'sunny-outline',
  'check-in': 'create-outline',
  meetings: 'people-outline',
  safety: 'shield-outline',
  more: 'ellipsis-horizontal',
};

/** The five tabs, in their order on the tab bar, as the table of pages names them. */
export const TABS: readonly TabEntry[] = TAB_PAGES.map((p) => ({
  name: p.name,
  title: p.title,
  label: p.tabLabel ?? p.title,
  icon: TAB_ICONS[p.name] ?? 'ellipse-outline',
}));

/**
 * Every stacked screen and its header title, in the order the stack declares them.
 * The tab bar comes first and has no header of its own.
 */
export const STACK_SCREENS: readonly { name: string; title: string }[] = STACK_PAGES.map((p) => ({
  name: p.route,
  title: p.title,
}));

/**
 * The router's sitemap and its fallback for unknown addresses, both the not-found page here.
 * Their header says so from the first frame, also while the page waits for the whole data
 * set, and never names a route file.
 */
const ROUTER_PAGES: readonly string[] = ['_sitemap', '+not-found'];
const isRouterPage = (name: string) => ROUTER_PAGES.includes(name);

/**
 * What the back control of a stacked screen calls the tab bar beneath it: the title of
 * the tab it returns to. A stack opened straight from a link has not shown the tab bar
 * yet, and back lands on its first tab.
 */
function tabsBackTitle(route: Parameters<typeof getFocusedRouteNameFromRoute>[0], t: Translate): string {
  const name = getFocusedRouteNameFromRoute(route) ?? TABS[0].name;
  const tab = TABS.find((entry) => entry.name === name) ?? TABS[0];
  return pageWords(`(tabs)/${tab.name}`, t).title;
}

export type GateChoice = 'lock' | 'onboarding' | 'app';

/** What the gate shows. The lock comes first, even before onboarding is done. */
export function gateChoice(locked: boolean, onboarded: boolean): GateChoice {
  if (locked) return 'lock';
  return onboarded ? 'app' : 'onboarding';
}

const makeStackOptions = (colors: Palette) =>
  ({
    headerStyle: { backgroundColor: colors.paper },
    headerShadowVisible: false,
    headerTintColor: colors.teal,
    headerTitleStyle: { fontFamily: fonts.serifSemiBold, color: colors.ink },
    contentStyle: { backgroundColor: colors.paper },
  }) as const;

/** What the navigator draws on its own (cards behind a screen as it slides, borders) in the palette. */
const makeNavigationTheme = (colors: Palette, scheme: ColorScheme): Theme => {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.teal,
      background: colors.paper,
      card: colors.paper,
      text: colors.ink,
      border: colors.line,
      notification: colors.help,
    },
  };
};

/** The route names that draw from the first look: the tab bar's own screen, and Home in it. */
const FIRST_LOOK_ROUTES = new Set(['(tabs)', 'index']);

function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }): ReactElement {
  return FIRST_LOOK_ROUTES.has(route.name) ? children : <UntilWhole>{children}</UntilWhole>;
}

function AppStack() {
  const stackOptions = useThemedStyles(makeStackOptions);
  const { t } = useText();
  return (
    <Stack screenOptions={({ route }) => (isRouterPage(route.name) ? { ...stackOptions, title: t('shell.notFound.title') } : stackOptions)} screenLayout={screenLayout}>
      {/* No header of its own; the title is what the back control above it reads out. */}
      <Stack.Screen name="(tabs)" options={({ route }) => ({ headerShown: false, title: tabsBackTitle(route, t) })} />
      {STACK_SCREENS.map((s) => (
        <Stack.Screen key={s.name} name={s.name} options={{ title: pageWords(s.name, t).title }} />
      ))}
    </Stack>
  );
}

/**
 * Decides on every change of the store: lock screen, onboarding, or the stack. Onboarding or
 * the stack stays mounted beneath the lock screen, hidden and out of reach, so that nothing
 * open is lost to the lock.
 */
export function RootNav() {
  const { locked, data, unlock } = useEarlyApp();
  const lockEnabled = data.settings.lockEnabled;
  // A locked notebook whose last screen shows in the recent-apps thumbnail, or in a
  // screenshot taken by another app, is not locked: keep the window secure while the
  // lock is on, and let go as soon as it is removed.
  useEffect(() => {
    void setScreenCaptureBlocked(lockEnabled);
  }, [lockEnabled]);
  const isLocked = gateChoice(locked, data.settings.onboarded) === 'lock';
  const styles = useThemedStyles(makeStyles);
  const navigationTheme = useThemedStyles(makeNavigationTheme);
  return (
    <View style={styles.gate}>
      <ThemeProvider value={navigationTheme}>
        <BehindLock hidden={isLocked}>{data.settings.onboarded ? <AppStack /> : <Onboarding />}</BehindLock>
      </ThemeProvider>
      {isLocked ? (
        <View style={styles.cover}>
          <LockScreen onUnlock={unlock} biometricEnabled={data.settings.biometricEnabled} />
        </View>
      ) : null}
    </View>
  );
}

/** The five tabs under one bar. */
export function TabLayout() {
  // On a wide screen the five tabs sit under the page's column, not spread across the window.
  const side = useColumnInset(0);
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const { t } = useText();
  return (
    <Tabs
      screenLayout={screenLayout}
      // The bar sits flush on the phone's gesture or button area; its own 8 points below
      // the titles are the only space there.
      safeAreaInsets={{ bottom: 0 }}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.teal,
        tabBarInactiveTintColor: colors.muted,
        tabBarStyle: [styles.bar, { paddingHorizontal: side }],
        tabBarLabelStyle: styles.label,
        sceneStyle: { backgroundColor: colors.paper },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: pageWords(`(tabs)/${tab.name}`, t).title,
            tabBarAccessibilityLabel: pageWords(`(tabs)/${tab.name}`, t).tabLabel,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size} color={typeof color === 'string' ? color : colors.muted} />,
          }}
        />
      ))}
    </Tabs>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  gate: { flex: 1 },
  // Opaque and over everything the gate holds; only the help button floats above it.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.paper },
  bar: {
    backgroundColor: colors.paper,
    borderTopColor: colors.line,
    borderTopWidth: StyleSheet.hairlineWidth,
    height: 64,
    paddingBottom: 8,
  },
  // Not an AppText: the tab bar draws its own titles, at a fixed size the app's text
  // factor does not change.
  label: { fontFamily: fonts.sansSemiBold, fontSize: 11 },
});

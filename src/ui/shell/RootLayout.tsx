// Start-up: keep the splash up while the four font faces load, set how notifications
// present in the foreground (and clear the files left for sharing), then put the safe-area host
// and the store around the gate (the store's shell draws the status bar for the palette in force).
// First of all: what the phone's engine lacks of Intl, before any message is written.
import '../../services/intlPolyfills';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShell } from './AppShell';
import { LastResort } from './ErrorBoundaries';
import { clearSharedFiles } from '../../services/files';
import { configureNotificationHandler } from '../../services/reminders';
import { fontAssets, mainRegion, PreviewNotice } from '../kit/index';
import { RootNav } from './RootNav';

// Deep links and a fresh start both land on the tab bar underneath whatever opens.
export const unstable_settings = { anchor: '(tabs)' };

function ignore() {
  // Keeping or hiding the splash can fail (no splash on this platform, already hidden):
  // either way the app goes on.
}

function keepSplash() {
  try {
    SplashScreen.preventAutoHideAsync().catch(ignore);
  } catch {
    ignore();
  }
}

function hideSplash() {
  try {
    SplashScreen.hideAsync().catch(ignore);
  } catch {
    ignore();
  }
}

keepSplash();

let handlerConfigured = false;

function configureOnce() {
  if (handlerConfigured) return;
  handlerConfigured = true;
  // Files a share sheet had when the app last stopped (a report, a backup) go now.
  void clearSharedFiles();
  try {
    configureNotificationHandler();
  } catch {
    // Without a handler, reminders that arrive while the app is open simply do not show.
  }
}

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const ready = fontsLoaded || fontError !== null;

  useEffect(configureOnce, []);

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  // Until the faces are in (or have failed, and the platform's own faces take over),
  // the splash stays and nothing draws beneath it.
  if (!ready) return null;

  return (
    // The phone's insets as of launch, so the first frame is already laid out right.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PreviewNotice />
      {/* Whatever the gate shows is the page's main region; the preview's notice stands
          outside it, so a screen reader that jumps to the page's content skips it. */}
      <View style={styles.main} {...mainRegion}>
        <LastResort>
          <AppShell>
            <RootNav />
          </AppShell>
        </LastResort>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});

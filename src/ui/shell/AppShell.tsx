// What sits around the store in the app: the palette and the text-scale host outside
// everything (with the status and navigation bars drawn for the palette), the
// help host over whatever shows, the dialog that says a link did not open (over the help
// sheet too), the store's notices (a failed save, an undoable delete)
// over every screen, and, until the first look at the file is in, the loading view (or the
// failure view when reading failed, which also takes back a first look already shown).
// The store itself draws nothing.
import { useLocales } from 'expo-localization';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProvider, useLoadState, useOptionalEarlyApp } from '../../state/store';
import { Button, scaleFor, ScaleProvider, SchemeProvider, useSchemeFor, useText } from '../kit/index';
import { ShellBoundary } from './ErrorBoundaries';
import { HelpProvider } from './help';
import { OpenFailureDialog } from './OpenFailureDialog';
import { Opening, ReadingPage } from './Opening';
import { StoreNotices } from './StoreNotices';
import { UnreadableNotebook } from './UnreadableNotebook';
import { refreshPhoneLanguage } from '../../services/appLanguage';

export function AppShell({ children }: { children?: ReactNode }) {
  // The phone's languages can change while the app runs (Android keeps it running through a
  // change of language): expo-localization gives a new list then, and the words follow it.
  const locales = useLocales();
  useEffect(() => {
    refreshPhoneLanguage();
  }, [locales]);
  return (
    <AppProvider>
      <ShellBody>{children}</ShellBody>
    </AppProvider>
  );
}

function ShellBody({ children }: { children?: ReactNode }) {
  const store = useOptionalEarlyApp();
  const load = useLoadState();
  // Until the data set is read the phone's setting decides; the stored choice takes over
  // in the same frame the data arrives, before the lock screen or anything else is drawn.
  const scheme = useSchemeFor(store ? store.data.settings.appearance : 'system');
  // One tree shape for loading and loaded, so a help sheet opened on the loading view
  // stays open when the data arrives (and then lists the user's people). A change of
  // palette keeps that shape too: nothing below is remounted.
  return (
    <SchemeProvider scheme={scheme}>
      {/* The phone's own bars, drawn over the app's page, with icons that show on it. */}
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <NavigationBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <ScaleProvider scale={store ? scaleFor(store.data.settings.textScale) : 1}>
        <HelpProvider>
          {store && !load.failed ? (
            <StoreNotices>
              <ShellBoundary>{children}</ShellBoundary>
            </StoreNotices>
          ) : (
            <LoadingView failed={load.failed} unreadable={load.unreadable} onRetry={load.retry} />
          )}
        </HelpProvider>
        {/* After the help host, so it stacks over the help sheet when a help link fails. */}
        <OpenFailureDialog />
      </ScaleProvider>
    </SchemeProvider>
  );
}

// Shown until the first look has been read. When reading fails the app goes no
// further: without the whole data set no change is made, so nothing can overwrite the file.
function LoadingView({ failed, unreadable, onRetry }: { failed: boolean; unreadable: boolean; onRetry: () => void }) {
  if (!failed) return <Opening />;
  if (unreadable) return <UnreadableNotebook />;
  return <ReadFailed onRetry={onRetry} />;
}

function ReadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useText();
  return (
    <ReadingPage heading={t('shell.failed.heading')} detail={t('shell.failed.detail')} announce>
      <View style={styles.retry}>
        <Button label={t('shell.tryAgain')} variant="secondary" onPress={onRetry} />
      </View>
    </ReadingPage>
  );
}

const styles = StyleSheet.create({
  retry: { alignSelf: 'stretch', marginTop: 16 },
});

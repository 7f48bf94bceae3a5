// What shows when drawing a page fails: a calm page in its place instead of a closed app.
// Every route exports one of the two route boundaries below (the router puts it around
// that route alone), so the tab bar, the stack header and the floating "Get help" button
// stay, and the other tabs keep working. `ShellBoundary` catches what fails in the gate
// itself, beneath the help host; `LastResort` sits outside everything and calls the
// crisis line itself. None of them touches the data set: what was saved stays saved.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { helpActionsIn } from '../../content/help';
import { openExternal } from '../../services/outside';
import { AppText, Button, Screen, usePalette, useText, useTexts } from '../kit/index';
import { english, textsOf } from '../../core/i18n/translate';

const SCREEN_ERROR_KEYS = {
  heading: 'shell.screenError.heading',
  body: 'shell.screenError.body',
  retry: 'shell.tryAgain',
  shellBody: 'shell.shellError.body',
} as const;

/** The error pages' words in English. */
export const SCREEN_ERROR_TEXT = textsOf(SCREEN_ERROR_KEYS, english);

/** What the router hands a route's boundary. */
export type RouteErrorProps = { error: Error; retry: () => Promise<void> };

function ErrorPage({ header, onRetry }: { header: boolean; onRetry: () => void }) {
  const text = useTexts(SCREEN_ERROR_KEYS);
  return (
    <Screen header={header} testID="screen-error">
      <AppText variant="heading" accessibilityRole="header">
        {text.heading}
      </AppText>
      <AppText variant="muted" accessibilityLiveRegion="polite">
        {text.body}
      </AppText>
      <Button label={text.retry} variant="secondary" onPress={onRetry} />
    </Screen>
  );
}

/** The boundary of a stacked screen, under its header. */
export function ScreenErrorBoundary({ retry }: RouteErrorProps) {
  return <ErrorPage header onRetry={() => void retry()} />;
}

/** The boundary of a tab's page, above the tab bar. */
export function TabErrorBoundary({ retry }: RouteErrorProps) {
  return <ErrorPage header={false} onRetry={() => void retry()} />;
}

type BoundaryState = { failed: boolean };

/**
 * The page of the two outer boundaries, on the page colour of the palette in force. With
 * `offerCall` it calls the crisis line itself, for when the help host is gone too.
 */
function FallbackPage({ testID, offerCall, onRetry }: { testID: string; offerCall: boolean; onRetry: () => void }) {
  const colors = usePalette();
  const { t } = useText();
  const text = textsOf(SCREEN_ERROR_KEYS, t);
  const call988 = helpActionsIn(t).find((a) => a.id === 'call-988');
  return (
    <View style={[styles.page, { backgroundColor: colors.paper }]} testID={testID}>
      <AppText variant="heading" accessibilityRole="header" style={styles.center}>
        {text.heading}
      </AppText>
      <AppText variant="muted" style={styles.center} accessibilityLiveRegion="polite">
        {text.shellBody}
      </AppText>
      <View style={styles.stretch}>
        {offerCall && call988 ? (
          <Button
            label={call988.title}
            accessibilityLabel={`${call988.title}, ${call988.detail}`}
            onPress={() => void openExternal(call988.url)}
          />
        ) : null}
        <Button label={text.retry} variant="secondary" onPress={onRetry} />
      </View>
    </View>
  );
}

/** Around the gate, beneath the help host and the store: the page fails, the help stays. */
export class ShellBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <FallbackPage testID="shell-error" offerCall={false} onRetry={() => this.setState({ failed: false })} />;
  }
}

/**
 * Outside everything, for a failure of the store or the help host themselves: the help
 * sheet is gone with them, so the page offers the crisis line's call on its own.
 */
export class LastResort extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <FallbackPage testID="last-resort" offerCall onRetry={() => this.setState({ failed: false })} />;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 24,
  },
  center: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch', marginTop: 16, gap: 12 },
});

// The log of triggers and cravings, newest first. Each entry opens its editor.
import { useRouter } from 'expo-router';

import type { Trigger } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, EmptyState, ListScreen, NavButton, TapArea } from '../../ui/kit/index';
import { routeIdOf } from '../routeId';

/**
 * The entries from the latest `at` to the earliest. The moments are compared as text,
 * which for the one form the app writes them in is the order of time; entries with the
 * same `at` keep their order in the data set.
 */
export function newestFirst(triggers: readonly Trigger[]): Trigger[] {
  return triggers
    .map((trigger, index) => ({ trigger, index }))
    .sort((a, b) => {
      if (a.trigger.at !== b.trigger.at) return a.trigger.at < b.trigger.at ? 1 : -1;
      return a.index - b.index;
    })
    .map((e) => e.trigger);
}

/** The muted line under an entry: its strength, and where it happened when that was written. */
export function strengthLine(trigger: Pick<Trigger, 'strength' | 'where'>): string {
  const strength = `Strength ${trigger.strength} of 10`;
  return trigger.where === '' ? strength : `${strength} · ${trigger.where}`;
}

export function TriggersScreen() {
  const router = useRouter();
  const { data } = useApp();
  const entries = newestFirst(data.triggers);

  // Years of entries: only those near the window are drawn (ListScreen).
  return (
    <ListScreen
      header
      items={entries}
      keyOf={(t) => t.id}
      top={
        <>
          <AppText>Log a craving or a trigger: what happened, where, how strong it was, and what you did.</AppText>
          <NavButton label="Add an entry" href="/trigger/new" />
          {entries.length === 0 ? <EmptyState title="No triggers logged" body="After a week or two, the pattern is easier to see." /> : null}
        </>
      }
      renderItem={(t) => (
        <TapArea
          card
          accessibilityLabel={t.what === '' ? 'Trigger' : t.what}
          onPress={() => router.push({ pathname: '/trigger/[id]', params: { id: routeIdOf(t.id) } })}
        >
          {/* A long entry shows its opening lines here; the editor has the rest. */}
          <AppText variant="label" numberOfLines={3}>
            {t.what === '' ? 'Untitled' : t.what}
          </AppText>
          <AppText variant="muted" numberOfLines={2}>
            {strengthLine(t)}
          </AppText>
        </TapArea>
      )}
    />
  );
}

// The log of triggers and cravings, newest first. Each entry opens its editor.
import { useRouter } from 'expo-router';

import { english, type Translate } from '../../core/i18n/translate';
import type { Trigger } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, EmptyState, ListScreen, NavButton, TapArea, useText } from '../../ui/kit/index';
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
export function strengthLine(trigger: Pick<Trigger, 'strength' | 'where'>, t: Translate = english): string {
  // The strength as a plain whole number, as it is kept: never "1,0" or grouped.
  const strength = String(trigger.strength);
  return trigger.where === ''
    ? t('safety.triggers.strength', { strength })
    : t('safety.triggers.strengthWhere', { strength, where: trigger.where });
}

export function TriggersScreen() {
  const router = useRouter();
  const { data } = useApp();
  const { t: say } = useText();
  const entries = newestFirst(data.triggers);

  // Years of entries: only those near the window are drawn (ListScreen).
  return (
    <ListScreen
      header
      items={entries}
      keyOf={(t) => t.id}
      top={
        <>
          <AppText>{say('safety.triggers.intro')}</AppText>
          <NavButton label={say('safety.triggers.add')} href="/trigger/new" />
          {entries.length === 0 ? <EmptyState title={say('safety.triggers.emptyTitle')} body={say('safety.triggers.emptyBody')} /> : null}
        </>
      }
      renderItem={(t) => (
        <TapArea
          card
          accessibilityLabel={t.what === '' ? say('safety.triggers.unnamed') : t.what}
          onPress={() => router.push({ pathname: '/trigger/[id]', params: { id: routeIdOf(t.id) } })}
        >
          {/* A long entry shows its opening lines here; the editor has the rest. */}
          <AppText variant="label" numberOfLines={3}>
            {t.what === '' ? say('safety.triggers.untitled') : t.what}
          </AppText>
          <AppText variant="muted" numberOfLines={2}>
            {strengthLine(t, say)}
          </AppText>
        </TapArea>
      )}
    />
  );
}

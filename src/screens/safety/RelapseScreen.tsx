// The one relapse plan: six free texts, edited in a working copy taken when the screen
// opens and saved together. There are no checks: an empty plan is saved like any other.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import type { MessageKey } from '../../content/messages';
import { english } from '../../core/i18n/translate';
import { NOTE_CAP, type RelapsePlan } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, Button, Field, Screen, useText } from '../../ui/kit/index';

type PlanText = Omit<RelapsePlan, 'updatedAt'>;

const FIELD_KEYS: readonly { key: MessageKey; name: keyof PlanText }[] = [
  { key: 'safety.relapse.triggers', name: 'triggers' },
  { key: 'safety.relapse.warningSigns', name: 'warningSigns' },
  { key: 'safety.relapse.highRisk', name: 'highRisk' },
  { key: 'safety.relapse.instead', name: 'instead' },
  { key: 'safety.relapse.routine', name: 'routine' },
  { key: 'safety.relapse.ifSlip', name: 'ifSlip' },
];

/** The six fields, in the order the screen shows them, with their labels in English. */
export const RELAPSE_FIELDS: readonly { key: MessageKey; label: string; name: keyof PlanText }[] = FIELD_KEYS.map((f) => ({
  ...f,
  label: english(f.key),
}));

export function RelapseScreen() {
  const router = useRouter();
  const { data, saveRelapse } = useApp();
  const { t } = useText();
  const [plan, setPlan] = useState<PlanText>(() => ({
    triggers: data.relapse.triggers,
    warningSigns: data.relapse.warningSigns,
    highRisk: data.relapse.highRisk,
    instead: data.relapse.instead,
    routine: data.relapse.routine,
    ifSlip: data.relapse.ifSlip,
  }));
  // Saved once: a second tap must not go back past the screen that opened this one.
  const done = useRef(false);

  const save = () => {
    if (done.current) return;
    done.current = true;
    // The store stamps the save moment itself.
    saveRelapse({ ...plan, updatedAt: data.relapse.updatedAt });
    router.back();
  };

  return (
    <Screen header>
      <AppText>{t('safety.relapse.intro')}</AppText>
      {RELAPSE_FIELDS.map((f) => (
        <Field
          key={f.name}
          label={t(f.key)}
          multiline
          maxLength={NOTE_CAP}
          value={plan[f.name]}
          onChangeText={(text) => setPlan((prev) => ({ ...prev, [f.name]: text }))}
        />
      ))}
      <Button label={t('safety.relapse.save')} onPress={save} />
    </Screen>
  );
}

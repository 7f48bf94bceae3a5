// The one relapse plan: six free texts, edited in a working copy taken when the screen
// opens and saved together. There are no checks: an empty plan is saved like any other.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { NOTE_CAP, type RelapsePlan } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, Button, Field, Screen } from '../../ui/kit/index';

type PlanText = Omit<RelapsePlan, 'updatedAt'>;

/** The six fields, in the order the screen shows them. */
export const RELAPSE_FIELDS: readonly { label: string; name: keyof PlanText }[] = [
  { label: 'Triggers', name: 'triggers' },
  { label: 'Early warning signs', name: 'warningSigns' },
  { label: 'High-risk situations', name: 'highRisk' },
  { label: 'What I will do instead', name: 'instead' },
  { label: 'A simple daily routine', name: 'routine' },
  { label: 'If I slip, the next right thing is', name: 'ifSlip' },
];

export function RelapseScreen() {
  const router = useRouter();
  const { data, saveRelapse } = useApp();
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
      <AppText>
        Map the pattern on a steady day. If you do slip, the counter screen can record it without erasing the days you
        already have.
      </AppText>
      {RELAPSE_FIELDS.map((f) => (
        <Field
          key={f.name}
          label={f.label}
          multiline
          maxLength={NOTE_CAP}
          value={plan[f.name]}
          onChangeText={(text) => setPlan((prev) => ({ ...prev, [f.name]: text }))}
        />
      ))}
      <Button label="Save plan" onPress={save} />
    </Screen>
  );
}

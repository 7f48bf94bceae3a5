// The home-screen widget's one setting: whether it shows the count while the app lock is
// on. Off, the widget behind the lock shows a neutral face and is handed nothing about
// the runs.
import { useApp } from '../../state/store';
import { SwitchRow } from '../../ui/kit/index';
import { useSaveSettings } from './settingsShared';

export const WIDGET_LOCK_TEXT = {
  label: 'Show the count on the widget while locked',
} as const;

export function WidgetLockSwitch() {
  const { data } = useApp();
  const save = useSaveSettings();
  return (
    <SwitchRow
      label={WIDGET_LOCK_TEXT.label}
      value={data.settings.widgetWhileLocked}
      onValueChange={(on) => save({ widgetWhileLocked: on })}
    />
  );
}

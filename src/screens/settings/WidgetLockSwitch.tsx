// The home-screen widget's one setting: whether it shows the count while the app lock is
// on. Off, the widget behind the lock shows a neutral face and is handed nothing about
// the runs.
import { english, textsOf } from '../../core/i18n/translate';
import { useApp } from '../../state/store';
import { SwitchRow, useTexts } from '../../ui/kit/index';
import { useSaveSettings } from './settingsShared';

const KEYS = { label: 'settings.widget.whileLocked' } as const;

export const WIDGET_LOCK_TEXT = textsOf(KEYS, english);

export function WidgetLockSwitch() {
  const { data } = useApp();
  const save = useSaveSettings();
  const text = useTexts(KEYS);
  return (
    <SwitchRow
      label={text.label}
      value={data.settings.widgetWhileLocked}
      onValueChange={(on) => save({ widgetWhileLocked: on })}
    />
  );
}

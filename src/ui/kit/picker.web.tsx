// The web preview's side of the picker contract (see picker.tsx for how screens use
// it). Browsers have no dialog we can open from script and read back, so the picker
// is the browser's own date / time / datetime-local input, shown inline where the
// caller mounted it, with "Done" and "Cancel". Chromium opens its calendar popup on
// focus via showPicker() where it is allowed; typing into the field works as well.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { clampMoment, fromInputText, toInputText, type DateTimePickerProps, type PickerMode } from './pickerShared';
import { useThemedStyles } from './scheme';
import { inputText, type Palette } from './theme';
import type { MessageKey } from '../../content/messages';
import { useText } from './text';

export type { DateTimePickerProps, PickerMode } from './pickerShared';

const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };
const INPUT_LABEL = { date: 'kit.picker.date', time: 'kit.picker.time', datetime: 'kit.picker.datetime' } as const satisfies Record<PickerMode, MessageKey>;

export function DateTimePicker({ mode, value, minimum, maximum, onPick, onDismiss }: DateTimePickerProps) {
  const [text, setText] = useState(() => toInputText(mode, value));
  const { t } = useText();
  const input = useRef<HTMLInputElement>(null);
  const styles = useThemedStyles(makeStyles);
  const fieldStyle = useThemedStyles(makeFieldStyle);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus();
    try {
      // Needs a recent user gesture; the press that mounted us usually counts.
      el.showPicker?.();
    } catch {
      // Not allowed here (or not supported): the field itself still works.
    }
  }, []);

  const done = () => {
    const picked = fromInputText(mode, text, value);
    // An emptied or half-typed field chose nothing.
    if (picked) onPick(clampMoment(picked, minimum, maximum));
    else onDismiss();
  };

  return (
    <View style={styles.box}>
      <input
        ref={input}
        type={INPUT_TYPE[mode]}
        aria-label={t(INPUT_LABEL[mode])}
        value={text}
        min={minimum ? toInputText(mode, minimum) : undefined}
        max={maximum ? toInputText(mode, maximum) : undefined}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') done();
          else if (e.key === 'Escape') onDismiss();
        }}
        style={fieldStyle}
      />
      <Button label={t('kit.picker.done')} onPress={done} />
      <Button label={t('kit.picker.cancel')} variant="quiet" onPress={onDismiss} />
    </View>
  );
}

const makeFieldStyle = (colors: Palette): CSSProperties => ({
  minHeight: 52,
  boxSizing: 'border-box',
  padding: '0 14px',
  borderRadius: 12,
  border: `1px solid ${colors.line}`,
  background: colors.white,
  color: colors.ink,
  fontFamily: inputText.fontFamily,
  fontSize: inputText.fontSize,
});

const makeStyles = (colors: Palette) => StyleSheet.create({
  box: {
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
});

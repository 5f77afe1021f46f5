// On the web the picker is a small dialog around the browser's own date field, which is keyboard
// and screen-reader friendly and can be filled by typing.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localDayKey, parseDayKey } from '@/core/dayKey';
import { text } from '@/core/texts/text';
import { themeColors } from '@/shell/theme';

import type { DatePickerProps } from './types';
import { DialogButton, WebDialog } from './WebDialog';

export function DatePicker(props: DatePickerProps) {
  // Mounted afresh at each opening, so the field always starts at the given day.
  return props.isVisible ? <DateDialog {...props} /> : null;
}

function DateDialog({ setVisible, value, onConfirm, minimumDate, maximumDate, testID }: DatePickerProps) {
  const [draft, setDraft] = useState(() => localDayKey(value));

  const parsed = parseDayKey(draft);
  const confirm = () => {
    if (!parsed.isValid()) return;
    setVisible(false);
    onConfirm(parsed.toDate());
  };

  return (
    <WebDialog
      role="dialog"
      label={text('shell.chooseDate')}
      onRequestClose={() => setVisible(false)}
      backdropLabel={text('shell.closeDatePicker')}
      style={styles.dialog}
      testID={testID}
    >
      <input
        type="date"
        aria-label={text('shell.date')}
        value={draft}
        min={minimumDate ? localDayKey(minimumDate) : undefined}
        max={maximumDate ? localDayKey(maximumDate) : undefined}
        onChange={(event) => setDraft(event.currentTarget.value)}
        style={{ fontSize: 16, padding: 8, borderRadius: 8, border: `1px solid ${SYSTEM.fieldBorder}` }}
      />
      <View style={styles.buttons}>
        <DialogButton
          text={text('shell.cancel')}
          onPress={() => setVisible(false)}
          textStyle={styles.cancelText}
        />
        <DialogButton
          text={text('shell.confirm')}
          onPress={confirm}
          disabled={!parsed.isValid()}
          textStyle={styles.confirmText}
        />
      </View>
    </WebDialog>
  );
}

// System dialogs keep the light look in both themes, as a phone's own do.
const SYSTEM = themeColors(false);

const styles = StyleSheet.create({
  dialog: { gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  cancelText: { fontSize: 15, color: SYSTEM.mutedText },
  confirmText: { fontSize: 15, fontWeight: '600', color: SYSTEM.link },
});

// On the web the picker is a small dialog around the browser's own date field, which is keyboard
// and screen-reader friendly and can be filled by typing.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { localDayKey, parseDayKey } from '@/core/dayKey';
import { Color } from '@/core/theme';

import type { DatePickerProps } from './types';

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
    <Modal transparent visible animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close date picker" onPress={() => setVisible(false)} />
        <View style={styles.dialog} role="dialog" aria-label="Choose a date" testID={testID}>
          <input
            type="date"
            aria-label="Date"
            value={draft}
            min={minimumDate ? localDayKey(minimumDate) : undefined}
            max={maximumDate ? localDayKey(maximumDate) : undefined}
            onChange={(event) => setDraft(event.currentTarget.value)}
            style={{ fontSize: 16, padding: 8, borderRadius: 8, border: `1px solid ${Color.GRAY_200}` }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => setVisible(false)} style={styles.button}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              accessibilityState={{ disabled: !parsed.isValid() }}
              disabled={!parsed.isValid()}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={styles.confirmText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.TextStyle },
  dialog: { minWidth: 280, borderRadius: 12, padding: 20, backgroundColor: Color.WHITE, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: { fontSize: 15, color: Color.black_400 },
  confirmText: { fontSize: 15, fontWeight: '600', color: Color.green_button },
});

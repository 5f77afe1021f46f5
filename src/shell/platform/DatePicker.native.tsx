// Android shows the system's own date dialog; iOS shows the inline calendar in a sheet with a
// confirm button, since its picker reports every scroll as a change.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/texts/text';
import { themeColors } from '@/shell/theme';

import type { DatePickerProps } from './types';

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function DatePicker(props: DatePickerProps) {
  // Mounted afresh at each opening, so the picker always starts at the given day.
  return props.isVisible ? <DateDialog {...props} /> : null;
}

function DateDialog({ setVisible, value, onConfirm, minimumDate, maximumDate, testID }: DatePickerProps) {
  const [draft, setDraft] = useState(value);

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID={testID}
        mode="date"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => {
          setVisible(false);
          onConfirm(startOfDay(date));
        }}
        onDismiss={() => setVisible(false)}
      />
    );
  }

  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => setVisible(false)}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel={text('shell.closeDatePicker')}
        onPress={() => setVisible(false)}
      />
      <View style={styles.sheet}>
        <DateTimePicker
          testID={testID}
          mode="date"
          display="inline"
          value={draft}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, date) => setDraft(date)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('shell.confirm')}
          style={styles.confirm}
          onPress={() => {
            setVisible(false);
            onConfirm(startOfDay(draft));
          }}
        >
          <Text style={styles.confirmText}>{text('shell.confirm')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

// System dialogs keep the light look in both themes, as a phone's own do.
const SYSTEM = themeColors(false);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: SYSTEM.backdrop, opacity: 0.5 },
  sheet: { backgroundColor: SYSTEM.surface, padding: 16, paddingBottom: 32 },
  confirm: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    backgroundColor: SYSTEM.accent,
  },
  confirmText: { color: SYSTEM.onAccent, fontSize: 16, fontWeight: '600' },
});

// The browser has no system alert with several labelled buttons, so alerts are drawn as an in-app
// dialog by one host component placed beside the root view.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/texts/text';
import { themeColors } from '@/shell/theme';

import type { AlertButton, ShowSystemAlert } from './types';
import { DialogButton, WebDialog } from './WebDialog';

/**
 * An alert as queued; its buttons are already filled in, so the host has at least one to draw.
 */
interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The first alert is the one on screen, the rest wait. Kept outside React so that showSystemAlert
 * works from any code; the array is replaced and not changed in place, because
 * useSyncExternalStore notices a change by identity.
 */
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

/**
 * Sets the queue before telling the listeners, since they read it back through currentQueue.
 */
function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentQueue = () => queue;

export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  // An empty list counts as no buttons, or the dialog would have none to close it with.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: text('common.ok') }];
  publish([...queue, { title, message, buttons: shown }]);
};

/**
 * Draws the head of the queue. Alerts queued while no host is mounted stay there until one is.
 */
export function SystemAlertHost() {
  const alerts = useSyncExternalStore(subscribe, currentQueue, currentQueue);

  const current = alerts[0];
  if (!current) return null;

  const choose = (button: AlertButton) => {
    // The alert goes before its handler runs, so it is gone even if the handler throws. The live
    // queue is cut, not the drawn one, so alerts added since are kept.
    publish(queue.slice(1));
    button.onPress?.();
  };
  // Closing the dialog without a button counts as choosing this one; when there is none, the alert
  // is removed and no handler runs.
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  return (
    <WebDialog
      role="alertdialog"
      label={current.title}
      onRequestClose={() => choose(cancel ?? { text: '' })}
      modal
      style={styles.dialog}
      testID="system-alert"
    >
      <Text style={styles.title} accessibilityRole="header">
        {current.title}
      </Text>
      {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <DialogButton
            key={`${button.text}-${index}`}
            text={button.text}
            onPress={() => choose(button)}
            textStyle={[
              styles.buttonText,
              button.style === 'destructive' && styles.destructive,
              button.style === 'cancel' && styles.cancel,
            ]}
          />
        ))}
      </View>
    </WebDialog>
  );
}

// System dialogs keep the light look in both themes, as a phone's own do.
const SYSTEM = themeColors(false);

const styles = StyleSheet.create({
  dialog: { maxWidth: 400 },
  title: { fontSize: 18, fontWeight: '600', color: SYSTEM.text, marginBottom: 8 },
  message: { fontSize: 15, color: SYSTEM.mutedText, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonText: { fontSize: 15, fontWeight: '600', color: SYSTEM.alertButton },
  cancel: { color: SYSTEM.mutedText },
  destructive: { color: SYSTEM.errorText },
});

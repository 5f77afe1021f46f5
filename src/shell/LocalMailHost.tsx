// With the embedded mail service this device is the mailbox: the latest kept mail is shown here,
// as a mail app would show it, so a person can read the code it carries.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SentMail } from '@/core/ports';
import { Color } from '@/core/theme';

let latest: SentMail | undefined;
const listeners = new Set<() => void>();

function publish(mail: SentMail | undefined): void {
  latest = mail;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentMail = () => latest;

/** Hands a kept mail to the host; given to the backend as its local-mail hook. */
export function showLocalMail(mail: SentMail): void {
  publish(mail);
}

/** The mail's text without markup, entities of the few kinds the app writes decoded. */
export function mailText(html: string): string {
  return html
    .replace(/<(br|\/p|\/div|\/h\d|\/li)\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}

export function LocalMailHost() {
  const mail = useSyncExternalStore(subscribe, currentMail, currentMail);
  if (!mail) return null;
  const to = mail.to.map((address) => address.email).join(', ');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => publish(undefined)}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label="Mail kept on this device">
          <Text style={styles.kicker}>Mail kept on this device (local mode)</Text>
          <Text style={styles.meta}>To: {to}</Text>
          <Text style={styles.subject} accessibilityRole="header">
            {mail.subject}
          </Text>
          <ScrollView style={styles.body}>
            <Text style={styles.text} testID="local-mail-text">
              {mailText(mail.htmlContent)}
            </Text>
          </ScrollView>
          <Pressable style={styles.close} onPress={() => publish(undefined)} accessibilityRole="button" accessibilityLabel="Close mail">
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: Color.TextStyle },
  card: { width: '100%', maxWidth: 420, borderRadius: 12, padding: 20, backgroundColor: Color.WHITE },
  kicker: { fontSize: 12, color: Color.GRAY_500, marginBottom: 4 },
  meta: { fontSize: 13, color: Color.black_400 },
  subject: { fontSize: 17, fontWeight: '600', color: Color.BLACK, marginVertical: 8 },
  body: { maxHeight: 260 },
  text: { fontSize: 15, color: Color.black_400 },
  close: { marginTop: 16, alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8, backgroundColor: Color.green_button },
  closeText: { color: Color.WHITE, fontWeight: '600' },
});

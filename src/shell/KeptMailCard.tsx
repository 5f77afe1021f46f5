// The newest mail kept on the device, shown by the screen that asks for its code, in its own
// layout beside the code field: it covers nothing, pushes no other screen down, and the notices at
// the top edge of the window show apart from it. Once the screen is left, the code has been used
// (or dropped with the sign-up or reset it belonged to), so the mail is put away with it.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/texts/text';

import { dismissLocalMail, useLocalMail } from './localMailNotice';
import { hp, wp } from './scaling';
import { NOTICE_LOOKS } from './toast';

const LOOK = NOTICE_LOOKS.info;

export function KeptMailCard() {
  const mail = useLocalMail();
  useEffect(() => dismissLocalMail, []);
  if (!mail) return null;
  return (
    <View
      style={[styles.card, { backgroundColor: LOOK.background }]}
      accessibilityRole="alert"
      accessibilityLabel={text('shell.localMail', { subject: mail.subject, text: mail.text })}
      testID="local-mail-banner"
    >
      <View style={styles.texts}>
        <Text style={[styles.subject, { color: LOOK.textColour }]} numberOfLines={1}>
          {mail.subject}
        </Text>
        {/* Three lines hold the greeting and the code; the whole mail is in the card's name. */}
        <Text style={[styles.text, { color: LOOK.textColour }]} numberOfLines={3} selectable>
          {mail.text}
        </Text>
      </View>
      <Pressable
        onPress={dismissLocalMail}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={text('shell.closeMail')}
        testID="local-mail-close"
      >
        <Text style={[styles.closeMark, { color: LOOK.textColour }]}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: hp(8),
    paddingLeft: wp(14),
    marginBottom: hp(12),
  },
  texts: { flex: 1 },
  subject: { fontSize: hp(13), fontWeight: '700' },
  text: { fontSize: hp(13) },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 24, lineHeight: 26 },
});

// The banner of the newest mail kept on the device. It sits in the layout above the app, so it
// covers no control; while it shows, the screens below it start at its lower edge.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissLocalMail, useLocalMail } from './localMailNotice';
import { hp, wp } from './scaling';
import { NOTICE_LOOKS } from './toast';
import { text } from '@/core/texts/text';

const LOOK = NOTICE_LOOKS.info;

export function LocalMailFrame({ children }: { children: ReactNode }) {
  const mail = useLocalMail();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      {mail ? (
        <View
          style={[styles.banner, { paddingTop: insets.top + hp(8), backgroundColor: LOOK.background }]}
          accessibilityRole="alert"
          accessibilityLabel={text('shell.localMail', { subject: mail.subject, text: mail.text })}
          testID="local-mail-banner"
        >
          <View style={styles.texts}>
            <Text style={[styles.subject, { color: LOOK.textColour }]} numberOfLines={1}>
              {mail.subject}
            </Text>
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
      ) : null}
      {/* The banner already keeps clear of the status bar, so the screens below it need not. */}
      <SafeAreaInsetsContext.Provider value={mail ? { ...insets, top: 0 } : insets}>
        <View style={styles.app}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  app: { flex: 1, minHeight: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: hp(8),
    paddingLeft: wp(14),
  },
  texts: { flex: 1 },
  subject: { fontSize: hp(13), fontWeight: '700' },
  text: { fontSize: hp(13) },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 24, lineHeight: 26 },
});

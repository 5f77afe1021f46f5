// Shown in place of the main flow when the user's record cannot be read from the store: whether
// the lock is on is not known, so nothing of the account may show. The person can read again or
// sign out.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/controls/PrimaryButton';
import { TextLinkButton } from '@/controls/TextLinkButton';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';
import { useRootContext } from '@/storage/context';

export function RecordUnreadableScreen({ onRetry }: { onRetry: () => void }) {
  const colours = useThemeColors();
  const { logoutUserFromDevice } = useRootContext();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <View style={styles.body} accessibilityRole="alert">
        <Text style={[styles.title, { color: colours.text }]} accessibilityRole="header">
          {text('shell.recordUnreadableTitle')}
        </Text>
        <Text style={[styles.text, { color: colours.mutedText }]}>{text('shell.recordUnreadable')}</Text>
      </View>
      <View style={styles.actions}>
        <PrimaryButton text={text('shell.tryAgain')} onPress={onRetry} testID="record-unreadable-retry" />
        <TextLinkButton
          label={text('shell.signOut')}
          role="button"
          onPress={() => void logoutUserFromDevice()}
          style={styles.signOut}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: wp(20) },
  body: { alignItems: 'center', marginBottom: hp(24) },
  title: { fontFamily: Font.Semibold_600, fontSize: hp(20), textAlign: 'center', marginBottom: hp(12) },
  text: { fontFamily: Font.Regular_400, fontSize: hp(15), textAlign: 'center' },
  actions: { alignItems: 'stretch' },
  signOut: { alignSelf: 'center', marginTop: hp(12) },
});

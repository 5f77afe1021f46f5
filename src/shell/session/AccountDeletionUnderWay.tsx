// Shown in place of the main flow while the active user's account deletion is under way: it goes
// on with the deletion at once, asks for the password when the service needs it, and says how each
// try ended. The person's data is partly gone by now, so there is no way back to the main flow.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PasswordAgainField } from '@/controls';
import { DialogButton } from '@/controls/DialogButtons';
import { accountDeletionNotice, type AccountDeletionOutcome } from '@/core/accountDeletion';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';

/**
 * Until the first try ends, outcome is undefined and neither the password field nor the button is
 * drawn, just the texts and the spinner.
 */
export function AccountDeletionUnderWay() {
  const colours = useThemeColors();
  const { signOutFromDevice } = useRootContext();
  const { busy, run } = useBusyTask();
  const [outcome, setOutcome] = useState<AccountDeletionOutcome | undefined>();
  const [password, setPassword] = useState('');

  // One try at the deletion. A finished deletion is announced by a toast, because
  // signOutFromDevice returns after it has ended the session and this screen is on its way out.
  // Any other ending is kept in outcome, which decides what the screen offers next: with a
  // password wanted, the button sends the typed one; otherwise it tries again without one.
  const goOn = useCallback(
    (typed?: string) =>
      run(async () => {
        const ended = await signOutFromDevice(typed);
        if (ended.kind === 'deleted') toast.success(accountDeletionNotice(ended));
        else setOutcome(ended);
      }),
    [run, signOutFromDevice],
  );

  // Once per showing: the deletion goes on without being asked.
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again whenever goOn changes identity, as it does with a new
    // signOutFromDevice. The ref keeps such a rerun from starting another try.
    if (started.current) return;
    started.current = true;
    void goOn();
  }, [goOn]);

  // A new try does not clear the last outcome, so the field and what was typed stay in place while
  // it runs; just the notice gives way to the spinner. After a wrong password the field therefore
  // still holds the text to correct.
  const asksPassword = outcome?.kind === 'needs-password' || outcome?.kind === 'wrong-password';
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[styles.title, { color: colours.text }]}>
          {text('accounts.deletionUnderWayTitle')}
        </Text>
        <Text style={[styles.body, { color: colours.text }]}>{text('accounts.deletionUnderWay')}</Text>
        {outcome && !busy ? (
          <Text accessibilityLiveRegion="polite" style={[styles.body, { color: colours.text }]}>
            {accountDeletionNotice(outcome)}
          </Text>
        ) : null}
        {busy ? (
          <ActivityIndicator color={colours.accent} accessibilityLabel={text('accounts.deleting')} />
        ) : null}
        {asksPassword ? (
          <View style={styles.password}>
            <PasswordAgainField
              value={password}
              onChangeText={setPassword}
              onSubmit={() => void goOn(password)}
              testID="deletion-password"
            />
          </View>
        ) : null}
        {outcome ? (
          <DialogButton
            text={text(asksPassword ? 'accounts.delete' : 'accounts.tryAgain')}
            label={text(asksPassword ? 'accounts.delete' : 'accounts.tryAgain')}
            tone="destructive"
            busy={busy}
            onPress={() => void goOn(asksPassword ? password : undefined)}
            style={styles.button}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * These wp and hp calls run when the module is loaded, so the window must be readable by then and
 * the sizes stay fixed afterwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: wp(24), gap: hp(16) },
  title: { fontFamily: Font.Semibold_600, fontSize: hp(22) },
  body: { fontFamily: Font.Regular_400, fontSize: hp(15), lineHeight: hp(22) },
  password: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', minHeight: 50 },
});

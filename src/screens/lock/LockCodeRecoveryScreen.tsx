// The recovery of the lock code from the lock screen: the account's own address gets a new code,
// or, where mails stay on this device, the account's password opens the lock. Light palette
// whatever the theme, like the lock screen beneath it.
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { PrimaryButton } from '@/controls';
import { SCREENS } from '@/core/routes';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { wp } from '@/shell/scaling';
import { spacing, themeColors, typeScale, wordCase } from '@/shell/theme';

import { useLockCodeRecovery } from './useLockCodeRecovery';

/**
 * Read once when the module loads, so the colours stay fixed for as long as the app runs; a theme
 * change while this screen is open does not reach them.
 */
const LIGHT = themeColors(false);

/**
 * Keeps no state of its own: the field's text, the error under it, the busy flag and the way of
 * recovery all come from useLockCodeRecovery. One text field serves both ways, so title,
 * placeholder, keyboard, masking, autofill hint and test id must switch together on byPassword.
 */
export function LockCodeRecoveryScreen({ navigation }: AppStackScreenProps<'ForgotPasswordScreen'>) {
  // Back to the lock screen beneath; after a reload on this screen's address it is not beneath
  // any more, and the way back still leads to it.
  const backToLock = () => {
    // Asked at the moment of the press, because goBack has nothing to return to when this is the
    // only screen in the stack.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(SCREENS.app.lock);
  };
  // The hook gets the same function as the back button, so finishing and giving up leave by one
  // path; a change to backToLock changes both.
  const recovery = useLockCodeRecovery({ onDone: backToLock });
  // Only the value 'password' gives the password form; any other way falls to the address form.
  const byPassword = recovery.way === 'password';

  // The keyboard's submit key and the Next button both call handleConfirm, so there is one way to
  // confirm. With keyboardShouldPersistTaps set to "handled", a press on Next counts while the
  // keyboard is open; by default the first tap would only close it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: LIGHT.background }]}>
      <Pressable
        onPress={backToLock}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={text('lock.back')}
      >
        <Image source={Images.BackImage} style={styles.backImage} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.Logo} style={styles.logo} />
        <Text style={[styles.title, wordCase(), { color: LIGHT.text }]} accessibilityRole="header">
          {text(byPassword ? 'lock.passwordTitle' : 'lock.enterEmail')}
        </Text>
        <View style={[styles.field, { backgroundColor: LIGHT.field, borderColor: LIGHT.fieldBorder }]}>
          {byPassword ? null : <Image source={Images.EmailIcon} style={styles.fieldIcon} />}
          <TextInput
            value={recovery.text}
            onChangeText={recovery.handleInputChange}
            placeholder={text(byPassword ? 'lock.password' : 'lock.email')}
            placeholderTextColor={LIGHT.placeholder}
            keyboardType={byPassword ? 'default' : 'email-address'}
            secureTextEntry={byPassword}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={byPassword ? 'current-password' : 'email'}
            onSubmitEditing={recovery.handleConfirm}
            accessibilityLabel={text(byPassword ? 'lock.passwordLabel' : 'lock.email')}
            style={[styles.input, { color: LIGHT.fieldText }]}
            testID={byPassword ? 'lock-recovery-password' : 'lock-recovery-email'}
          />
        </View>
        {recovery.fieldError ? (
          <Text style={[styles.error, { color: LIGHT.errorText }]} accessibilityRole="alert">
            {recovery.fieldError}
          </Text>
        ) : null}
        <PrimaryButton
          text={text('lock.next')}
          onPress={recovery.handleConfirm}
          loading={recovery.busy}
          testID="lock-recovery-next"
          style={styles.next}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content stretches its children so that the field and the button take the full width, which
 * is why the logo needs an alignSelf of its own to stay centred. The back button is 48 wide around
 * a picture of 24, to give the finger room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.x.xs },
  backImage: { width: 24, height: 24, resizeMode: 'contain' },
  content: { padding: spacing.x.lg, alignItems: 'stretch' },
  logo: { width: wp(80), height: wp(80), resizeMode: 'contain', alignSelf: 'center' },
  title: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.title,
    textAlign: 'center',
    marginVertical: spacing.y.md,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    height: 50,
    paddingHorizontal: spacing.x.sm,
  },
  fieldIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: spacing.x.sm },
  input: { flex: 1, height: '100%', fontFamily: Font.Regular_400, fontSize: typeScale.body },
  error: { fontFamily: Font.Regular_400, fontSize: typeScale.caption, marginTop: spacing.y.xs },
  next: { marginTop: spacing.y.xl },
});

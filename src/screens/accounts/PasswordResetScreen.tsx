// The password reset of the sign-in flow. The device cannot see whether an address has an
// account, so any well-formed address gets a reset request and the same answer.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Images } from '@/assets';
import { PrimaryButton } from '@/controls';
import { SCREENS } from '@/core/routes';
import { isEmailAddress } from '@/core/signIn';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { accountStyles } from './accountStyles';
import { AuthScreenFrame, EmailField } from './AuthScreenFrame';
import { usePasswordReset } from './usePasswordReset';

/**
 * Keeps the address as typed. Both ways of submitting test it with isEmailAddress, and blanks
 * around it are cut off only when it is handed to the code screen.
 */
export function PasswordResetScreen({ navigation }: AuthStackScreenProps<'ForgotPassScreen'>) {
  const { busy, requestReset, mailCarriesCode } = usePasswordReset();
  const colours = useThemeColors();
  const [email, setEmail] = useState('');

  // Runs from the button and from Enter. A false answer from `requestReset` leaves the user on the
  // form with the address still in the field; on success `mailCarriesCode` picks the next screen,
  // and the way back to the log-in uses popTo, so the form does not stay behind it in the stack.
  async function handleConfirm() {
    if (!(await requestReset(email))) return;
    // The embedded backend's reset mail carries a code, which its own screen takes.
    if (mailCarriesCode) navigation.navigate(SCREENS.auth.forgotPassOtp, { email: email.trim() });
    else navigation.popTo(SCREENS.auth.logIn);
  }

  return (
    <AuthScreenFrame
      banner={Images.SignupBanner}
      heading={text('accounts.resetHeading')}
      subtitle={text('accounts.resetSubtitle')}
      testID="forgot-password-screen"
    >
      <Text style={[styles.label, { color: colours.text }]}>{text('accounts.emailAddress')}</Text>
      <EmailField
        text={text('accounts.enterEmail')}
        value={email}
        onChangeText={setEmail}
        onSubmit={() => {
          // Enter does not pass through the button, so the button's `disabled` does not hold it
          // back and the address is tested here again. Without this, "ann@example" could be sent
          // off with the keyboard.
          if (isEmailAddress(email)) void handleConfirm();
        }}
        testID="forgot-email"
      />
      <PrimaryButton
        text={text('accounts.next')}
        onPress={handleConfirm}
        disabled={!isEmailAddress(email)}
        loading={busy}
        style={accountStyles.button}
        testID="forgot-next"
      />
    </AuthScreenFrame>
  );
}

export default PasswordResetScreen;

const styles = StyleSheet.create({
  label: { fontFamily: Font.Medium_500, fontSize: typeScale.body, marginBottom: spacing.y.xs },
});

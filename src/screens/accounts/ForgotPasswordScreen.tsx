// The password reset of the sign-in flow. The device cannot see whether an address has an
// account, so any well-formed address gets a reset request and the same answer.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Images } from '@/assets';
import { CommenGreenButton } from '@/controls';
import { SCREENS } from '@/core/routes';
import { isResetAddress } from '@/core/signIn';
import { Font } from '@/core/theme';
import { useBackend } from '@/services/backend';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { hp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';
import { toast } from '@/shell/toast';

import { requestPasswordReset } from './accountFlows';
import { accountStyles } from './accountStyles';
import { AuthScreenFrame, EmailField } from './AuthScreenFrame';

/**
 * Asks for a reset mail and then picks the next screen by the kind of backend. The email field has
 * no onSubmit, so the request starts from the "Next" button, which stays disabled until
 * isResetAddress accepts the text.
 */
export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'ForgotPassScreen'>) {
  const { auth, isLocal } = useBackend();
  const colours = useThemeColors();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  async function handleConfirm() {
    // Set before the first await, so the button shows its loading state for the whole request.
    setBusy(true);
    try {
      // A refusal comes back as a result with ok false and a message, not as an exception. It is
      // shown as a toast and the person stays here with the address still in the field.
      const result = await requestPasswordReset(auth, email);
      if (!result.ok) {
        toast.error(result.message);
        return;
      }
      // Reached only when the request was accepted. The local branch passes the address along so
      // that the code screen can name it in its subtitle; the other branch has no code to enter
      // and returns to the login.
      toast.success(result.message ?? '');
      // The embedded backend's reset mail carries a code, which its own screen takes.
      if (isLocal) navigation.navigate(SCREENS.auth.forgotPassOtp, { email });
      else navigation.popTo(SCREENS.auth.logIn);
    } finally {
      // In a finally block, so it runs after a success, after the early return for a refusal and
      // after a thrown error. Without it a failed request would leave the button loading.
      setBusy(false);
    }
  }

  return (
    <AuthScreenFrame
      banner={Images.SignupBanner}
      heading="Forgot Password"
      subtitle="Enter your email to reset password"
      testID="forgot-password-screen"
    >
      <Text style={[styles.label, { color: colours.text }]}>Email Address</Text>
      <EmailField text="Enter your email" value={email} onChangeText={setEmail} testID="forgot-email" />
      <CommenGreenButton
        text="Next"
        onPress={handleConfirm}
        disabled={!isResetAddress(email)}
        loading={busy}
        style={accountStyles.button}
        testID="forgot-next"
      />
    </AuthScreenFrame>
  );
}

export default ForgotPasswordScreen;

const styles = StyleSheet.create({
  label: { fontFamily: Font.Medium_500, fontSize: hp(14), marginBottom: hp(8) },
});

// The password reset of the sign-in flow. The device cannot see whether an address has an
// account, so any well-formed address gets a reset request and the same answer.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { BackButton, CommenGreenButton, CustomTextInput } from '@/controls';
import { KeyboardType } from '@/core/referenceTables';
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

export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'ForgotPassScreen'>) {
  const { auth, isLocal } = useBackend();
  const colours = useThemeColors();
  const { top } = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  async function handleConfirm() {
    setBusy(true);
    try {
      const result = await requestPasswordReset(auth, email);
      if (!result.ok) {
        toast.error(result.message);
        return;
      }
      toast.success(result.message ?? '');
      // The embedded backend's reset mail carries a code, which its own screen takes.
      if (isLocal) navigation.navigate(SCREENS.auth.forgotPassOtp, { email });
      else navigation.popTo(SCREENS.auth.logIn);
    } finally {
      setBusy(false);
    }
  }

  return (
    <View style={[accountStyles.screen, { backgroundColor: colours.background }]} testID="forgot-password-screen">
      <BackButton />
      <ScrollView
        contentContainerStyle={[accountStyles.content, { paddingTop: top + hp(50) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={Images.SignupBanner} style={accountStyles.banner} accessibilityIgnoresInvertColors />
        <Text style={[accountStyles.heading, { color: colours.text }]} accessibilityRole="header">
          Forgot Password
        </Text>
        <Text style={[accountStyles.subtitle, { color: colours.text }]}>Enter your email to reset password</Text>
        <Text style={[styles.label, { color: colours.text }]}>Email Address</Text>
        <CustomTextInput
          text="Enter your email"
          Icon={Images.EmailIcon}
          value={email}
          onChangeText={setEmail}
          keyboardType={KeyboardType.EMAIL}
          testID="forgot-email"
        />
        <CommenGreenButton
          text="Next"
          onPress={handleConfirm}
          disabled={!isResetAddress(email)}
          loading={busy}
          style={accountStyles.button}
          testID="forgot-next"
        />
      </ScrollView>
    </View>
  );
}

export default ForgotPasswordScreen;

const styles = StyleSheet.create({
  label: { fontFamily: Font.Medium_500, fontSize: hp(14), marginBottom: hp(8) },
});

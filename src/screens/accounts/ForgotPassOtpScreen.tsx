// Choosing a new password with the code of a reset mail. Only the embedded backend mails a code;
// the outside authentication service mails a link, which the person follows instead.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { BackButton, CommenGreenButton, CustomTextInput } from '@/controls';
import { KeyboardType } from '@/core/referenceTables';
import { SCREENS } from '@/core/routes';
import { Font } from '@/core/theme';
import { useBackend } from '@/services/backend';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { hp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';
import { toast } from '@/shell/toast';

import { confirmReset } from './accountFlows';
import { accountStyles } from './accountStyles';
import { useAccentColour } from './useAccentColour';

export function ForgotPassOtpScreen({ navigation, route }: AuthStackScreenProps<'ForgotPassOtp'>) {
  const { auth, isLocal } = useBackend();
  const colours = useThemeColors();
  const accent = useAccentColour();
  const { top } = useSafeAreaInsets();
  const email = route.params?.email;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  async function handleVerify() {
    setBusy(true);
    try {
      const result = await confirmReset(auth, code, password);
      if (!result.ok) {
        toast.error(result.message);
        return;
      }
      toast.success(result.message ?? '');
      navigation.popTo(SCREENS.auth.logIn);
    } finally {
      setBusy(false);
    }
  }

  return (
    <View style={[accountStyles.screen, { backgroundColor: colours.background }]} testID="reset-code-screen">
      <BackButton />
      <ScrollView
        contentContainerStyle={[accountStyles.content, { paddingTop: top + hp(50) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={Images.VerifyImage} style={accountStyles.banner} accessibilityIgnoresInvertColors />
        <Text style={[accountStyles.heading, { color: colours.text }]} accessibilityRole="header">
          Reset Password
        </Text>
        {isLocal ? (
          <>
            <Text style={[accountStyles.subtitle, { color: colours.text }]}>
              {'Enter the code from the password reset email'}
              {email ? (
                <>
                  {' sent to '}
                  <Text style={[styles.address, { color: accent }]}>{email}</Text>
                </>
              ) : null}
              {' and choose a new password.'}
            </Text>
            <View style={accountStyles.fields}>
              <CustomTextInput
                text="Reset code"
                value={code}
                onChangeText={setCode}
                keyboardType={KeyboardType.DEFAULT}
                testID="reset-code"
              />
              <CustomTextInput
                text="New password"
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                keyboardType={KeyboardType.DEFAULT}
                testID="reset-password"
              />
            </View>
            <CommenGreenButton
              text="Verify"
              onPress={handleVerify}
              disabled={code.trim() === '' || password === '' || busy}
              loading={busy}
              style={accountStyles.button}
              testID="reset-verify"
            />
          </>
        ) : (
          <>
            <Text style={[accountStyles.subtitle, { color: colours.text }]}>
              Open the link in the password reset email to choose a new password, then log in with it.
            </Text>
            <CommenGreenButton
              text="Go to LogIn"
              onPress={() => navigation.popTo(SCREENS.auth.logIn)}
              style={accountStyles.button}
              testID="reset-go-login"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

export default ForgotPassOtpScreen;

const styles = StyleSheet.create({
  address: { fontFamily: Font.Semibold_600 },
});

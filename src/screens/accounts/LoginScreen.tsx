// Sign-in with e-mail address and password; success starts the session with the account's record.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { CommenGreenButton } from '@/controls';
import { SCREENS } from '@/core/routes';
import { signInFormError } from '@/core/signIn';
import { useBackend } from '@/services/backend';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { useRootContext } from '@/shell/session';
import { hp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';
import { toast } from '@/shell/toast';
import { ACTIVE_USER, writeText } from '@/storage/deviceStore';
import { addUserToLocalStorage, getCurrentUserFromLocalStorage } from '@/storage/localUsers';
import { useCloudUserOperations } from '@/storage/useFirestoreDB';

import { signInAndStartSession } from './accountFlows';
import { accountStyles } from './accountStyles';
import { AuthScreenFrame, EmailField, PasswordField } from './AuthScreenFrame';
import { useAccentColour } from './useAccentColour';

export function LoginScreen({ navigation }: AuthStackScreenProps<'LogIn'>) {
  const { auth } = useBackend();
  const { setActiveUser } = useRootContext();
  const { getCurrentUserFromFirebase } = useCloudUserOperations();
  const colours = useThemeColors();
  const accent = useAccentColour();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  async function handleLogin() {
    const problem = signInFormError({ email, password });
    if (problem) {
      toast.error(problem);
      return;
    }
    setBusy(true);
    try {
      const result = await signInAndStartSession(
        {
          auth,
          getCurrentUserFromFirebase,
          localUsers: { getCurrentUserFromLocalStorage, addUserToLocalStorage },
          storeActiveUser: (record) => writeText(ACTIVE_USER, JSON.stringify(record)),
          setActiveUser,
        },
        email,
        password,
      );
      if (!result.ok) toast.error(result.message);
    } finally {
      setBusy(false);
    }
  }

  return (
    <AuthScreenFrame
      banner={Images.LoginBanner}
      heading="Welcome back"
      subtitle="sign in to access your account"
      testID="login-screen"
    >
      <View style={accountStyles.fields}>
        <EmailField value={email} onChangeText={setEmail} testID="login-email" />
        <PasswordField value={password} onChangeText={setPassword} testID="login-password" />
      </View>

      <Pressable
        onPress={() => navigation.navigate(SCREENS.auth.forgotPassScreen)}
        style={styles.forgot}
        accessibilityRole="link"
        accessibilityLabel="Forgot Password?"
        testID="login-forgot"
      >
        <Text style={[accountStyles.link, { color: accent }]}>Forgot Password?</Text>
      </Pressable>

      <CommenGreenButton
        text="Login"
        onPress={handleLogin}
        disabled={email === '' || password === '' || busy}
        loading={busy}
        style={accountStyles.button}
        testID="login-submit"
      />

      <View style={[accountStyles.linkLine, styles.register]}>
        <Text style={[accountStyles.plain, { color: colours.text }]}>New member ? </Text>
        <Pressable
          onPress={() => navigation.navigate(SCREENS.auth.signUp)}
          accessibilityRole="link"
          accessibilityLabel="Register now"
          testID="login-register"
        >
          <Text style={[accountStyles.link, { color: accent }]}>Register now</Text>
        </Pressable>
      </View>
    </AuthScreenFrame>
  );
}

export default LoginScreen;

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: hp(4) },
  register: { marginTop: hp(20) },
});

// Sign-in with e-mail address and password; success starts the session with the account's record.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { PrimaryButton } from '@/controls';
import { SCREENS } from '@/core/routes';
import { text } from '@/core/texts/text';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { spacing, useThemeColors } from '@/shell/theme';

import { accountStyles } from './accountStyles';
import { AuthScreenFrame, EmailField, PasswordField } from './AuthScreenFrame';
import { useAccentColour } from './useAccentColour';
import { useSignIn } from './useSignIn';

/**
 * Holds the two texts and leaves the rest to useSignIn. There is no navigation after a successful
 * sign-in here, so the change of screen has to come from the session that starts, not from this
 * component. Forgotten password and registration are links that put their screens on top of this
 * one.
 */
export function LoginScreen({ navigation }: AuthStackScreenProps<'LogIn'>) {
  // The one busy flag both disables the button and shows it loading, so a second press cannot
  // start another sign-in while the first is running.
  const { busy, signIn } = useSignIn();
  const colours = useThemeColors();
  const accent = useAccentColour();
  // The form checks only that both fields hold something: a password of "x" enables the button.
  // The format of the address and the length of the password are judged after signIn is called,
  // and a refusal arrives as a message.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  return (
    <AuthScreenFrame
      banner={Images.LoginBanner}
      heading={text('accounts.logInHeading')}
      subtitle={text('accounts.logInSubtitle')}
      testID="login-screen"
    >
      <View style={accountStyles.fields}>
        <EmailField value={email} onChangeText={setEmail} testID="login-email" />
        <PasswordField
          value={password}
          onChangeText={setPassword}
          onSubmit={() => {
            // Enter in the password field bypasses the button and its disabled state, so the same
            // emptiness test is made here. The email field has no such handler, so Enter there
            // does not submit.
            if (email !== '' && password !== '') signIn(email, password);
          }}
          testID="login-password"
        />
      </View>

      <Pressable
        onPress={() => navigation.navigate(SCREENS.auth.passwordReset)}
        style={styles.forgot}
        accessibilityRole="link"
        accessibilityLabel={text('accounts.forgotPassword')}
        testID="login-forgot"
      >
        <Text style={[accountStyles.link, { color: accent }]}>{text('accounts.forgotPassword')}</Text>
      </Pressable>

      <PrimaryButton
        text={text('accounts.logInButton')}
        onPress={() => signIn(email, password)}
        disabled={email === '' || password === '' || busy}
        loading={busy}
        style={accountStyles.button}
        testID="login-submit"
      />

      <View style={[accountStyles.linkLine, styles.register]}>
        <Text style={[accountStyles.plain, { color: colours.text }]}>{text('accounts.newMember')}</Text>
        <Pressable
          onPress={() => navigation.navigate(SCREENS.auth.signUp)}
          accessibilityRole="link"
          accessibilityLabel={text('accounts.registerNow')}
          testID="login-register"
        >
          <Text style={[accountStyles.link, { color: accent }]}>{text('accounts.registerNow')}</Text>
        </Pressable>
      </View>
    </AuthScreenFrame>
  );
}

export default LoginScreen;

/**
 * Without alignSelf the link would stretch across the column and take presses far from its words.
 * With it the pressable area is as wide as the text and sits at the end of the line, and the
 * vertical padding makes it a little taller to hit.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: spacing.y.xxs },
  register: { marginTop: spacing.y.lg },
});

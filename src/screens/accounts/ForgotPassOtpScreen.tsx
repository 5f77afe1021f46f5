// Choosing a new password with the code of a reset mail. Only the embedded backend mails a code;
// the outside authentication service mails a link, which the person follows instead.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { PrimaryButton, CustomTextInput } from '@/controls';
import { KeyboardType } from '@/core/referenceTables';
import { SCREENS } from '@/core/routes';
import { text, textPieces } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { KeptMailCard } from '@/shell/KeptMailCard';
import type { AuthStackScreenProps } from '@/shell/navigation/types';

import { accountStyles } from './accountStyles';
import { AuthScreenFrame, PasswordField } from './AuthScreenFrame';
import { useAccentColour } from './useAccentColour';
import { useConfirmReset } from './usePasswordReset';

/**
 * Has two forms, chosen by mailCarriesCode. With a code, the screen shows the kept mail, the code
 * and password fields and a verify button; without one, it shows just a button back to the login.
 * The subtitle follows the same choice and has a third wording for a code mail when the route
 * brings no address.
 */
export function ForgotPassOtpScreen({ navigation, route }: AuthStackScreenProps<'ForgotPassOtp'>) {
  const { busy, confirm, mailCarriesCode } = useConfirmReset();
  const accent = useAccentColour();
  // Used for display alone: confirm gets the code and the password, not the address. A missing
  // address therefore changes the subtitle and nothing else.
  const email = route.params?.email;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');

  // Goes back to the login only when confirm resolves to a true value; otherwise the fields keep
  // what was typed. popTo returns to a login screen already in the stack instead of putting a
  // second one on top, so the reset screens are not left behind it.
  async function handleVerify() {
    if (await confirm(code, password)) navigation.popTo(SCREENS.auth.logIn);
  }

  // The subtitle with an address is built from pieces: plain ones are returned as strings, and the
  // named one becomes a nested text in the accent colour holding the address. The nested text
  // needs a key because it is an item of a mapped array.
  return (
    <AuthScreenFrame
      banner={Images.VerifyImage}
      heading={text('accounts.resetCodeHeading')}
      subtitle={
        mailCarriesCode
          ? email
            ? textPieces('accounts.resetCodeSubtitleTo').map((piece) =>
                piece.kind === 'text' ? (
                  piece.text
                ) : (
                  <Text key={piece.name} style={[styles.address, { color: accent }]}>
                    {email}
                  </Text>
                ),
              )
            : text('accounts.resetCodeSubtitle')
          : text('accounts.resetLinkSubtitle')
      }
      testID="reset-code-screen"
    >
      {mailCarriesCode ? (
        <>
          <KeptMailCard />
          <View style={accountStyles.fields}>
            <CustomTextInput
              text={text('accounts.resetCode')}
              value={code}
              onChangeText={setCode}
              keyboardType={KeyboardType.DEFAULT}
              testID="reset-code"
            />
            <PasswordField
              text={text('accounts.newPassword')}
              value={password}
              onChangeText={setPassword}
              onSubmit={() => {
                // Enter does not pass through the button, so its disabled state does not cover
                // this path and the emptiness checks are repeated. A code of spaces counts as
                // empty, while a password of spaces does not, since spaces can be part of a
                // password. Both values are passed on as typed.
                if (code.trim() !== '' && password !== '') void handleVerify();
              }}
              newPassword
              testID="reset-password"
            />
          </View>
          <PrimaryButton
            text={text('accounts.verify')}
            onPress={handleVerify}
            disabled={code.trim() === '' || password === '' || busy}
            loading={busy}
            style={accountStyles.button}
            testID="reset-verify"
          />
        </>
      ) : (
        <PrimaryButton
          text={text('accounts.goToLogIn')}
          onPress={() => navigation.popTo(SCREENS.auth.logIn)}
          style={accountStyles.button}
          testID="reset-go-login"
        />
      )}
    </AuthScreenFrame>
  );
}

export default ForgotPassOtpScreen;

const styles = StyleSheet.create({
  address: { fontFamily: Font.Semibold_600 },
});

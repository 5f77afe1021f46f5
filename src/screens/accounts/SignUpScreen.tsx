// Sign-up, first step: name, e-mail address, password and the agreement to the terms.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { PrimaryButton, CustomTextInput } from '@/controls';
import { KeyboardType } from '@/core/referenceTables';
import { SCREENS } from '@/core/routes';
import { EMPTY_SIGN_UP, validateform, type SignUpRecord } from '@/core/signUpForm';
import { text, textPieces } from '@/core/texts/text';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { spaceKeyPresses } from '@/shell/platform/spaceKey';
import { hp, wp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';
import { toast } from '@/shell/toast';

import { accountStyles } from './accountStyles';
import { AuthScreenFrame, EmailField, PasswordField } from './AuthScreenFrame';
import { useAccentColour } from './useAccentColour';

/**
 * Holds the whole form in one record and makes no account itself. Once the fields pass, the record
 * travels to the currency step as a route param, password included, so a change to its shape also
 * concerns the steps after this one.
 */
export function SignUpScreen({ navigation }: AuthStackScreenProps<'SignUp'>) {
  const colours = useThemeColors();
  const accent = useAccentColour();
  const [user, setUser] = useState<SignUpRecord>(EMPTY_SIGN_UP);
  const [agreed, setAgreed] = useState(false);

  // Builds the handler for one field: it copies the latest record and replaces that field alone.
  // The updater form matters when two fields change before the next render, as an autofill may do;
  // copying the rendered `user` would then lose the first change. Inside the handler `text` is the
  // typed value and hides the imported function of that name.
  const change = (field: keyof SignUpRecord) => (text: string) =>
    setUser((was) => ({ ...was, [field]: text }));

  // Serves both the tap and the space key. It flips the latest state, so two toggles before a
  // render cancel out: false, true, false.
  function handleCheckboxToggle() {
    setAgreed((was) => !was);
  }

  // Reached from the button and from Enter in the password field. The button is disabled until the
  // box is checked, but Enter is not, which is why `agreed` is tested again before moving on. The
  // fields come first, so Enter on an unchecked form still tells what is wrong with them.
  function handleNextButtonClick() {
    // Gives one message at a time, for the first rule that fails: "ann@example" with the password
    // "abc" gets the message about the address, and the password is reported only once the address
    // is right.
    const check = validateform(user);
    if (!check.valid) {
      toast.error(check.message);
      return;
    }
    if (agreed) navigation.navigate(SCREENS.auth.currency, { user });
  }

  // The agreement sentence is drawn from pieces: plain text goes out as it is, the piece named
  // "privacy" becomes that link, and a piece with any other name becomes the link to the terms. A
  // further placeholder in the text therefore needs its own branch here, or it would open the
  // terms too.
  return (
    <AuthScreenFrame
      banner={Images.SignupBanner}
      heading={text('accounts.signUpHeading')}
      subtitle={text('accounts.signUpSubtitle')}
      testID="sign-up-screen"
    >
      <View style={accountStyles.fields}>
        <CustomTextInput
          text={text('accounts.fullName')}
          Icon={Images.UserIcon}
          value={user.fullname}
          onChangeText={change('fullname')}
          keyboardType={KeyboardType.DEFAULT}
          testID="sign-up-name"
        />
        <EmailField value={user.email} onChangeText={change('email')} testID="sign-up-email" />
        <PasswordField
          value={user.password}
          onChangeText={change('password')}
          onSubmit={handleNextButtonClick}
          newPassword
          testID="sign-up-password"
        />
      </View>

      <View style={styles.agreement}>
        <Pressable
          onPress={handleCheckboxToggle}
          hitSlop={8}
          style={[styles.checkbox, { borderColor: accent }]}
          {...spaceKeyPresses(handleCheckboxToggle)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          // The web reads the state from the ARIA attribute alone.
          aria-checked={agreed}
          accessibilityLabel={text('accounts.agree')}
          testID="sign-up-agree"
        >
          {agreed ? <View style={[styles.checkMark, { backgroundColor: accent }]} /> : null}
        </Pressable>
        <Text style={[styles.agreementText, { color: colours.text }]}>
          {textPieces('accounts.agreement').map((piece) =>
            piece.kind === 'text' ? (
              piece.text
            ) : piece.name === 'privacy' ? (
              <Text
                key={piece.name}
                style={[accountStyles.link, { color: accent }]}
                onPress={() => navigation.navigate(SCREENS.app.privacyPolicy)}
                accessibilityRole="link"
                testID="sign-up-privacy"
              >
                {text('accounts.privacyLink')}
              </Text>
            ) : (
              <Text
                key={piece.name}
                style={[accountStyles.link, { color: accent }]}
                onPress={() => navigation.navigate(SCREENS.app.termsAndCondition)}
                accessibilityRole="link"
                testID="sign-up-terms"
              >
                {text('accounts.termsLink')}
              </Text>
            ),
          )}
        </Text>
      </View>

      <PrimaryButton
        text={text('accounts.next')}
        onPress={handleNextButtonClick}
        disabled={!agreed}
        style={accountStyles.button}
        testID="sign-up-next"
      />
    </AuthScreenFrame>
  );
}

export default SignUpScreen;

/**
 * The check mark has to fit inside the border. With wp leaving sizes as they are, a box of 20 less
 * two borders of 1.5 has 17 inside, and the mark of 12 keeps 2.5 free on each side.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.y.xxs },
  checkbox: {
    width: wp(20),
    height: wp(20),
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.x.sm,
    marginTop: spacing.y.xxxs,
  },
  checkMark: { width: wp(12), height: wp(12), borderRadius: 2 },
  agreementText: { flex: 1, fontSize: typeScale.footnote, lineHeight: hp(20) },
});

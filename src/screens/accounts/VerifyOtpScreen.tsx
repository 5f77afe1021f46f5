// Sign-up, last step: the mailed code is compared here, on the device; a match creates the account
// and starts the session. A new code can be mailed once per countdown.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { CommenGreenButton } from '@/controls';
import { formatCountdownTimer, RESEND_WAIT_SECONDS } from '@/core/countdown';
import { isCompleteCode } from '@/core/otp';
import type { VerifyUserData } from '@/core/signUpForm';
import { Font } from '@/core/theme';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { hp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';
import { useBusyTask } from '@/shell/useBusyTask';

import { accountStyles } from './accountStyles';
import { AuthScreenFrame } from './AuthScreenFrame';
import { OtpCodeField } from './OtpCodeField';
import { useCountDowntimer } from './useCountDowntimer';
import { useCreateAccount } from './useCreateAccount';
import { StartSignUpAgain } from './StartSignUpAgain';
import { useAccentColour } from './useAccentColour';

export function VerifyOtpScreen({ navigation, route }: AuthStackScreenProps<'VerifyOtp'>) {
  const userData = route.params?.userData;
  if (!userData) return <StartSignUpAgain navigation={navigation} />;
  return <CodeEntry navigation={navigation} userData={userData} />;
}

function CodeEntry({
  navigation,
  userData,
}: Pick<AuthStackScreenProps<'VerifyOtp'>, 'navigation'> & { userData: VerifyUserData }) {
  const { busy, verifyAndCreate, requestNewCode } = useCreateAccount();
  const colours = useThemeColors();
  const accent = useAccentColour();
  const countdown = useCountDowntimer();
  const [code, setCode] = useState('');
  // The countdown disables the link only once it is drawn; a second click before that is ignored here.
  const resend = useBusyTask();

  function handleResendOtp() {
    void resend.run(async () => {
      countdown.start(RESEND_WAIT_SECONDS);
      setCode('');
      await requestNewCode(userData.email, (otp) => navigation.setParams({ userData: { ...userData, otp } }));
    });
  }

  return (
    <AuthScreenFrame
      banner={Images.VerifyImage}
      heading="Almost there"
      subtitle={
        <>
          Please enter the 6-digit code sent to your email{' '}
          <Text style={[styles.address, { color: accent }]}>{userData.email} </Text>
          for verification
        </>
      }
      testID="verify-otp-screen"
    >
      <OtpCodeField
        value={code}
        onChange={setCode}
        onSubmit={() => {
          if (isCompleteCode(code)) verifyAndCreate(userData, code);
        }}
        testID="verify-otp-code"
      />

      <CommenGreenButton
        text="Verify"
        onPress={() => verifyAndCreate(userData, code)}
        disabled={!isCompleteCode(code)}
        loading={busy}
        style={styles.verify}
        testID="verify-otp-verify"
      />

      <View style={[accountStyles.linkLine, styles.resendLine]}>
        <Text style={[accountStyles.plain, { color: colours.text }]}>Didn’t receive any code? </Text>
        <Pressable
          onPress={handleResendOtp}
          disabled={countdown.running}
          style={countdown.running ? styles.dimmed : undefined}
          accessibilityRole="link"
          accessibilityLabel="Resend Again"
          accessibilityState={{ disabled: countdown.running }}
          testID="verify-otp-resend"
        >
          <Text style={[accountStyles.link, { color: accent }]}>Resend Again</Text>
        </Pressable>
      </View>
      {countdown.running ? (
        <Text
          style={[accountStyles.plain, styles.countdown, { color: colours.text }]}
          testID="verify-otp-countdown"
        >
          {`Request a new code in ${formatCountdownTimer(countdown.remaining)}`}
        </Text>
      ) : null}
    </AuthScreenFrame>
  );
}

export default VerifyOtpScreen;

const styles = StyleSheet.create({
  address: { fontFamily: Font.Semibold_600 },
  verify: { marginTop: hp(28) },
  resendLine: { marginTop: hp(20) },
  dimmed: { opacity: 0.4 },
  countdown: { textAlign: 'center', marginTop: hp(8) },
});

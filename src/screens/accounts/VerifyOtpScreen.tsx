// Sign-up, last step: the mailed code is compared here, on the device; a match creates the account
// and starts the session. A new code can be mailed once per countdown. After a reload on the web
// (no route details) the sign-up kept for the tab is resumed: the password is asked again and the
// code is compared with the kept hash.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { PrimaryButton } from '@/controls';
import { RESEND_WAIT_SECONDS } from '@/core/countdown';
import { countdownText } from '@/core/format';
import { isCompleteCode } from '@/core/otp';
import { resendWaitLeft, type PendingSignUp } from '@/core/pendingSignUp';
import type { VerifyUserData } from '@/core/signUpForm';
import { text, textPieces } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { KeptMailCard } from '@/shell/KeptMailCard';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { spacing, useThemeColors } from '@/shell/theme';
import { useBusyTask } from '@/shell/useBusyTask';

import { accountStyles } from './accountStyles';
import { AuthScreenFrame, PasswordField } from './AuthScreenFrame';
import { OtpCodeField } from './OtpCodeField';
import { useCountDowntimer } from './useCountDowntimer';
import { useCreateAccount } from './useCreateAccount';
import { StartSignUpAgain } from './StartSignUpAgain';
import { useAccentColour } from './useAccentColour';

type CodeFlow = ReturnType<typeof useCreateAccount>;

export function VerifyOtpScreen({ navigation, route }: AuthStackScreenProps<'VerifyOtp'>) {
  const userData = route.params?.userData;
  const flow = useCreateAccount();
  const [kept] = useState(() => (userData ? undefined : flow.pendingSignUp()));
  if (userData) return <CodeEntry navigation={navigation} flow={flow} userData={userData} />;
  if (kept) return <CodeEntry navigation={navigation} flow={flow} kept={kept} />;
  return <StartSignUpAgain navigation={navigation} />;
}

type CodeEntryProps = Pick<AuthStackScreenProps<'VerifyOtp'>, 'navigation'> & { flow: CodeFlow } & (
    { userData: VerifyUserData; kept?: undefined } | { userData?: undefined; kept: PendingSignUp }
  );

function CodeEntry({ navigation, flow, userData, kept }: CodeEntryProps) {
  const { busy, verifyAndCreate, verifyPendingAndCreate, requestNewCode, rememberCode, forgetPending } = flow;
  const colours = useThemeColors();
  const accent = useAccentColour();
  const countdown = useCountDowntimer();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // After a reload: the kept sign-up; none while a new code's hash is being made.
  const [pending, setPending] = useState<PendingSignUp | undefined>(kept);
  // The countdown disables the link only once it is drawn; a second click before that is ignored here.
  const resend = useBusyTask();
  const signUp = userData ?? kept;
  const resumed = !userData;
  const otp = userData?.otp;

  // Each code the screen accepts is kept for the tab, so a reload can still take it.
  useEffect(() => {
    if (userData && otp) void rememberCode({ ...userData, otp });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new code is what changes here
  }, [otp, rememberCode]);

  // After a reload the wait for a new code goes on from when the kept code was sent.
  useEffect(() => {
    if (!kept) return;
    const left = resendWaitLeft(kept, Date.now());
    if (left > 0) countdown.start(left);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the code kept at the reload
  }, []);

  // Going back to the form ends the sign-up waiting here.
  useEffect(() => navigation.addListener('beforeRemove', () => forgetPending()), [navigation, forgetPending]);

  function verify() {
    if (resumed) verifyPendingAndCreate(pending, password, code);
    else verifyAndCreate(userData, code);
  }

  function handleResendOtp() {
    void resend.run(async () => {
      countdown.start(RESEND_WAIT_SECONDS);
      setCode('');
      await requestNewCode(signUp.email, (next) => {
        if (userData) {
          navigation.setParams({ userData: { ...userData, otp: next } });
          return;
        }
        setPending(undefined);
        void rememberCode({ ...signUp, otp: next }).then(setPending);
      });
    });
  }

  return (
    <AuthScreenFrame
      banner={Images.VerifyImage}
      heading={text('accounts.verifyHeading')}
      subtitle={
        <>
          {textPieces('accounts.verifySubtitle').map((piece) =>
            piece.kind === 'text' ? (
              piece.text
            ) : (
              <Text key={piece.name} style={[styles.address, { color: accent }]}>
                {signUp.email}
              </Text>
            ),
          )}
        </>
      }
      testID="verify-otp-screen"
    >
      <KeptMailCard />
      {resumed ? (
        <>
          <Text style={[accountStyles.plain, styles.again, { color: colours.text }]}>
            {text('accounts.passwordAgain')}
          </Text>
          <PasswordField
            value={password}
            onChangeText={setPassword}
            onSubmit={() => {
              if (isCompleteCode(code)) verify();
            }}
            testID="verify-otp-password"
          />
        </>
      ) : null}

      <OtpCodeField
        value={code}
        onChange={setCode}
        onSubmit={() => {
          if (isCompleteCode(code)) verify();
        }}
        testID="verify-otp-code"
      />

      <PrimaryButton
        text={text('accounts.verify')}
        onPress={verify}
        disabled={!isCompleteCode(code)}
        loading={busy}
        style={styles.verify}
        testID="verify-otp-verify"
      />

      <View style={[accountStyles.linkLine, styles.resendLine]}>
        <Text style={[accountStyles.plain, { color: colours.text }]}>{text('accounts.noCode')}</Text>
        <Pressable
          onPress={handleResendOtp}
          disabled={countdown.running}
          style={countdown.running ? styles.dimmed : undefined}
          accessibilityRole="link"
          accessibilityLabel={text('accounts.resend')}
          accessibilityState={{ disabled: countdown.running }}
          testID="verify-otp-resend"
        >
          <Text style={[accountStyles.link, { color: accent }]}>{text('accounts.resend')}</Text>
        </Pressable>
      </View>
      {countdown.running ? (
        <Text
          style={[accountStyles.plain, styles.countdown, { color: colours.text }]}
          testID="verify-otp-countdown"
        >
          {text('accounts.newCodeIn', { wait: countdownText(countdown.remaining) })}
        </Text>
      ) : null}
    </AuthScreenFrame>
  );
}

export default VerifyOtpScreen;

const styles = StyleSheet.create({
  address: { fontFamily: Font.Semibold_600 },
  again: { textAlign: 'center', marginBottom: spacing.y.sm },
  verify: { marginTop: spacing.y.xxl },
  resendLine: { marginTop: spacing.y.lg },
  dimmed: { opacity: 0.4 },
  countdown: { textAlign: 'center', marginTop: spacing.y.xs },
});

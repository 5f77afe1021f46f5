// The lock screen: the code is typed on its own keypad (or, on the web, on the keyboard), and the
// right code shows the tabs in this screen's place. It keeps the light palette whatever the theme,
// and has no way back.
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ICONS, Images } from '@/assets';
import { useTypedKeys } from '@/controls/useTypedKeys';
import { lockKeyForTyped, maskedLockCode, type LockKey } from '@/core/lockCode';
import { SCREENS } from '@/core/routes';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { wp } from '@/shell/scaling';
import { spacing, themeColors, typeScale } from '@/shell/theme';

import { useBiometricUnlock } from './useBiometricUnlock';
import { useUnlock } from './useUnlock';

/**
 * Shared by LockScreen and LockFrame, and read once when the module loads, so a later change of
 * theme does not reach either.
 */
const LIGHT = themeColors(false);

const digit = (d: string): LockKey => ({ kind: 'digit', digit: d });
/**
 * The rows from top to bottom, with 7 8 9 first and the check key to the left of 0. The rows never
 * change order, so their index is good enough as the React key.
 */
const KEY_ROWS: readonly (readonly LockKey[])[] = [
  [digit('7'), digit('8'), digit('9')],
  [digit('4'), digit('5'), digit('6')],
  [digit('1'), digit('2'), digit('3')],
  [{ kind: 'check' }, digit('0'), { kind: 'delete' }],
];

export interface LockScreenProps extends AppStackScreenProps<'SettingPasswordScreen'> {
  /** What shows in this screen's place once the code is typed: the tabs (the shell hands them in). */
  unlocked: ComponentType;
}

/**
 * Keypad, typed keys and biometrics all end in the one object from useUnlock, which holds the
 * digits, the wait and the unlocked flag. Every hook must stay above the early return for the
 * unlocked state: React needs the same hooks on each render, and one placed below it would break
 * at the moment of unlocking.
 */
export function LockScreen({ navigation, unlocked: Unlocked }: LockScreenProps) {
  // The recovery screen above this one has a text field of its own: keys go there, not here.
  const focused = useIsFocused();
  const lock = useUnlock({ active: focused });
  // The text doubles as the flag: undefined means that no wait runs, while any string, even an
  // empty one, counts as waiting.
  const waiting = lock.waitText !== undefined;
  // Inactive while another screen is in front and once the lock is open. A recognised user goes to
  // unlockRecognised, past the typed digits.
  const biometric = useBiometricUnlock({
    active: focused && !lock.unlocked,
    onRecognised: lock.unlockRecognised,
  });

  // Shared by the drawn keypad and the keyboard, so a key means the same from either. The last
  // branch takes whatever is neither digit nor delete: a new kind of key would try the code until
  // it gets a branch of its own.
  const press = (key: LockKey) => {
    if (key.kind === 'digit') lock.handleNumberInput(key.digit);
    else if (key.kind === 'delete') lock.handleBackspace();
    else lock.handleSetPassword();
  };

  // Off once the lock is open, because this component stays mounted around the tabs and would
  // otherwise keep taking their keys.
  useTypedKeys(focused && !lock.unlocked, ({ key, onLink }) => {
    const typed = lockKeyForTyped(key, onLink);
    // A key without a meaning for the lock comes back as null and is reported as not used; true
    // below reports one that was.
    if (typed === null) return false;
    press(typed);
    return true;
  });

  // The tabs are drawn inside this same route instead of being navigated to, so no lock screen is
  // left behind them to go back to.
  if (lock.unlocked) return <Unlocked />;

  const renderButton = (key: LockKey) => {
    // The id is fixed and serves as React key and in the test id, as in lock-key-Unlock. The label
    // below is what a screen reader says and comes from the app's texts, so the two must not be
    // merged.
    const id = key.kind === 'digit' ? key.digit : key.kind === 'check' ? 'Unlock' : 'Delete';
    const label =
      key.kind === 'digit' ? key.digit : text(key.kind === 'check' ? 'lock.unlock' : 'lock.delete');
    // A wait disables and fades all keys at once. A running check only swaps the picture of the
    // check key for a spinner and leaves the keys enabled.
    return (
      <Pressable
        key={id}
        onPress={() => press(key)}
        disabled={waiting}
        style={({ pressed }) => [
          styles.key,
          { backgroundColor: pressed ? LIGHT.band : LIGHT.raisedSurface },
          waiting && styles.waitingKey,
        ]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: waiting }}
        testID={`lock-key-${id}`}
      >
        {key.kind === 'digit' ? (
          <Text style={[styles.keyText, { color: LIGHT.text }]}>{key.digit}</Text>
        ) : key.kind === 'check' && lock.busy ? (
          <ActivityIndicator color={LIGHT.text} />
        ) : (
          <Image
            source={key.kind === 'check' ? ICONS.CHECK : ICONS.Delete}
            // The check picture keeps its own colours; the delete picture takes the text colour.
            style={[styles.keyIcon, key.kind === 'delete' && { tintColor: LIGHT.text }]}
          />
        )}
      </Pressable>
    );
  };

  // The display is labelled with the number of digits typed, so a screen reader tells how many
  // there are and not which. The biometric button is drawn only when the hook offers it; the link
  // to the recovery stays, even during a wait.
  return (
    <LockFrame>
      <View style={styles.top}>
        <Image source={Images.Logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={[styles.title, { color: LIGHT.text }]} accessibilityRole="header">
          {text('lock.title')}
        </Text>
        <View
          style={[styles.display, { borderColor: LIGHT.fieldBorder, backgroundColor: LIGHT.field }]}
          role="img"
          accessibilityLabel={text('lock.digitsTyped', { typed: lock.typed.length })}
          accessibilityLiveRegion="polite"
          testID="lock-display"
        >
          <Text style={[styles.mask, { color: LIGHT.fieldText }]}>{maskedLockCode(lock.typed)}</Text>
        </View>
        {waiting ? (
          // A timer is not read out at every second; the notice of the last wrong code said it once.
          <Text style={[styles.wait, { color: LIGHT.errorText }]} role="timer" testID="lock-wait">
            {lock.waitText}
          </Text>
        ) : null}
        {biometric.offered ? (
          <Pressable
            onPress={() => void biometric.ask()}
            style={styles.forgot}
            accessibilityRole="button"
            accessibilityLabel={text('lock.biometricUnlock')}
            testID="lock-biometric"
          >
            <Text style={[styles.forgotText, { color: LIGHT.link }]}>{text('lock.biometricUnlock')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => navigation.navigate(SCREENS.app.lockCodeRecovery)}
          style={styles.forgot}
          accessibilityRole="link"
          accessibilityLabel={text('lock.forgotPassword')}
        >
          <Text style={[styles.forgotText, { color: LIGHT.link }]}>{text('lock.forgotPassword')}</Text>
        </Pressable>
      </View>
      <View style={styles.keypad}>
        {KEY_ROWS.map((row, index) => (
          <View key={index} style={styles.keyRow}>
            {row.map(renderButton)}
          </View>
        ))}
      </View>
    </LockFrame>
  );
}

/** The screen's frame: a low window (a phone on its side) scrolls down to the keypad and its unlock key. */
function LockFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: LIGHT.background }]}>
      <ScrollView contentContainerStyle={styles.content} testID="lock-scroller">
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill a tall window, and the automatic top margin of the keypad then
 * pushes it to the bottom edge. In a low window no space is left over, the margin shrinks to
 * nothing and the content scrolls. The keys of a row share its width equally through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  top: { alignItems: 'center', paddingTop: spacing.y.xl, paddingHorizontal: spacing.x.lg },
  logo: { width: wp(80), height: wp(80), resizeMode: 'contain' },
  title: { fontFamily: Font.Semibold_600, fontSize: typeScale.title, marginTop: spacing.y.sm },
  display: {
    marginTop: spacing.y.lg,
    minWidth: wp(180),
    height: 52,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { fontSize: typeScale.display, letterSpacing: 8 },
  wait: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.body,
    marginTop: spacing.y.sm,
    textAlign: 'center',
  },
  waitingKey: { opacity: 0.5 },
  forgot: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginTop: spacing.y.xs },
  forgotText: { fontFamily: Font.Medium_500, fontSize: typeScale.body, textDecorationLine: 'underline' },
  keypad: {
    marginTop: 'auto',
    paddingHorizontal: spacing.x.xl,
    paddingBottom: spacing.y.xl,
    gap: spacing.y.sm,
  },
  keyRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.x.sm },
  key: {
    flex: 1,
    minHeight: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontFamily: Font.Semibold_600, fontSize: typeScale.display },
  keyIcon: { width: 26, height: 26, resizeMode: 'contain' },
});

// The lock-code screen: a switch turns the lock off, or on with a code typed twice.
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton, CommonHeader, RadioButton, TextLinkButton, ToggleSwitch } from '@/controls';
import { LOCK_AFTER_AWAY_CHOICES, type LockAfterAway } from '@/core/lockAfterAway';
import { LOCK_CODE_LENGTH, shouldDismissKeyboard } from '@/core/lockCode';
import { SCREENS } from '@/core/routes';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, type ThemeColors, typeScale, useThemeColors } from '@/shell/theme';
import { useRootContext } from '@/storage/context';

import { useBiometricSetting } from './useBiometricSetting';
import { useLockAfterAwaySetting } from './useLockAfterAwaySetting';
import { useLockCodeSetting } from './useLockCodeSetting';

/**
 * The satisfies clause makes the type check fail when a LockAfterAway value has no label here,
 * while as const keeps the values as literal text keys rather than plain strings. A new choice
 * therefore needs its entry here before the screen compiles.
 */
const AWAY_LABELS = {
  immediately: 'lock.awayImmediately',
  oneMinute: 'lock.awayOneMinute',
  fiveMinutes: 'lock.awayFiveMinutes',
} as const satisfies Record<LockAfterAway, string>;

/**
 * Holds no state of its own: three hooks own it and the markup only reflects what they return. Two
 * different conditions decide what shows. The code form follows lock.switchOn, whereas the
 * biometric row and the away choices follow the flag on the active user's record, so one condition
 * cannot stand in for the other.
 */
export function LockSettingsScreen({ navigation }: AppStackScreenProps<'PasswordScreen'>) {
  const colours = useThemeColors();
  // Back to the Settings screen beneath, so the form is no longer in the way back (a reload on this
  // screen's address has none beneath: it is put there).
  const lock = useLockCodeSetting({ onSet: () => navigation.popTo(SCREENS.app.settings) });
  // Called whether or not the radio group is shown, because React needs the same hooks in the same
  // order on every render.
  const away = useLockAfterAwaySetting();
  // Offered while the account's lock is on: with it off there is nothing to ask for.
  const lockStored = useRootContext().activeUser?.isPasswordEnabled === true;
  // The hook combines lockStored with the device's answer, which arrives asynchronously. The row
  // is therefore absent on the first render and appears once the answer is yes; when lockStored
  // turns false it goes at once.
  const biometric = useBiometricSetting(lockStored);

  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is up
  // reaches that button instead of being spent on closing the keyboard.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('lock.settingsTitle')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.switchRow, { backgroundColor: colours.raisedSurface }]}>
          <Text style={[styles.switchText, { color: colours.text }]}>{text('lock.setPin')}</Text>
          <ToggleSwitch
            value={lock.switchOn}
            onValueChange={lock.handleSwitchChange}
            disabled={lock.busy}
            trackColor={{ true: colours.income, false: colours.disabled }}
            accessibilityLabel={text('lock.setPin')}
            testID="lock-switch"
          />
        </View>
        {biometric.offered ? (
          <View style={[styles.switchRow, styles.biometricRow, { backgroundColor: colours.raisedSurface }]}>
            <Text style={[styles.switchText, styles.biometricText, { color: colours.text }]}>
              {text('lock.biometricSetting')}
            </Text>
            <ToggleSwitch
              value={biometric.on}
              onValueChange={(on) => void biometric.change(on)}
              disabled={biometric.busy}
              trackColor={{ true: colours.income, false: colours.disabled }}
              accessibilityLabel={text('lock.biometricSetting')}
              testID="lock-biometric-switch"
            />
          </View>
        ) : null}
        {lockStored ? (
          <View
            style={[styles.awayGroup, { backgroundColor: colours.raisedSurface }]}
            accessibilityRole="radiogroup"
            aria-label={text('lock.awayHeading')}
          >
            <Text style={[styles.heading, styles.awayHeading, { color: colours.text }]}>
              {text('lock.awayHeading')}
            </Text>
            {LOCK_AFTER_AWAY_CHOICES.map((choice) => {
              // away.choice moves only after the device has stored the new value, so when storing
              // fails the mark stays on the old row. With 'oneMinute' stored, only that row is
              // checked and filled.
              const selected = away.choice === choice;
              // Pressing the row that is already selected does nothing, since choose returns early
              // when the value is unchanged.
              return (
                <RadioButton
                  key={choice}
                  checked={selected}
                  onPress={() => away.choose(choice)}
                  style={styles.awayRow}
                  accessibilityLabel={text(AWAY_LABELS[choice])}
                  testID={`lock-away-${choice}`}
                >
                  <View style={[styles.mark, { borderColor: colours.accent }]}>
                    {selected ? (
                      <View style={[styles.markFill, { backgroundColor: colours.accent }]} />
                    ) : null}
                  </View>
                  <Text style={[styles.awayText, { color: colours.text }]}>{text(AWAY_LABELS[choice])}</Text>
                </RadioButton>
              );
            })}
          </View>
        ) : null}
        {lock.switchOn ? (
          <View>
            <CodeField
              heading={text('lock.setPin')}
              label={text('lock.pin')}
              value={lock.code}
              onChangeText={lock.handlePasswordChange}
              masked={!lock.digitsShown}
              keyboardType="decimal-pad"
              colours={colours}
              testID="lock-code"
            />
            <CodeField
              heading={text('lock.confirmPin')}
              label={text('lock.confirmPin')}
              value={lock.confirmation}
              onChangeText={(text) => {
                // Inside this callback the parameter hides the imported text function, so a label
                // cannot be looked up here.
                lock.handleConfirmPasswordChange(text);
                // Tests the string just typed, not lock.confirmation, which still holds the
                // previous render's value and would lag one keystroke behind. Only the
                // confirmation field closes the keyboard; the first field leaves it up for the
                // second entry.
                if (shouldDismissKeyboard(text)) Keyboard.dismiss();
              }}
              masked={!lock.digitsShown}
              keyboardType="number-pad"
              colours={colours}
              testID="lock-confirmation"
            />
            <TextLinkButton
              label={text(lock.digitsShown ? 'lock.hide' : 'lock.show')}
              onPress={lock.toggleDigitsShown}
              role="button"
              style={styles.show}
            />
            <PrimaryButton
              text={text('lock.proceed')}
              onPress={lock.handleProceed}
              disabled={lock.busy}
              loading={lock.busy}
              testID="lock-proceed"
              style={styles.proceed}
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The field is controlled: it keeps nothing itself and shows whatever value the parent passes
 * back.
 */
interface CodeFieldProps {
  heading: string;
  /** The field's accessible name; the switch above already bears the heading "Set Pin". */
  label: string;
  value: string;
  /**
   * Receives the whole content after the edit, not just the key pressed.
   */
  onChangeText: (text: string) => void;
  /**
   * Both fields get the same flag, so the one show/hide link below them reveals or hides both
   * together.
   */
  masked: boolean;
  /**
   * Only picks the on-screen keyboard. Pasted text or a hardware keyboard can still deliver other
   * characters, so this does not guarantee digits.
   */
  keyboardType: 'decimal-pad' | 'number-pad';
  colours: ThemeColors;
  testID: string;
}

/**
 * Declared at module level so that its identity stays the same between renders. Defined inside the
 * screen, it would be a new component type each time, and the input would remount and lose focus
 * at every keystroke.
 */
function CodeField({
  heading,
  label,
  value,
  onChangeText,
  masked,
  keyboardType,
  colours,
  testID,
}: CodeFieldProps) {
  // The colours come after styles.input in the array because later entries win, and maxLength
  // stops typing at LOCK_CODE_LENGTH characters.
  return (
    <View style={styles.field}>
      <Text style={[styles.heading, { color: colours.text }]}>{heading}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={masked}
        keyboardType={keyboardType}
        maxLength={LOCK_CODE_LENGTH}
        accessibilityLabel={label}
        testID={testID}
        style={[
          styles.input,
          { backgroundColor: colours.field, color: colours.fieldText, borderColor: colours.fieldBorder },
        ]}
      />
    </View>
  );
}

/**
 * Created once when the module loads, so only values independent of the theme belong here; colours
 * are added inline at render. The radio mark is 20 wide with a border of 2, leaving 16 inside, so
 * the centred fill of 10 has a gap of 3 all round. awayHeading must follow heading in its style
 * array, or its zero bottom margin would be overridden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.x.lg },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: spacing.x.md,
    minHeight: 56,
  },
  switchText: { fontFamily: Font.Medium_500, fontSize: typeScale.subtitle },
  biometricRow: { marginTop: spacing.y.md, gap: spacing.x.sm },
  biometricText: { flexShrink: 1 },
  awayGroup: {
    marginTop: spacing.y.md,
    borderRadius: 12,
    paddingHorizontal: spacing.x.md,
    paddingVertical: spacing.y.xs,
  },
  awayHeading: { marginTop: spacing.y.xs, marginBottom: 0 },
  awayRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.x.sm },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFill: { width: 10, height: 10, borderRadius: 5 },
  awayText: { fontFamily: Font.Regular_400, fontSize: typeScale.body },
  field: { marginTop: spacing.y.lg },
  heading: { fontFamily: Font.Medium_500, fontSize: typeScale.callout, marginBottom: spacing.y.xs },
  input: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: spacing.x.md,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.subtitle,
  },
  show: { alignSelf: 'flex-end', marginTop: spacing.y.xxs },
  proceed: { marginTop: spacing.y.lg },
});

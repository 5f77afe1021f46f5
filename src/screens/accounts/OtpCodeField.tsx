// A six-box code field: one hidden text field takes the digits, six boxes show them.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { codeDigits } from '@/core/otp';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { RELEASE_FOCUS_ON_FULL_CODE } from '@/shell/platform/codeEntry';
import { wp } from '@/shell/scaling';
import { typeScale, useThemeColors } from '@/shell/theme';

import { useAccentColour } from './useAccentColour';

export const CODE_LENGTH = 6;

export interface OtpCodeFieldProps {
  value: string;
  onChange(code: string): void;
  /** Enter in the field. */
  onSubmit?: () => void;
  testID?: string;
}

export function OtpCodeField({ value, onChange, onSubmit, testID = 'otp-field' }: OtpCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const colours = useThemeColors();
  const accent = useAccentColour();
  const boxes = Array.from({ length: CODE_LENGTH }, (_unused, index) => value[index] ?? '');

  // No length limit on the field itself: it would cut a pasted " 721666" or "Code: 721666" before
  // the digits are picked out of it.
  function change(text: string) {
    const digits = codeDigits(text);
    onChange(digits);
    if (digits.length === CODE_LENGTH && RELEASE_FOCUS_ON_FULL_CODE) input.current?.blur();
  }

  return (
    <Pressable
      style={styles.row}
      onPress={() => input.current?.focus()}
      accessible={false}
      // The boxes only pass a tap on to the field; the keyboard goes to the field alone.
      focusable={false}
      tabIndex={-1}
      testID={`${testID}-boxes`}
    >
      {boxes.map((digit, index) => (
        <View
          key={index}
          style={[
            styles.box,
            { borderColor: colours.fieldBorder, backgroundColor: colours.surface },
            index === value.length && styles.current,
            index === value.length && { borderColor: accent },
          ]}
        >
          <Text style={[styles.digit, { color: colours.text }]}>{digit}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onSubmitEditing={onSubmit}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.hiddenInput}
        accessibilityLabel={text('accounts.codeField')}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', position: 'relative' },
  box: {
    width: wp(48),
    height: wp(52),
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderWidth: 2 },
  digit: { fontSize: typeScale.headline, fontFamily: Font.Semibold_600 },
  // Lies over the boxes so a tap anywhere on them reaches it; its own text is never seen, and with no
  // colour of its own it is not taken for faint text beside the boxes' digits.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
  },
});

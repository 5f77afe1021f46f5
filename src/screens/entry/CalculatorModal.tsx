// The amount keypad sheet: the expression line and the large display line, then five rows of four
// keys. Each "=" hands the value shown to the owner; the sheet stays open until the backdrop is
// tapped (or Escape is pressed). On the web the keys can also be typed.
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '@/assets';
import { BottomSheet } from '@/controls/BottomSheet';
import {
  CALCULATOR_KEY_ROWS,
  INITIAL_CALCULATOR_STATE,
  keyAccent,
  pressKey,
  type CalculatorKey,
  type CalculatorState,
} from '@/core/calculator';
import { calculatorKeyForTyped, calculatorKeyName } from '@/core/calculatorKeys';
import { decimalSeparator, shownDecimals } from '@/core/format';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { spacing, type ThemeColors, typeScale, useThemeColors } from '@/shell/theme';

import type { TypedKey } from '@/controls/typedKey';
import { useTypedKeys } from '@/controls/useTypedKeys';

/**
 * All props are optional: without them the sheet stays hidden and its calls go nowhere.
 */
export interface CalculatorModalProps {
  isVisible?: boolean;
  setVisible?: (visible: boolean) => void;
  onCalculate?: (value: number) => void;
}

const SHEET_MS = 300;
/**
 * Defined once outside the component, so a missing `onCalculate` keeps the same identity between
 * renders and `press` isn't rebuilt each time.
 */
const doNothing = () => undefined;

/**
 * Keys listed here are drawn as pictures; a key that isn't listed shows its own sign as text.
 */
const KEY_ICONS: Partial<Record<CalculatorKey, keyof typeof ICONS>> = {
  sign: 'PLUS_MINUS',
  backspace: 'STEP_BACK',
};

/**
 * The colour pair follows the key's accent. Keys that are neither operators nor functions fall
 * through to the raised surface.
 */
function keyColours(key: CalculatorKey, colours: ThemeColors) {
  switch (keyAccent(key)) {
    case 'operator':
      return { background: colours.accent, text: colours.onAccent };
    case 'function':
      return { background: colours.band, text: colours.text };
    default:
      return { background: colours.raisedSurface, text: colours.text };
  }
}

export function CalculatorModal({
  isVisible = false,
  setVisible = doNothing,
  onCalculate = doNothing,
}: CalculatorModalProps) {
  const colours = useThemeColors();
  // Lives as long as the owner: closing the sheet and the form's reset keep both lines.
  const [state, setState] = useState<CalculatorState>(INITIAL_CALCULATOR_STATE);
  // Keys typed faster than the sheet redraws must each see the one before.
  const latest = useRef(state);

  const press = useCallback(
    (key: CalculatorKey) => {
      // Works from the ref and moves it on before the redraw. With 1 and 2 typed in quick
      // succession, the second call already finds the 1; reading `state` could still give it the
      // value from before both keys. Only this function changes the two, so they can't drift
      // apart.
      const outcome = pressKey(latest.current, key);
      latest.current = outcome.state;
      setState(outcome.state);
      // Compared with undefined and not tested for truth, so that a result of 0 is handed over as
      // well.
      if (outcome.calculated !== undefined) onCalculate(outcome.calculated);
    },
    [onCalculate],
  );

  // Typed keys go through the same `press` as tapped ones. Answering true means that the key was
  // used here, false that it wasn't, as for a key with no counterpart on the keypad. `isVisible`
  // is passed so the hook knows whether the sheet is showing.
  useTypedKeys(isVisible, ({ key, onControl }: TypedKey) => {
    // Enter on a focused key presses that key, as on any button.
    if (onControl && (key === 'Enter' || key === ' ')) return false;
    const calculatorKey = calculatorKeyForTyped(key);
    if (calculatorKey === null) return false;
    press(calculatorKey);
    return true;
  });

  const renderButton = (key: CalculatorKey) => {
    // `text` is a colour inside this function and hides the imported `text()`, so that lookup
    // can't be called here.
    const { background, text } = keyColours(key, colours);
    const iconKey = KEY_ICONS[key];
    // If the picture is missing, the key is drawn without a face but still works and keeps its
    // accessible name.
    const icon = iconKey ? ICONS[iconKey] : undefined;
    return (
      <Pressable
        key={key}
        onPress={() => press(key)}
        style={({ pressed }) => [styles.key, { backgroundColor: background }, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={calculatorKeyName(key)}
        testID={`calculator-key-${key}`}
      >
        {iconKey ? (
          icon ? (
            <Image source={icon} style={[styles.keyIcon, { tintColor: text }]} />
          ) : null
        ) : (
          <Text style={[styles.keyText, { color: text }]}>{key === '.' ? decimalSeparator() : key}</Text>
        )}
      </Pressable>
    );
  };

  // The calculator's state is left as it is; `shownDecimals` is applied only on drawing, and the
  // '.' key likewise shows the local separator while passing '.' to `press`.
  return (
    <BottomSheet
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('entry.calculator')}
      testID="calculator-sheet"
      animationInMs={SHEET_MS}
      animationOutMs={SHEET_MS}
    >
      <View style={styles.lines}>
        <Text
          style={[styles.expression, { color: colours.mutedText }]}
          numberOfLines={1}
          testID="calculator-expression"
        >
          {shownDecimals(state.expressionText)}
        </Text>
        <Text
          style={[styles.display, { color: colours.text }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityLiveRegion="polite"
          testID="calculator-display"
        >
          {shownDecimals(state.displayValue)}
        </Text>
      </View>
      <View style={styles.keys}>
        {CALCULATOR_KEY_ROWS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map(renderButton)}
          </View>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * `flex: 1` divides each row evenly among its keys. `minHeight: 48` is the floor for a key when
 * `hp(58)` comes out smaller, and the expression's minimum height keeps the display from jumping
 * while that line is empty.
 */
const styles = StyleSheet.create({
  lines: {
    paddingHorizontal: spacing.x.xl,
    paddingTop: spacing.y.lg,
    paddingBottom: spacing.y.xs,
    alignItems: 'flex-end',
  },
  expression: { fontFamily: Font.Light_300, fontSize: typeScale.heading, minHeight: hp(26) },
  display: { fontFamily: Font.Medium_500, fontSize: hp(40) },
  keys: { paddingHorizontal: spacing.x.md, gap: spacing.y.sm, paddingBottom: spacing.y.sm },
  row: { flexDirection: 'row', gap: spacing.x.sm },
  key: {
    flex: 1,
    minHeight: 48,
    height: hp(58),
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  keyText: { fontFamily: Font.Medium_500, fontSize: typeScale.headline },
  keyIcon: { width: hp(24), height: hp(24), resizeMode: 'contain' },
});

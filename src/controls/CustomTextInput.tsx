// The text field of the sign-in flow: a filled field with a picture (or, for secrets, a show/hide
// toggle) at its right end and a fixed-height error line below, so fields keep their places.
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { ICONS, Images } from '@/assets';
import { KeyboardType, type KeyboardKind } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { fixedSize, spacing, themeColors, useThemeColors } from '@/shell/theme';

import { fieldFocusRing } from './fieldFocusRing';
import { useFieldFocus } from './useFieldFocus';

export interface CustomTextInputProps {
  /** The placeholder shown while the field is empty. */
  text?: string;
  Icon?: ImageSourcePropType;
  value?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardKind;
  maxLength?: number;
  testID?: string;
  accessibilityLabel?: string;
  /** Enter (the keyboard's done key) in the field: the last field of a form submits it. */
  onSubmitEditing?: () => void;
  /** What the field holds, for the browser's and the password manager's autofill. */
  autoComplete?: TextInputProps['autoComplete'];
}

/** The field is drawn light in both themes, as its design says; only the error line under it follows the theme. */
const FIELD = themeColors(false);

export function CustomTextInput({
  text: placeholder,
  Icon,
  value,
  onChangeText,
  error,
  secureTextEntry = false,
  keyboardType = KeyboardType.EMAIL,
  maxLength,
  testID = 'text-input',
  accessibilityLabel,
  onSubmitEditing,
  autoComplete,
}: CustomTextInputProps) {
  const [hidden, setHidden] = useState(true);
  const picture = Icon;
  const { errorText, focusRing } = useThemeColors();
  const focus = useFieldFocus();
  return (
    <View>
      <View
        style={[
          styles.field,
          error ? { borderColor: FIELD.errorText } : null,
          focus.focused && fieldFocusRing.ring(focusRing),
        ]}
      >
        <TextInput
          style={[styles.input, fieldFocusRing.bareInput]}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={placeholder}
          placeholderTextColor={FIELD.placeholder}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry && hidden}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={maxLength}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? 'done' : undefined}
          autoComplete={autoComplete}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          testID={testID}
        />
        {secureTextEntry ? (
          <Pressable
            onPress={() => setHidden((was) => !was)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={text(hidden ? 'controls.showPassword' : 'controls.hidePassword')}
            testID={`${testID}-toggle`}
          >
            <FieldPicture
              source={hidden ? Images.PasswordIcon : ICONS.EYE}
              testID={`${testID}-${hidden ? 'hidden' : 'shown'}`}
            />
          </Pressable>
        ) : (
          <FieldPicture source={picture} testID={`${testID}-icon`} />
        )}
      </View>
      <Text
        style={[styles.error, { color: errorText }]}
        accessibilityLiveRegion="polite"
        testID={`${testID}-error`}
      >
        {error ?? ''}
      </Text>
    </View>
  );
}

function FieldPicture({ source, testID }: { source: ImageSourcePropType | undefined; testID: string }) {
  if (!source) return null;
  return <Image source={source} style={styles.picture} testID={testID} />;
}

const styles = StyleSheet.create({
  field: {
    height: fixedSize.fieldHeight,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: FIELD.field,
    backgroundColor: FIELD.field,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.x.md,
  },
  input: {
    flex: 1,
    height: '100%',
    color: FIELD.fieldText,
    fontSize: fixedSize.fieldText,
    fontFamily: Font.Regular_400,
  },
  picture: {
    width: 24,
    height: 24,
    tintColor: FIELD.fieldText,
    opacity: 0.5,
    resizeMode: 'contain',
    marginLeft: spacing.x.xs,
  },
  error: {
    height: fixedSize.fieldErrorLine,
    fontSize: fixedSize.fieldErrorText,
    fontFamily: Font.Regular_400,
  },
});

// The frame of the sign-in flow's form screens: the back bar, then a scrolling column that starts
// below it with the banner, the heading and the line under it; the screen's own parts follow.
// The e-mail and password fields of those forms are here too, so each keeps one look.
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { BackButton, CustomTextInput } from '@/controls';
import { KeyboardType } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { PasswordForm } from '@/shell/platform/PasswordForm';
import { hp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

import { accountStyles } from './accountStyles';

export interface AuthScreenFrameProps {
  banner: ImageSourcePropType;
  heading: string;
  /** The line under the heading; nested texts may mark parts of it. */
  subtitle: ReactNode;
  testID: string;
  children: ReactNode;
}

export function AuthScreenFrame({ banner, heading, subtitle, testID, children }: AuthScreenFrameProps) {
  const colours = useThemeColors();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[accountStyles.screen, { backgroundColor: colours.background }]} testID={testID}>
      <BackButton />
      <ScrollView
        contentContainerStyle={[accountStyles.content, { paddingTop: top + hp(50) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={banner} style={accountStyles.banner} accessibilityIgnoresInvertColors />
        <Text style={[accountStyles.heading, { color: colours.text }]} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={[accountStyles.subtitle, { color: colours.text }]}>{subtitle}</Text>
        <PasswordForm>{children}</PasswordForm>
      </ScrollView>
    </View>
  );
}

interface FieldProps {
  /** The placeholder, which is also the field's accessible name. */
  text?: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Given to the form's last field: Enter there submits the form. */
  onSubmit?: () => void;
}

export function EmailField({
  text: label = text('accounts.email'),
  value,
  onChangeText,
  testID,
  onSubmit,
}: FieldProps) {
  return (
    <CustomTextInput
      text={label}
      Icon={Images.EmailIcon}
      value={value}
      onChangeText={onChangeText}
      keyboardType={KeyboardType.EMAIL}
      autoComplete="email"
      onSubmitEditing={onSubmit}
      testID={testID}
    />
  );
}

export function PasswordField({
  text: label = text('accounts.password'),
  value,
  onChangeText,
  testID,
  onSubmit,
  newPassword = false,
}: FieldProps & { newPassword?: boolean }) {
  return (
    <CustomTextInput
      text={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      keyboardType={KeyboardType.DEFAULT}
      autoComplete={newPassword ? 'new-password' : 'current-password'}
      onSubmitEditing={onSubmit}
      testID={testID}
    />
  );
}

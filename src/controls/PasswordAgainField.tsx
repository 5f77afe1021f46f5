// The account's password typed again, for a step the authentication service allows only after a
// recent sign-in. Inside a password form, so the browser's password manager can fill it.
import { CustomTextInput } from './CustomTextInput';

import { KeyboardType } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { PasswordForm } from '@/shell/platform/PasswordForm';

export interface PasswordAgainFieldProps {
  value: string;
  onChangeText: (typed: string) => void;
  /** Enter in the field. */
  onSubmit: () => void;
  testID?: string;
}

export function PasswordAgainField({ value, onChangeText, onSubmit, testID }: PasswordAgainFieldProps) {
  return (
    <PasswordForm>
      <CustomTextInput
        text={text('controls.password')}
        accessibilityLabel={text('controls.password')}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        keyboardType={KeyboardType.DEFAULT}
        autoComplete="current-password"
        onSubmitEditing={onSubmit}
        testID={testID}
      />
    </PasswordForm>
  );
}

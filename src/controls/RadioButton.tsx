// One choice of a group drawn by its owner. On the web it takes Space as well as Enter, as a
// browser's own radio does; on a phone a tap or the screen reader's action picks it.
import { Pressable, type PressableProps } from 'react-native';

import { spaceKeyPresses } from '@/shell/platform/spaceKey';

export interface RadioButtonProps extends Omit<
  PressableProps,
  'onPress' | 'accessibilityRole' | 'role' | 'aria-checked' | 'onKeyDown'
> {
  checked: boolean;
  onPress: () => void;
}

export function RadioButton({ checked, onPress, accessibilityState, ...rest }: RadioButtonProps) {
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      {...spaceKeyPresses(onPress)}
      accessibilityRole="radio"
      accessibilityState={{ ...accessibilityState, checked }}
      aria-checked={checked}
    />
  );
}

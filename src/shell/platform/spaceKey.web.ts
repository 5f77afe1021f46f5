// The web: the browser's pressables answer Space only for buttons; a checkbox or a radio is
// toggled with Space too, as a keyboard user expects of those roles.
import type { KeyboardEvent } from 'react';

export function spaceKeyPresses(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page as well.
      event.preventDefault();
      onPress();
    },
  };
}

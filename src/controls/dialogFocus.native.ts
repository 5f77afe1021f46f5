// Phones: the modal window of the system takes the screen reader into the dialog and gives it back,
// so the card only has to say what it is.
import { useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocus } from './dialogFocusTypes';

const nothing = () => undefined;

export function useDialogFocus(label: string): DialogFocus {
  const cardRef = useRef<View | null>(null);
  return {
    cardRef,
    cardProps: { role: 'dialog', 'aria-label': label, 'aria-modal': true },
    onOpening: nothing,
    onClosed: nothing,
  };
}

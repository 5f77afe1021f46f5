// What a sheet or dialog needs from the platform to behave as a dialog for keyboard and screen-reader
// users. The web moves focus itself; a phone's own modal window already does.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface DialogFocus {
  /** Goes on the dialog's card. */
  cardRef: RefObject<View | null>;
  /** Accessibility properties of the card on this platform. */
  cardProps: { role?: 'dialog'; 'aria-label'?: string; 'aria-modal'?: boolean };
  /** Call as the dialog starts to appear: focus moves into it. */
  onOpening: () => void;
  /** Call once the dialog has gone: focus returns to where it was before the dialog opened. */
  onClosed: () => void;
}

import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The visible focus of a field drawn as a rounded box around its text input: the box takes the
 * ring, following its own rounded corners, and the input inside draws none of its own.
 */
export interface FieldFocusRing {
  /** Goes on the rounded box while its input has the focus. */
  ring: (colour: string) => ViewStyle;
  /** Goes on the input inside the box. */
  bareInput: TextStyle;
}

// The web: the browser's own focus outline sits on the bare input, a square box inside the rounded
// field. The field's box draws the ring instead; an outline follows the box's rounded corners, and
// lies just outside it, on the ground the field stands on (whose contrast with the ring the theme
// checks).
import type { TextStyle } from 'react-native';

import type { FieldFocusRing } from './fieldFocusRingTypes';

export const FOCUS_RING_WIDTH = 2;

export const fieldFocusRing: FieldFocusRing = {
  ring: (colour) => ({
    outlineColor: colour,
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING_WIDTH,
    outlineOffset: FOCUS_RING_WIDTH,
  }),
  // React Native's style types know no "none" outline; react-native-web hands it to the page as it
  // is. (A width of 0 is not enough: the browser's own outline style, "auto", ignores the width.)
  bareInput: { outlineStyle: 'none' } as unknown as TextStyle,
};

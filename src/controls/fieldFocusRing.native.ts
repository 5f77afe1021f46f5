// Phones draw no focus ring around a field: the caret and the keyboard show where typing goes.
import type { FieldFocusRing } from './fieldFocusRingTypes';

export const fieldFocusRing: FieldFocusRing = {
  ring: () => ({}),
  bareInput: {},
};

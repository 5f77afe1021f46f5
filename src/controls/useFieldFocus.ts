// Whether a field has the focus, for a field that draws its own focus ring (see fieldFocusRing).
import { useCallback, useState } from 'react';

export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return { focused, onFocus, onBlur };
}

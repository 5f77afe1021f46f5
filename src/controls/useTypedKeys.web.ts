// On the web a keypad can be typed on: while it listens, every key pressed in the page that
// is not a shortcut (Ctrl, Alt or Meta held) is offered to the keypad first.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TypedKeyHandler } from './typedKey';

const CONTROL_SELECTOR =
  'button, a[href], input, textarea, select, [role="button"], [contenteditable="true"]';

export function useTypedKeys(listening: boolean, onKey: TypedKeyHandler): void {
  const handler = useRef(onKey);
  useLayoutEffect(() => {
    handler.current = onKey;
  });

  useEffect(() => {
    if (!listening) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey || event.isComposing)
        return;
      const target = event.target instanceof Element ? event.target : null;
      const onControl = target !== null && target.closest(CONTROL_SELECTOR) !== null;
      if (handler.current({ key: event.key, onControl })) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [listening]);
}

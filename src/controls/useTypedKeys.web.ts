// On the web a keypad can be typed on: while it listens, every key pressed in the page that
// is not a shortcut (Ctrl, Alt or Meta held) is offered to the keypad first. It listens before the
// page's own controls do, so a key the keypad takes (Enter on the lock screen, say) does nothing
// else, not even press the keypad's key that has the focus after a click.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TypedKey, TypedKeyHandler } from './typedKey';

const CONTROL_SELECTOR =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [contenteditable="true"]';
const LINK_SELECTOR = 'a[href], [role="link"]';

/** The key of a keyboard event as the keypads see it. */
export function typedKeyOf(event: KeyboardEvent): TypedKey {
  const target = event.target instanceof Element ? event.target : null;
  return {
    key: event.key,
    onControl: target?.closest(CONTROL_SELECTOR) != null,
    onLink: target?.closest(LINK_SELECTOR) != null,
  };
}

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
      if (!handler.current(typedKeyOf(event))) return;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [listening]);
}

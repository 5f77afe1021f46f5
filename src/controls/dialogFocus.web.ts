// The web: react-native-web's modal window is itself an element with role "dialog" (it traps Tab
// inside, answers Escape, and on leaving the page focuses what had the focus when it came), but it
// has no name, and the first thing it would focus is the backdrop. So the window element gets the
// dialog's name and the focus once it is on the page, the card stays a plain group (one dialog, not
// two nested ones), and once the window has gone the focus is back on the control that opened it.
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocus } from './dialogFocusTypes';

export interface OpenedDialog {
  /** What had the focus when the dialog opened. */
  opener: HTMLElement | null;
  /** The modal window around the card. */
  frame: HTMLElement | null;
}

/** What has the focus now, if anything but the page itself. */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Names the modal window around `card` and moves the focus onto it; answers the window. */
export function focusIntoDialog(card: HTMLElement | null, label: string): HTMLElement | null {
  const frame = card?.closest<HTMLElement>('[aria-modal="true"]') ?? null;
  if (frame) {
    frame.setAttribute('aria-label', label);
    frame.setAttribute('tabindex', '-1');
    frame.focus({ preventScroll: true });
  }
  return frame;
}

/**
 * Gives the focus back to the opener after the dialog has gone, unless something else took it
 * meanwhile (the owner may have moved on to another screen).
 */
export function focusBackFromDialog({ opener, frame }: OpenedDialog): void {
  const active = focusedElement();
  const focusLost = !active || (frame?.contains(active) ?? false);
  if (opener?.isConnected && focusLost) opener.focus({ preventScroll: true });
}

const GONE_WAIT_FRAMES = 30;

/** Runs `then` once `frame` has left the page (or after half a second at 60 frames a second). */
function whenGone(frame: HTMLElement | null, then: () => void, framesLeft = GONE_WAIT_FRAMES): void {
  if (!frame?.isConnected || framesLeft === 0) then();
  else requestAnimationFrame(() => whenGone(frame, then, framesLeft - 1));
}

export function useDialogFocus(label: string): DialogFocus {
  const cardRef = useRef<View | null>(null);
  const opened = useRef<OpenedDialog>({ opener: null, frame: null });

  const onOpening = useCallback(() => {
    const dialog: OpenedDialog = { opener: focusedElement(), frame: null };
    opened.current = dialog;
    // After react-native-web's focus trap has started and noted the opener for itself.
    requestAnimationFrame(() => {
      dialog.frame = focusIntoDialog(cardRef.current as unknown as HTMLElement | null, label);
    });
  }, [label]);

  const onClosed = useCallback(() => {
    const dialog = opened.current;
    opened.current = { opener: null, frame: null };
    whenGone(dialog.frame, () => focusBackFromDialog(dialog));
  }, []);

  return { cardRef, cardProps: {}, onOpening, onClosed };
}

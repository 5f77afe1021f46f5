// The web: react-native-web's modal window is itself an element with role "dialog" (it answers
// Escape, and on leaving the page focuses what had the focus when it came), but it has no name, and
// the first thing it would focus is the backdrop. So the window element gets the dialog's name, and
// the focus goes to the card's first text field (typing goes where a person expects it) or, without
// one, to the window itself, which is then taken out of the way again. Tab and Shift+Tab go round
// the card's own controls; once the window has gone the focus is back on the control that opened it.
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocus } from './dialogFocusTypes';

export interface OpenedDialog {
  /** What had the focus when the dialog opened. */
  opener: HTMLElement | null;
  /** The modal window around the card. */
  frame: HTMLElement | null;
  /** Stops the dialog's own handling of Tab. */
  release?: () => void;
}

/** What has the focus now, if anything but the page itself. */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

const TEXT_FIELD = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';
const TAB_STOP = `${TEXT_FIELD}, button:not([disabled]), a[href], select:not([disabled]), [tabindex="0"]`;

function shown(element: HTMLElement): boolean {
  if (element.closest('[aria-hidden="true"], [hidden]')) return false;
  const style = getComputedStyle(element);
  return style.display !== 'none' && style.visibility !== 'hidden';
}

/** The card's controls that Tab stops at, in page order. */
export function tabStopsOf(card: HTMLElement): HTMLElement[] {
  return [...card.querySelectorAll<HTMLElement>(TAB_STOP)].filter(
    (element) => element.tabIndex >= 0 && shown(element),
  );
}

/**
 * Keeps Tab inside the card: from its last control (or from the window itself) Tab goes to the
 * first, and Shift+Tab from the first goes to the last. Answers a function that stops it.
 */
export function keepTabInCard(frame: HTMLElement, card: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.ctrlKey || event.altKey || event.metaKey) return;
    const stops = tabStopsOf(card);
    const active = focusedElement();
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const outside = !active || !card.contains(active);
    if (event.shiftKey && (outside || active === first)) {
      event.preventDefault();
      last.focus({ preventScroll: false });
    } else if (!event.shiftKey && (outside || active === last)) {
      event.preventDefault();
      first.focus({ preventScroll: false });
    }
  };
  frame.addEventListener('keydown', onKeyDown);
  return () => frame.removeEventListener('keydown', onKeyDown);
}

/**
 * Names the modal window around `card` and moves the focus into it: onto the card's first text
 * field, or onto the window itself when the card has none. Answers the window.
 */
export function focusIntoDialog(card: HTMLElement | null, label: string): HTMLElement | null {
  const frame = card?.closest<HTMLElement>('[aria-modal="true"]') ?? null;
  if (!frame || !card) return null;
  frame.setAttribute('aria-label', label);
  const field = [...card.querySelectorAll<HTMLElement>(TEXT_FIELD)].find(shown);
  if (field) {
    field.focus({ preventScroll: true });
    return frame;
  }
  frame.setAttribute('tabindex', '-1');
  frame.focus({ preventScroll: true });
  // Focusable only while it holds the focus: else the browser's focus trap, looking for the first
  // thing it can focus, would come back to the window at every Shift+Tab.
  frame.addEventListener('blur', () => frame.removeAttribute('tabindex'), { once: true });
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
      if (opened.current !== dialog) return;
      const card = cardRef.current as unknown as HTMLElement | null;
      dialog.frame = focusIntoDialog(card, label);
      if (dialog.frame && card) dialog.release = keepTabInCard(dialog.frame, card);
    });
  }, [label]);

  const onClosed = useCallback(() => {
    const dialog = opened.current;
    opened.current = { opener: null, frame: null };
    dialog.release?.();
    whenGone(dialog.frame, () => focusBackFromDialog(dialog));
  }, []);

  return { cardRef, cardProps: {}, onOpening, onClosed };
}

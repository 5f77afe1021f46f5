// react-native-web draws a modal inside a window element of its own with role "dialog" (it traps
// Tab and answers Escape) but no name. The dialog's name and role belong on that window, so a
// screen reader meets one named dialog, not an unnamed one around a named one.

/** Moves `card`'s dialog role and name onto the modal window around it, if there is one. */
export function nameModalWindow(card: HTMLElement, role: string, label: string): void {
  const frame = card.parentElement?.closest<HTMLElement>('[aria-modal="true"]');
  if (!frame) return;
  frame.setAttribute('role', role);
  frame.setAttribute('aria-label', label);
  card.removeAttribute('role');
  card.removeAttribute('aria-label');
  card.removeAttribute('aria-modal');
}

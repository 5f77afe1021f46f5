// react-native-web draws a modal inside a window element of its own with role "dialog" (it traps
// Tab and answers Escape) but no name. The dialog's name and role belong on that window, so a
// screen reader meets one named dialog, not an unnamed one around a named one.

/**
 * Moves `card`'s dialog role and name onto the modal window around it, if there is one, and keeps
 * them there: react-native-web writes the window's role again ("dialog", or none) whenever the
 * modal becomes the top one or stops being it, as when another modal closes just after this one
 * opened. Answers the function that stops keeping them (call it when the dialog goes).
 */
export function nameModalWindow(card: HTMLElement, role: string, label: string): () => void {
  const frame = card.parentElement?.closest<HTMLElement>('[aria-modal="true"]');
  if (!frame) return () => undefined;
  const name = () => {
    if (frame.getAttribute('role') !== role) frame.setAttribute('role', role);
    if (frame.getAttribute('aria-label') !== label) frame.setAttribute('aria-label', label);
  };
  name();
  card.removeAttribute('role');
  card.removeAttribute('aria-label');
  card.removeAttribute('aria-modal');
  if (typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver(name);
  observer.observe(frame, { attributes: true, attributeFilter: ['role', 'aria-label'] });
  return () => observer.disconnect();
}

/**
 * @jest-environment jsdom
 */
import { nameModalWindow } from './modalWindowName';

/**
 * Nests the card two levels inside a modal window. The search for the window starts at the card's
 * parent, so an `aria-modal` on the card itself is not mistaken for it.
 */
function page(cardAttributes: string): { frame: HTMLElement; card: HTMLElement } {
  document.body.innerHTML = `<div id="frame" role="dialog" aria-modal="true"><div><div id="card" ${cardAttributes}></div></div></div>`;
  return { frame: document.getElementById('frame')!, card: document.getElementById('card')! };
}

describe('naming the modal window', () => {
  it('moves the role and the name from the card to the window around it', () => {
    const { frame, card } = page('role="alertdialog" aria-label="Delete Transaction" aria-modal="true"');
    nameModalWindow(card, 'alertdialog', 'Delete Transaction');
    expect(frame.getAttribute('role')).toBe('alertdialog');
    expect(frame.getAttribute('aria-label')).toBe('Delete Transaction');
    expect(card.hasAttribute('role')).toBe(false);
    expect(card.hasAttribute('aria-label')).toBe(false);
    expect(card.hasAttribute('aria-modal')).toBe(false);
    // Only the window still counts as a dialog, since the card has lost its role.
    expect(document.querySelectorAll('[role="alertdialog"], [role="dialog"]')).toHaveLength(1);
  });

  it('puts the role and the name back when the modal window is written again, until it is let go', async () => {
    const { frame, card } = page(
      'role="alertdialog" aria-label="End this regular payment?" aria-modal="true"',
    );
    const letGo = nameModalWindow(card, 'alertdialog', 'End this regular payment?');
    // What react-native-web does when the modal becomes the top one again.
    frame.setAttribute('role', 'dialog');
    // A MutationObserver reports in a microtask, so the role is restored only after the test
    // yields once.
    await Promise.resolve();
    expect(frame.getAttribute('role')).toBe('alertdialog');
    // Letting go disconnects the observer, so the next change to the role stands.
    letGo();
    frame.setAttribute('role', 'dialog');
    await Promise.resolve();
    expect(frame.getAttribute('role')).toBe('dialog');
  });

  it('leaves a card with no modal window around it as it is', () => {
    // No ancestor carries `aria-modal="true"`, so the function returns before it strips the card;
    // otherwise the dialog would lose its role and name with nothing to take them over.
    document.body.innerHTML = '<div id="card" role="dialog" aria-label="Date"></div>';
    const card = document.getElementById('card')!;
    nameModalWindow(card, 'dialog', 'Date');
    expect(card.getAttribute('role')).toBe('dialog');
    expect(card.getAttribute('aria-label')).toBe('Date');
  });
});

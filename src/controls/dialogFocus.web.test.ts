/**
 * @jest-environment jsdom
 */
import { focusBackFromDialog, focusedElement, focusIntoDialog } from './dialogFocus.web';

/** A page with an opener button and, in a portal, a modal window around a card with one button. */
function page() {
  document.body.innerHTML = `
    <button id="opener">Log Out</button>
    <button id="other">Report</button>
    <div id="window" aria-modal="true" role="dialog"><div id="card"><button id="inside">Yes</button></div></div>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  get('opener').focus();
  return get;
}

function open(get: (id: string) => HTMLElement) {
  const opener = focusedElement();
  return { opener, frame: focusIntoDialog(get('card'), 'Logout Account') };
}

describe('dialog focus on the web', () => {
  it('names the modal window, focuses it, and gives the focus back to the opener when it has gone', () => {
    const get = page();
    const opened = open(get);
    expect(get('window').getAttribute('aria-label')).toBe('Logout Account');
    expect(document.activeElement).toBe(get('window'));

    get('inside').focus();
    get('window').remove();
    focusBackFromDialog(opened);
    expect(document.activeElement).toBe(get('opener'));
  });

  it.each([
    [
      'something else took the focus meanwhile',
      (get: (id: string) => HTMLElement) => get('other').focus(),
      'other',
    ],
    ['the opener has left the page', (get: (id: string) => HTMLElement) => get('opener').remove(), null],
  ])('leaves the focus alone when %s', (_case, meanwhile, expected) => {
    const get = page();
    const opened = open(get);
    meanwhile(get);
    get('window').remove();
    focusBackFromDialog(opened);
    expect(document.activeElement).toBe(expected ? get(expected) : document.body);
  });

  it('does nothing to the page when the card is not in a modal window', () => {
    const get = page();
    expect(focusIntoDialog(document.createElement('div'), 'Sheet')).toBeNull();
    expect(document.activeElement).toBe(get('opener'));
  });
});

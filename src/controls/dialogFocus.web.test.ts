/**
 * @jest-environment jsdom
 */
import { focusBackFromDialog, focusedElement, focusIntoDialog, keepTabInCard } from './dialogFocus.web';

/** A page with an opener button and, in a portal, a modal window around a card with one button. */
function page() {
  // Writing the whole body anew discards the elements and the focus of the test before. The modal
  // mark is on the window and not on the card, so the code under test has to find the window from
  // the card inside it.
  document.body.innerHTML = `
    <button id="opener">Log Out</button>
    <button id="other">Report</button>
    <div id="window" aria-modal="true" role="dialog"><div id="card"><button id="inside">Yes</button></div></div>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  // The opener has the focus before the dialog opens, as after a real click, so it is what gets
  // remembered.
  get('opener').focus();
  return get;
}

/**
 * The opener has to be read first, because focusIntoDialog moves the focus. The pair returned is
 * what focusBackFromDialog takes later.
 */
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
    // Removing the window while it holds the focus drops the focus to the body; the opener is
    // expected to get it back from there.
    get('window').remove();
    focusBackFromDialog(opened);
    expect(document.activeElement).toBe(get('opener'));
  });

  // In the first row another control holds the focus, and returning to the opener would steal it.
  // In the second there is nothing to return to, so null stands for the body.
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
    // A detached div has no modal window above it, so the answer is null and the focus stays on
    // the opener.
    expect(focusIntoDialog(document.createElement('div'), 'Sheet')).toBeNull();
    expect(document.activeElement).toBe(get('opener'));
  });

  it('focuses the text field of a card that has one, so typing goes into it', () => {
    document.body.innerHTML = `
      <button id="opener">Description</button>
      <div id="window" aria-modal="true" role="dialog">
        <div id="card"><input type="hidden" /><input id="field" /><button>Save</button></div>
      </div>`;
    // The hidden input comes first in the card, yet the focus must go to the visible field after
    // it.
    const frame = focusIntoDialog(document.getElementById('card'), 'Description');
    expect(frame?.getAttribute('aria-label')).toBe('Description');
    expect(document.activeElement?.id).toBe('field');
    // The window itself never becomes a stop of the Tab key.
    expect(frame?.hasAttribute('tabindex')).toBe(false);
  });

  it('takes the window out of the Tab order once the focus has left it', () => {
    const get = page();
    open(get);
    // A div takes focus from a script only with a tabindex, and -1 allows that without making it a
    // Tab stop. The attribute is expected to go once the focus moves inside.
    expect(get('window').getAttribute('tabindex')).toBe('-1');
    get('inside').focus();
    expect(get('window').hasAttribute('tabindex')).toBe(false);
  });
});

describe('Tab inside a dialog', () => {
  // The disabled button, the undisplayed one and the backdrop are there to be passed over, which
  // leaves "field" as the first stop and "save" as the last.
  function card() {
    document.body.innerHTML = `
      <div id="window" aria-modal="true" role="dialog" tabindex="-1">
        <div tabindex="-1" role="button" id="backdrop"></div>
        <div id="card">
          <input id="field" />
          <button id="off" disabled>Off</button>
          <button id="hidden" style="display: none">Hidden</button>
          <button id="save">Save</button>
        </div>
      </div>`;
    const get = (id: string) => document.getElementById(id) as HTMLElement;
    const release = keepTabInCard(get('window'), get('card'));
    // jsdom does not move the focus on a Tab key, so the result shows whether the trap took the
    // key: true when it prevented the default, false when it left it to the browser. The event
    // must be cancelable for that to register, and must bubble to be heard above the focused
    // element.
    const tab = (shiftKey = false) => {
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      (document.activeElement ?? document.body).dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { get, release, tab };
  }

  it.each([
    ['Tab from the last control', 'save', false, 'field'],
    ['Shift+Tab from the first control', 'field', true, 'save'],
    ['Shift+Tab from the window itself', 'window', true, 'save'],
    ['Tab from the window itself', 'window', false, 'field'],
  ])('%s goes round to the other end of the card', (_case, from, shiftKey, to) => {
    const { get, tab } = card();
    get(from).focus();
    expect(tab(shiftKey)).toBe(true);
    expect(document.activeElement?.id).toBe(to);
  });

  it('leaves a Tab between two controls of the card to the browser, and stops once released', () => {
    const { get, release, tab } = card();
    get('field').focus();
    expect(tab()).toBe(false);
    release();
    // While the trap was active, Tab from here went round to "field"; after the release the same
    // key is left alone and the focus stays.
    get('save').focus();
    expect(tab()).toBe(false);
    expect(document.activeElement?.id).toBe('save');
  });
});

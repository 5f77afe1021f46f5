/**
 * @jest-environment jsdom
 */
import { releaseNoticeFocus } from './noticeFocus.web';

describe('focus of a notice that has gone, on the web', () => {
  beforeEach(() => {
    // The `notice-` test id sits on the wrapper, not on the focused element, so the match must
    // come from an ancestor. The `tabindex` lets the div take focus at all.
    document.body.innerHTML = `
      <button id="save">Save</button>
      <div data-testid="notice-error"><div id="notice" tabindex="0" role="alert">Error</div></div>`;
  });

  it('lets go of the focus the notice holds', () => {
    document.getElementById('notice')?.focus();
    releaseNoticeFocus();
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves a focus elsewhere where it is', () => {
    document.getElementById('save')?.focus();
    releaseNoticeFocus();
    expect(document.activeElement?.id).toBe('save');
  });
});

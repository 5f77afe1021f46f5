/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import type { TypedKey } from './typedKey';
import { useTypedKeys } from './useTypedKeys.web';

/** A page with a keypad key, a link and a field, each answering keys as the page's controls do. */
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div role="button" id="key" tabindex="0">5</div>
      <div role="link" id="link" tabindex="0">Forgot Password</div>
      <input id="field" />
    </div>`;
  const pressedByPage: string[] = [];
  // The page's own controls answer on the root, as React's listeners do.
  document.getElementById('root')?.addEventListener('keydown', (event) => {
    pressedByPage.push(`${(event.target as HTMLElement).id}:${event.key}`);
  });
  const type = (id: string, key: string) =>
    document.getElementById(id)?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  return { pressedByPage, type };
}

describe('keys typed on the web', () => {
  it('are offered to the keypad before the focused control, which no longer sees a key the keypad took', () => {
    const { pressedByPage, type } = page();
    const offered: TypedKey[] = [];
    renderHook(() =>
      useTypedKeys(true, (typed) => {
        offered.push(typed);
        return typed.key === 'Enter' && !typed.onLink;
      }),
    );
    type('key', 'Enter');
    type('link', 'Enter');
    type('field', 'x');
    expect(offered).toEqual([
      { key: 'Enter', onControl: true, onLink: false },
      { key: 'Enter', onControl: true, onLink: true },
      { key: 'x', onControl: true, onLink: false },
    ]);
    // The focused keypad key is not pressed by the Enter the keypad took.
    expect(pressedByPage).toEqual(['link:Enter', 'field:x']);
  });

  it('offers nothing while not listening, nor shortcuts', () => {
    const { pressedByPage, type } = page();
    const onKey = jest.fn(() => true);
    const { rerender } = renderHook(
      ({ listening }: { listening: boolean }) => useTypedKeys(listening, onKey),
      {
        initialProps: { listening: false },
      },
    );
    type('key', 'Enter');
    rerender({ listening: true });
    document
      .getElementById('key')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'r', ctrlKey: true, bubbles: true }));
    expect(onKey).not.toHaveBeenCalled();
    expect(pressedByPage).toEqual(['key:Enter', 'key:r']);
  });
});

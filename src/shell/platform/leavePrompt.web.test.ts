/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useLeavePrompt } from './leavePrompt.web';

/** Whether the browser would ask before the page goes: a listener cancelled its unload. */
function asksBeforeLeaving(): boolean {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false even with a listener in place.
  const unload = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(unload);
  return unload.defaultPrevented;
}

describe('the leave-page question on the web', () => {
  it('is asked exactly while something is unsaved, and no longer once the screen has gone', () => {
    const { rerender, unmount } = renderHook(({ ask }: { ask: boolean }) => useLeavePrompt(ask), {
      initialProps: { ask: false },
    });
    expect(asksBeforeLeaving()).toBe(false);
    rerender({ ask: true });
    expect(asksBeforeLeaving()).toBe(true);
    rerender({ ask: false });
    expect(asksBeforeLeaving()).toBe(false);
    // Asking is switched on again so that a listener is there when the screen unmounts; otherwise
    // the last check would pass without any cleanup.
    rerender({ ask: true });
    unmount();
    expect(asksBeforeLeaving()).toBe(false);
  });
});

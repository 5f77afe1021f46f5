/*
 * Replaces BackHandler's registration with a plain Set, so the test can count the hook's listeners
 * and call them itself. The hook is then taken through closed, open and closed again by changing
 * one prop. A listener may exist in the middle stage alone.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackCloses } from './backCloses.native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

const press = { type: 'hardwareBackPress', timeStamp: 0 };

describe("Android's back button with a sheet open", () => {
  it('closes the open sheet and is taken, and is left to the navigator once the sheet has closed', () => {
    const listeners = new Set<BackListener>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const close = jest.fn();
    const { rerender } = renderHook(({ visible }: { visible: boolean }) => useBackCloses(visible, close), {
      initialProps: { visible: false },
    });
    expect(listeners.size).toBe(0);

    rerender({ visible: true });
    // Answering true tells Android the press is handled. Comparing with [true] also proves that
    // exactly one listener was registered.
    const answers = [...listeners].map((listener) => listener(press));
    expect(answers).toEqual([true]);
    expect(close).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    expect(listeners.size).toBe(0);
  });
});

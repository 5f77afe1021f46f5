/*
 * Drives `useBusyTask` through tasks whose end the test decides. A promise from `deferred` stays
 * open while presses and `showIdle` are tried against it, and settling it lets the hook's
 * `finally` run. The cases separate the two states of the hook: the `busy` flag that is shown, and
 * the lock that ignores presses.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { useBusyTask } from './useBusyTask';

function deferred() {
  // A promise's executor runs at once, so `resolve` is set before `deferred` returns; the `!`
  // tells TypeScript so.
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('useBusyTask', () => {
  it('shows busy while the task runs, ignores a second press meanwhile, and is idle after', async () => {
    const { result } = renderHookWithProviders(() => useBusyTask());
    const first = deferred();
    const second = jest.fn(async () => 'second');

    let firstResult: Promise<string | undefined> | undefined;
    // Starts as a text, so `undefined` afterwards proves that the ignored press answered.
    let ignored: string | undefined = 'not yet';
    await act(async () => {
      // Kept unawaited, since `first` settles further down and an await here would never end.
      firstResult = result.current.run(() => first.promise);
      ignored = await result.current.run(second);
    });
    expect(result.current.busy).toBe(true);
    expect(ignored).toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.resolve('first'));
    await expect(firstResult).resolves.toBe('first');
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(second)).resolves.toBe('second');
    });
  });

  it('ends busy after a failing task, which passes its failure on', async () => {
    const { result } = renderHookWithProviders(() => useBusyTask());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
  });

  it('stops the spinner early on showIdle while presses stay ignored until the task ends', async () => {
    const { result } = renderHookWithProviders(() => useBusyTask());
    const task = deferred();
    const again = jest.fn(async () => 'again');
    await act(async () => {
      void result.current.run(() => task.promise);
    });
    // Clears the shown flag alone; the lock still holds.
    act(() => result.current.showIdle());
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(again);
    });
    expect(again).not.toHaveBeenCalled();
    await act(async () => task.resolve('done'));
  });
});

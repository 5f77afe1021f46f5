// The busy flag of one long operation: it turns the screen's main button into a spinner, and a
// press while the operation runs is ignored, so a double press never starts it twice.
import { useCallback, useRef, useState } from 'react';

export interface BusyTask {
  busy: boolean;
  /** Runs the task unless one is running; answers its result, or undefined when ignored. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
  /** Stops the spinner before the task ends (presses stay ignored until it does). */
  showIdle(): void;
}

export function useBusyTask(): BusyTask {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const showIdle = useCallback(() => setBusy(false), []);
  return { busy, run, showIdle };
}

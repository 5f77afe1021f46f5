// The wait between two requests of a new code, stepped once a second while it runs.
import { useCallback, useEffect, useState } from 'react';

import {
  COUNTDOWN_STEP_MS,
  INITIAL_COUNTDOWN,
  startCountdown,
  stopCountdown,
  tickCountdown,
  type CountdownState,
} from '@/core/countdown';

export interface CountDowntimer {
  running: boolean;
  remaining: number;
  start(seconds: number): void;
  stop(): void;
}

export function useCountDowntimer(): CountDowntimer {
  const [state, setState] = useState<CountdownState>(INITIAL_COUNTDOWN);

  // Depends on running alone, so a tick that changes only remaining keeps the same interval. The
  // cleanup clears it when the countdown stops or the component unmounts.
  useEffect(() => {
    if (!state.running) return undefined;
    // Passing tickCountdown as an updater gives it the latest state; a value captured here would
    // stay at that of the first render of the run.
    const timer = setInterval(() => setState(tickCountdown), COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [state.running]);

  const start = useCallback((seconds: number) => setState(startCountdown(seconds)), []);
  const stop = useCallback(() => setState(stopCountdown), []);
  return { running: state.running, remaining: state.remaining, start, stop };
}

// The wait between two requests of a new code: a countdown in whole seconds, stepped once a second.

export const RESEND_WAIT_SECONDS = 90;
export const COUNTDOWN_STEP_MS = 1000;

export interface CountdownState {
  remaining: number;
  running: boolean;
}

export const INITIAL_COUNTDOWN: CountdownState = { remaining: RESEND_WAIT_SECONDS, running: false };

export function startCountdown(seconds: number): CountdownState {
  return { remaining: seconds, running: true };
}

export function stopCountdown(state: CountdownState): CountdownState {
  return state.running ? { ...state, running: false } : state;
}

/** One step: counts down to 0, and the step after reaching 0 stops the countdown. */
export function tickCountdown(state: CountdownState): CountdownState {
  if (!state.running) return state;
  if (state.remaining !== 0) return { remaining: state.remaining - 1, running: true };
  return { remaining: 0, running: false };
}

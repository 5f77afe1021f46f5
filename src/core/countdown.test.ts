/*
 * Checks the countdown as plain state changes, with no timer involved. States from startCountdown
 * are fed through tickCountdown by the helper run, which keeps what every step returns, so seen[i]
 * is the state after i + 1 steps.
 */
import {
  INITIAL_COUNTDOWN,
  startCountdown,
  stopCountdown,
  tickCountdown,
  type CountdownState,
} from './countdown';

describe('countdown steps', () => {
  function run(state: CountdownState, steps: number): CountdownState[] {
    const seen: CountdownState[] = [];
    let current = state;
    for (let i = 0; i < steps; i += 1) {
      current = tickCountdown(current);
      seen.push(current);
    }
    return seen;
  }

  it('does not run before it is started', () => {
    expect(INITIAL_COUNTDOWN).toEqual({ remaining: 90, running: false });
    expect(tickCountdown(INITIAL_COUNTDOWN)).toEqual(INITIAL_COUNTDOWN);
  });

  it('runs 91 steps from 90: 0 is shown for one step, then it stops at 0', () => {
    const seen = run(startCountdown(90), 92);
    expect(seen[0]).toEqual({ remaining: 89, running: true });
    // The 90th step reaches 0 but leaves running true; the step after it finds remaining at 0 and
    // clears the flag instead of going to -1.
    expect(seen[89]).toEqual({ remaining: 0, running: true });
    expect(seen[90]).toEqual({ remaining: 0, running: false });
    expect(seen[91]).toEqual({ remaining: 0, running: false });
    expect(seen.findIndex((state) => !state.running)).toBe(90);
  });

  it('starts again at the given seconds while running, and stop keeps the remaining seconds', () => {
    // Index 39 holds the state after 40 steps, so 90 - 40 = 50 seconds remain.
    const halfway = run(startCountdown(90), 40)[39];
    expect(startCountdown(90)).toEqual({ remaining: 90, running: true });
    expect(stopCountdown(halfway)).toEqual({ remaining: 50, running: false });
    expect(tickCountdown(stopCountdown(halfway))).toEqual({ remaining: 50, running: false });
  });
});

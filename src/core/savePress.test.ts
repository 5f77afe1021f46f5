/*
 * Runs ignoresSavePress over the combinations of a running save, an untouched form and the time
 * since the last save, including both sides of the quiet time's end.
 */
import { ignoresSavePress, SAVE_PRESS_QUIET_MS } from './savePress';

describe('a press of Save after a save', () => {
  it.each<[boolean, boolean, number | undefined, boolean, string]>([
    // saving, untouched, since the last save (ms, or none), ignored
    [false, true, undefined, false, 'the first press on a blank form is a press (it warns)'],
    [true, true, 5_000, true, 'the blank form while its save runs, however long it takes'],
    [false, true, 0, true, 'the blank form at the moment the save answered'],
    [false, true, SAVE_PRESS_QUIET_MS - 1, true, 'the blank form just before the quiet time is over'],
    [false, true, SAVE_PRESS_QUIET_MS, false, 'the blank form once the quiet time is over'],
    [true, false, 0, false, 'a form filled again while the first save runs'],
    [false, false, 10, false, 'a form filled again right after the save'],
  ])(
    'saving %p, untouched %p, %p ms after: ignored %p (%s)',
    (saving, formUntouched, since, ignored, _case) => {
      // Any fixed clock value works, as just the difference counts: 1000 ms since gives 99,000,
      // and 1000 < 1000 is false, so that press counts.
      const now = 100_000;
      // Compared with undefined because 0 ms is a real save time, not a missing one.
      const lastSaveAt = since === undefined ? undefined : now - since;
      expect(ignoresSavePress({ saving, formUntouched, lastSaveAt, now })).toBe(ignored);
    },
  );
});

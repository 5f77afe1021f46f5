// A form's Save pressed twice in quick succession: the first press saves and leaves a blank form,
// and the second would meet that blank form and warn that it has no amount, over the notice of
// the save, as if the save had failed. Such a press is the tail of the first one and is ignored.
// A press on a form that has been filled again is a save of its own and always counts.

/** How long after a save was started, or answered, a press on the blank form it left is ignored. */
export const SAVE_PRESS_QUIET_MS = 1000;

export interface SavePressMoment {
  /** Whether a save of this form runs. */
  saving: boolean;
  /** Whether the form is the blank one a save leaves (nothing entered since). */
  formUntouched: boolean;
  /** When the latest save was started or answered, in ms; undefined before the first one. */
  lastSaveAt: number | undefined;
  now: number;
}

/** Whether a press of Save at this moment is the second half of a double press. */
export function ignoresSavePress({ saving, formUntouched, lastSaveAt, now }: SavePressMoment): boolean {
  if (!formUntouched) return false;
  if (saving) return true;
  return lastSaveAt !== undefined && now - lastSaveAt < SAVE_PRESS_QUIET_MS;
}

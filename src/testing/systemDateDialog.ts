// A stand-in for Android's system date dialog: the native module behind the date picker's
// DateTimePickerAndroid. The library's own code opens it as on a phone; a test reads what was
// opened and answers as the person would (a day set, or the dialog dismissed).

/** What the dialog is opened with (the library's parameters, times as milliseconds). */
interface DialogParams {
  testID?: string;
  value: number;
  minimumDate?: number;
  maximumDate?: number;
}

type DialogResult =
  { action: 'dateSetAction'; timestamp: number; utcOffset: number } | { action: 'dismissedAction' };

interface ShownDialog {
  params: DialogParams;
  answer(result: DialogResult): void;
}

const shown: ShownDialog[] = [];

function settle(dialog: ShownDialog, result: DialogResult) {
  const at = shown.indexOf(dialog);
  if (at >= 0) shown.splice(at, 1);
  dialog.answer(result);
}

/** The native module's two calls, as jest.setup.ts hands them to the library. */
export const systemDateDialogModule = {
  open: (params: DialogParams) =>
    new Promise<DialogResult>((resolve) => {
      shown.push({ params, answer: resolve });
    }),
  // Closed from the app's side (the picker unmounted): the system answers as for a dismissal.
  dismiss: () => {
    for (const dialog of [...shown]) settle(dialog, { action: 'dismissedAction' });
    return Promise.resolve(true);
  },
};

/** The dialog on the screen now, if any. */
export function shownDateDialog(): DialogParams | undefined {
  return shown[shown.length - 1]?.params;
}

/** The person sets `day` in the dialog (the picker's `testID`, when given) and presses its OK. */
export function setDayInDateDialog(day: Date, testID?: string): void {
  const dialog = shown[shown.length - 1];
  if (!dialog) throw new Error('No date dialog is shown');
  if (testID !== undefined && dialog.params.testID !== testID)
    throw new Error(`The date dialog shown is ${dialog.params.testID}, not ${testID}`);
  settle(dialog, { action: 'dateSetAction', timestamp: day.getTime(), utcOffset: -day.getTimezoneOffset() });
}

/** The person closes the dialog without setting a day (Cancel, Back or a tap outside). */
export function dismissDateDialog(): void {
  const dialog = shown[shown.length - 1];
  if (!dialog) throw new Error('No date dialog is shown');
  settle(dialog, { action: 'dismissedAction' });
}

/** Forgets the dialogs of the test that ended (jest.afterEnv.ts). */
export function forgetDateDialogs(): void {
  shown.length = 0;
}

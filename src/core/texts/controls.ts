// Texts of the shared controls, exactly as a person sees or hears them.
export const controlsTexts = {
  back: 'Back',
  /** The backdrop of a dialog or sheet, which closes it. */
  close: 'Close {label}',
  noRecord: 'No Record',
  entryType: 'Entry type',
  password: 'Password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  loading: 'Loading',
  header: 'Hello',
} as const satisfies Record<string, string>;

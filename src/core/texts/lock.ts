// Texts of the app lock, its settings and its recovery, exactly as a person sees them.
export const lockTexts = {
  // The lock screen
  title: 'App Lock Password',
  digitsTyped: '{typed} of 4 digits typed',
  unlock: 'Unlock',
  delete: 'Delete',
  forgotPassword: 'Forgot Password',
  incorrect: 'Incorrect password. Please try again.',

  // The lock settings
  settingsTitle: 'Password',
  setPin: 'Set Pin',
  pin: 'Pin',
  confirmPin: 'Confirm Pin',
  hide: 'Hide',
  show: 'Show',
  proceed: 'Proceed',
  deleted: 'Password Deleted',
  set: 'Password set successfully',
  wrongLength: 'The PIN must have {length} digits.',
  mismatch: 'The two PINs do not match.',
  // How long the app may be away before the lock asks again (kept on this device)
  awayHeading: 'Ask for the Pin again',
  awayImmediately: 'As soon as I leave the app',
  awayOneMinute: 'After 1 minute away',
  awayFiveMinutes: 'After 5 minutes away',
  awayNotStored: 'This device could not keep the choice. Nothing was changed.',
  // The device's face or fingerprint (kept on this device)
  biometricSetting: 'Unlock with face or fingerprint',
  biometricUnlock: 'Unlock with face or fingerprint',
  biometricPrompt: 'Unlock Tallyfern',
  biometricUsePin: 'Use Pin',
  biometricFailed: 'Your face or fingerprint was not recognised. Type your Pin.',
  biometricNotStored: 'This device could not keep the choice. Nothing was changed.',

  // Failed changes of the code, when the cause is not known
  notSet: 'The password could not be set. Nothing was changed, please try again.',
  notDeleted: 'The password could not be removed. Nothing was changed, please try again.',
  notRenewed:
    'The mailed password could not be stored and does not open the lock. Your password is unchanged, please try again.',
  notSent: 'The new password could not be mailed. Your password is unchanged, please try again.',
  setDeviceCopy: 'The password is set in your account, but this device could not keep a copy of it.',
  deletedDeviceCopy: 'The password is removed from your account, but this device could not keep the change.',
  // The same, to be followed by the cause ("... Nothing was changed. The device storage is full.")
  notSetBecause: 'The password could not be set. Nothing was changed.',
  notDeletedBecause: 'The password could not be removed. Nothing was changed.',
  notRenewedBecause:
    'The mailed password could not be stored and does not open the lock. Your password is unchanged.',
  notSentBecause: 'The new password could not be mailed. Your password is unchanged.',

  // The recovery
  back: 'Back',
  enterEmail: 'please enter your email',
  email: 'Email',
  password: 'Password',
  next: 'Next',
  noActiveUser: 'No active user found!',
  emailMismatch: 'The email does not match the active user email.',
  mailed:
    'Password has been sent to your regestered email successfully! A new PIN replaces your old one. It was mailed to {email}.',
  mailSubject: 'Your App LockScreen Password',
  mailRecipient: 'Recipient Name',
  mail: '<p>Your App LockPassword is: <strong>{code}</strong></p>',
  // The recovery by the account's password, on a backend whose mails stay on this device
  passwordTitle: 'please enter your account password',
  passwordLabel: 'Account password',
  passwordMissing: 'Enter the password of your account.',
  passwordWrong: 'Incorrect password. Please try again.',
  passwordNotChecked: 'The password could not be checked. Please try again.',
  unlockedByPassword:
    'Unlocked with your account password. Your PIN is unchanged. You can set a new PIN in Settings.',
} as const satisfies Record<string, string>;

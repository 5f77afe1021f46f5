// Texts of the account screens (sign-up, sign-in, password reset, currency), exactly as a person sees them.
export const accountsTexts = {
  invalidEmail: 'Please enter a valid email',
  shortPassword: 'Password must be at least 6 characters',
  signInInvalidEmail: 'Invalid email address',
  signInNoUser: 'No user found with this email',
  signInWrongPassword: 'Incorrect password',
  signInInvalidCredential: 'Invalid email or password',
  signInAddressUnconfirmed:
    'Your address is not confirmed yet, so your account\'s records cannot be opened. To confirm it, use "Forgot Password?" on the log-in screen and set a new password with the link mailed to you, then log in again.',
  signInFailed: 'Something went wrong, please try again.',
  tooManyTriesLater: 'Too many tries. Try again later.',
} as const satisfies Record<string, string>;

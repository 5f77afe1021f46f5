// Texts of the account screens (sign-up, sign-in, password reset, currency), exactly as a person sees them.
export const accountsTexts = {
  // Get started
  getStartedLine: 'Best place to write life stories and share your journey experiences',
  logIn: 'LogIn',
  signUp: 'Sign Up',

  // Form fields
  email: 'Email',
  password: 'Password',
  fullName: 'Full Name',

  // Log in
  logInHeading: 'Welcome back',
  logInSubtitle: 'sign in to access your account',
  forgotPassword: 'Forgot Password?',
  logInButton: 'Login',
  newMember: 'New member ? ',
  registerNow: 'Register now',

  // Sign up
  signUpHeading: 'Get Started',
  signUpSubtitle: 'by creating a free account.',
  agree: 'Agree to the privacy policy and the terms',
  /** The agreement line; its places are the two links. */
  agreement: 'By checking the box you agree to our {privacy} and {terms}',
  privacyLink: 'Privacy & Policy',
  termsLink: 'Terms Conditions',
  next: 'Next',

  // Currency
  currency: 'Currency',
  searchCurrency: 'Search Currency',
  noCurrencyMatch: 'No currency matches "{search}"',
  currencyRow: '{code} {country}',
  confirm: 'Confirm',

  // Code
  verifyHeading: 'Almost there',
  /** The code screen's line; its place is the address, drawn in the accent colour. */
  verifySubtitle: 'Please enter the 6-digit code sent to your email {email} for verification',
  passwordAgain: 'Enter your sign-up password again to finish.',
  codeField: 'One-Time Password',
  verify: 'Verify',
  noCode: 'Didn’t receive any code? ',
  resend: 'Resend Again',
  newCodeIn: 'Request a new code in {wait}',
  codeSent: 'OTP sent successfully!',
  newCodeSent: 'New OTP sent to your email',
  codeNotSent: 'Failed to send OTP. Please try again.',
  codeNotSentLater: 'Failed to send OTP. Please try again later.',
  codeError: 'Error sending OTP. Please try again later.',
  codeNotKept: 'Failed to send OTP.',
  wrongCode: 'Invalid OTP. Please try again.',
  codeEnded: 'Too many wrong codes. Please request a new code.',
  signUpCodeMailSubject: 'Your OTP for Verification',
  signUpCodeMail:
    '<p>Hello,</p><p>Your OTP for verification is <strong>{code}</strong>. Please use this OTP to verify your account.</p><p>Regards,</p><p>Your App</p>',
  newCodeMailSubject: 'Your  RESEND OTP Code',
  newCodeMail:
    '<p>Hello,</p><p>Your Resnd OTP for verification is <strong>{code}</strong>. Please use this OTP to verify your account.</p><p>Regards,</p><p>Your App</p>',

  // Password reset
  resetHeading: 'Forgot Password',
  resetSubtitle: 'Enter your email to reset password',
  emailAddress: 'Email Address',
  enterEmail: 'Enter your email',
  resetSent: 'Password reset email sent. Check your inbox.',
  resetFailed: 'Failed to send password reset email. Please try again.',
  resetCodeHeading: 'Reset Password',
  resetCodeSubtitle: 'Enter the code from the password reset email and choose a new password.',
  /** Its place is the address, drawn in the accent colour. */
  resetCodeSubtitleTo:
    'Enter the code from the password reset email sent to {email} and choose a new password.',
  resetLinkSubtitle:
    'Open the link in the password reset email to choose a new password, then log in with it.',
  resetCode: 'Reset code',
  newPassword: 'New password',
  goToLogIn: 'Go to LogIn',
  resetMailSubject: 'Reset your Tallyfern password',
  resetMail:
    '<p>Hello,</p><p>Your Tallyfern password reset code is <strong>{code}</strong>.</p><p>Enter this code with your new password on the password reset screen of the app. The code works once and expires in 60 minutes.</p><p>If you did not ask for a new password, ignore this mail; your password stays as it is.</p><p>Regards,</p><p>Tallyfern</p>',
  resetCodeInvalid: 'This reset code is not valid. Ask for a new one.',
  resetCodeExpired: 'This reset code has expired. Ask for a new one.',
  resetCodeMissing: 'Please enter the code from the reset email',
  passwordChanged: 'Your password has been changed. Please log in.',
  passwordNotChanged: 'Could not change the password. Please try again.',

  // Checks and failures
  invalidEmail: 'Please enter a valid email',
  shortName: 'Name must be at least 3 characters',
  shortPassword: 'Password must be at least 6 characters',
  signInInvalidEmail: 'Invalid email address',
  signInNoUser: 'No user found with this email',
  signInWrongPassword: 'Incorrect password',
  signInInvalidCredential: 'Invalid email or password',
  signInAddressUnconfirmed:
    'Your address is not confirmed yet, so your account\'s records cannot be opened. To confirm it, use "Forgot Password?" on the log-in screen and set a new password with the link mailed to you, then log in again.',
  signInFailed: 'Something went wrong, please try again.',
  authenticationFailed: 'Authentication failed. Please try again.',
  emailInUse:
    'Email is already in use. Please log in instead. If you never made an account with this address, use "Forgot Password?" on the log-in screen: the reset mail goes to this address and lets you take the account back.',
  createInvalidEmail: 'Invalid email address.',
  notCreated: 'Error creating user account. Please try again.',
  notSavedInDatabase: 'Failed to save user in database.',
  notSavedLocally: 'Failed to save user locally.',
  activeUserNotSet: 'Failed to set active user.',
  creationFailed: 'Something went wrong during account creation.',

  // Account deletion
  deleted: 'Your account and all its data have been deleted.',
  passwordNeeded: 'For your security, type your password again to delete your account.',
  deletionUnderWayTitle: 'Deleting your account',
  deletionUnderWay:
    'The deletion of your account was started and has not finished. Your data is being deleted; it cannot be brought back.',
  tryAgain: 'Try again',
  deleting: 'Deleting',
  delete: 'Delete',
  wrongPasswordUnderWay: 'The password is not right; please try again.',
  wrongPassword: 'The password is not right. Nothing was deleted; please try again.',
  notFullyDeleted:
    'Your account is not fully deleted yet: {reason}. The deletion goes on when you try again, or the next time you open the app.',
  notDeleted: 'Your account could not be deleted: {reason}. Nothing was deleted; please try again.',
  deletionOffline: 'there is no connection',
  deletionStorageFull: 'the device storage is full',
  deletionTooManyAttempts: 'there were too many attempts; wait a few minutes',
  deletionOther: 'the service did not accept it',
} as const satisfies Record<string, string>;

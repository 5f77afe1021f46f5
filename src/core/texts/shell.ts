// Texts of the app's frame: start-up, notices, navigation, system dialogs and the local mail banner.
export const shellTexts = {
  // Notice titles
  success: 'Success',
  error: 'Error',
  info: 'Info',
  warning: 'Warning',

  cannotStart: 'Tallyfern cannot start',
  startFailed: 'The app could not start',
  fixSetting: 'Correct this build-time setting (see docs/SETTINGS.md) and build the app again.',

  screenNotLoaded: 'This screen could not be loaded',
  screenNotLoadedHint: 'Check the connection, then try again.',
  screenFailed: 'Something went wrong on this screen',
  screenFailedHint: 'Nothing stored was changed. Try again, or go to another screen.',
  tryAgain: 'Try again',
  goBack: 'Go back',

  recordUnreadableTitle: 'Your account could not be read',
  recordUnreadable:
    'Tallyfern reads your account before it opens, to know whether it is locked. Check the connection and try again.',
  signOut: 'Sign out',

  // The tab bar: each tab is named as its route is today
  tabHome: 'Home',
  tabStatistics: 'Statics',
  tabAdd: 'Add',
  tabAnalytics: 'Analytics',
  tabMenu: 'Menu',

  // The local mail banner
  localMail: '{subject}: {text}',
  closeMail: 'Close the mail',

  // Date picker
  chooseDate: 'Choose a date',
  closeDatePicker: 'Close date picker',
  date: 'Date',
  cancel: 'Cancel',
  confirm: 'Confirm',

  // Screen titles in words (the browser tab's)
  documentTitle: '{screen} · {app}',
  titleGetStarted: 'Welcome',
  titleLogIn: 'Log in',
  titleVerifyOtp: 'Enter the mailed code',
  titleCurrency: 'Choose your currency',
  titleSignUp: 'Sign up',
  titleForgotPassOtp: 'Enter the reset code',
  titlePasswordReset: 'Reset your password',
  titleLock: 'Locked',
  titleTabNavigator: 'Home',
  titleHome: 'Home',
  titleStatistics: 'Statistics',
  titleAddNew: 'Add an entry',
  titleAnalytics: 'Analytics',
  titleMenu: 'Menu',
  titleEditProfile: 'Edit profile',
  titleReport: 'Report',
  titleSettings: 'Settings',
  titleChangeLang: 'Language',
  titleRegularPayment: 'Regular payments',
  titleLockSettings: 'Lock code',
  titleTheme: 'Theme',
  titleAddRegularPayment: 'New regular payment',
  titleTermsAndCondition: 'Terms and conditions',
  titlePrivacyPolicy: 'Privacy policy',
  titleAboutUs: 'About us',
  titleCategory: 'Categories',
  titleLockCodeRecovery: 'Recover the lock code',
  titleRegularPaymentDesc: 'Regular payment',
  titleEditEntry: 'Edit an entry',
  titleRecentlyDeleted: 'Recently deleted',

  linkCopied: 'Link copied to the clipboard',

  // The installed web app: a start that runs a new build
  webAppUpdated: 'Tallyfern has been updated to its latest version.',
} as const satisfies Record<string, string>;

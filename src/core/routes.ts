// Route names of the screens and of the navigators that are themselves routes.

export const NAVIGATORS = {
  appStack: 'AppStackNavigator',
  authStack: 'AuthStackNavigator',
  tabNavigator: 'TabNavigator',
} as const;

export const SCREENS = {
  /** The main flow: the app stack and the tabs. */
  app: {
    editProfile: 'EditProfileScreen',
    report: 'ReportScreen',
    settings: 'SettingsScreen',
    changeLang: 'ChangeLanguageScreen',
    regularPayment: 'RegularPaymentScreen',
    lockSettings: 'PasswordScreen',
    theme: 'ThemeScreen',
    addRegularPayment: 'AddRegularPaymentScreen',
    category: 'CategoryScreen',
    aboutUs: 'AboutUsScreen',
    privacyPolicy: 'PrivacyPolicyScreen',
    termsAndCondition: 'TermsAndConditionScreen',
    home: 'Home',
    statistics: 'Statics',
    addNew: 'AddNewScreen',
    analytics: 'Analytics',
    menu: 'Menu',
    regularPaymentDesc: 'RegularPaymentDesc',
    lock: 'SettingPasswordScreen',
    tabNavigator: NAVIGATORS.tabNavigator,
    /** The lock-code recovery screen (the auth stack's password reset is `auth.passwordReset`). */
    lockCodeRecovery: 'ForgotPasswordScreen',
  },
  /** The sign-in flow. */
  auth: {
    getStarted: 'GetStarted',
    logIn: 'LogIn',
    signUp: 'SignUp',
    currency: 'Currency',
    verifyOtp: 'VerifyOtp',
    passwordReset: 'ForgotPassScreen',
    forgotPassOtp: 'ForgotPassOtp',
  },
} as const;

export type AppRouteName = (typeof SCREENS.app)[keyof typeof SCREENS.app];
export type AuthRouteName = (typeof SCREENS.auth)[keyof typeof SCREENS.auth];
export type NavigatorName = (typeof NAVIGATORS)[keyof typeof NAVIGATORS];

/** The tabs of the main flow's tab navigator, in tab order. */
export const TAB_ROUTES = [
  SCREENS.app.home,
  SCREENS.app.statistics,
  SCREENS.app.addNew,
  SCREENS.app.analytics,
  SCREENS.app.menu,
] as const;

/** The screens the app stack holds after its first screen, in registration order. */
export const APP_STACK_ROUTES = [
  SCREENS.app.editProfile,
  SCREENS.app.report,
  SCREENS.app.settings,
  SCREENS.app.changeLang,
  SCREENS.app.regularPayment,
  SCREENS.app.lockSettings,
  SCREENS.app.theme,
  SCREENS.app.addRegularPayment,
  SCREENS.app.termsAndCondition,
  SCREENS.app.privacyPolicy,
  SCREENS.app.aboutUs,
  SCREENS.app.category,
  SCREENS.app.lockCodeRecovery,
  SCREENS.app.regularPaymentDesc,
] as const;

/** The screens of the sign-in flow, in registration order; the first is where it opens. */
export const AUTH_STACK_ROUTES = [
  SCREENS.auth.getStarted,
  SCREENS.auth.logIn,
  SCREENS.auth.verifyOtp,
  SCREENS.auth.currency,
  SCREENS.auth.signUp,
  SCREENS.auth.forgotPassOtp,
  SCREENS.app.privacyPolicy,
  SCREENS.app.termsAndCondition,
  SCREENS.auth.passwordReset,
] as const;

/** The first screen of the app stack: the lock screen while the lock is on, else the tabs. */
export function appStackFirstRoute(isPasswordEnabled: boolean | undefined) {
  return isPasswordEnabled === true ? SCREENS.app.lock : SCREENS.app.tabNavigator;
}

// Every screen's code by route name: the one place where the shell imports screens. It must name
// each screen of the route table (src/core/routes.ts) exactly once, or the type check fails.
// "GetStarted", the sign-in flow's first screen, is part of the start-up code; every other screen
// loads on its first use (`lazyScreen`). The lock's two screens load with the main flow (see
// mainFlow.tsx), since a start with the lock on opens there. The two statistics tabs share one
// load, as both draw with the chart library: apart, its code would be common to two loads and so
// part of the code every start fetches.
import type { NavigatorRouteName, RouteName } from '@/core/routes';
import { GetStartedScreen } from '@/screens/accounts/GetStartedScreen';

import { lazyScreen, type ScreenComponent } from './lazyScreen';

type ScreenRouteName = Exclude<RouteName, NavigatorRouteName>;

const statisticsScreens = () => import('@/screens/statistics/statisticsScreens');

/** Each screen's code, with its own type (a lazy one can be fetched ahead). */
export const loaders = {
  // The sign-in flow.
  GetStarted: GetStartedScreen,
  LogIn: lazyScreen(() => import('@/screens/accounts/LoginScreen').then((m) => m.LoginScreen)),
  VerifyOtp: lazyScreen(() => import('@/screens/accounts/VerifyOtpScreen').then((m) => m.VerifyOtpScreen)),
  Currency: lazyScreen(() => import('@/screens/accounts/CurrencyScreen').then((m) => m.CurrencyScreen)),
  SignUp: lazyScreen(() => import('@/screens/accounts/SignUpScreen').then((m) => m.SignUpScreen)),
  ForgotPassOtp: lazyScreen(() =>
    import('@/screens/accounts/ForgotPassOtpScreen').then((m) => m.ForgotPassOtpScreen),
  ),
  ForgotPassScreen: lazyScreen(() =>
    import('@/screens/accounts/PasswordResetScreen').then((m) => m.PasswordResetScreen),
  ),

  // The lock.
  SettingPasswordScreen: lazyScreen(() => import('@/screens/lock/LockScreen').then((m) => m.LockScreen)),
  ForgotPasswordScreen: lazyScreen(() =>
    import('@/screens/lock/LockCodeRecoveryScreen').then((m) => m.LockCodeRecoveryScreen),
  ),

  // The tabs.
  Home: lazyScreen(() => import('@/screens/home/HomeScreen').then((m) => m.HomeScreen)),
  Statics: lazyScreen(() => statisticsScreens().then((m) => m.StatisticsScreen)),
  AddNewScreen: lazyScreen(() => import('@/screens/entry/AddNewScreen').then((m) => m.AddNewScreen)),
  Analytics: lazyScreen(() => statisticsScreens().then((m) => m.AnalyticsScreen)),
  Menu: lazyScreen(() => import('@/screens/menu/MenuScreen').then((m) => m.MenuScreen)),

  // The main flow's stack and the information pages.
  EditProfileScreen: lazyScreen(() =>
    import('@/screens/menu/EditProfileScreen').then((m) => m.EditProfileScreen),
  ),
  ReportScreen: lazyScreen(() => import('@/screens/report/ReportScreen').then((m) => m.ReportScreen)),
  SettingsScreen: lazyScreen(() => import('@/screens/menu/SettingsScreen').then((m) => m.SettingsScreen)),
  RecentlyDeletedScreen: lazyScreen(() =>
    import('@/screens/menu/RecentlyDeletedScreen').then((m) => m.RecentlyDeletedScreen),
  ),
  ChangeLanguageScreen: lazyScreen(() =>
    import('@/screens/menu/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen),
  ),
  RegularPaymentScreen: lazyScreen(() =>
    import('@/screens/regular-payments/RegularPaymentScreen').then((m) => m.RegularPaymentScreen),
  ),
  PasswordScreen: lazyScreen(() =>
    import('@/screens/lock/LockSettingsScreen').then((m) => m.LockSettingsScreen),
  ),
  ImportScreen: lazyScreen(() => import('@/screens/import/ImportScreen').then((m) => m.ImportScreen)),
  ThemeScreen: lazyScreen(() => import('@/screens/menu/ThemeScreen').then((m) => m.ThemeScreen)),
  CurrencySettingScreen: lazyScreen(() =>
    import('@/screens/menu/CurrencySettingScreen').then((m) => m.CurrencySettingScreen),
  ),
  AddRegularPaymentScreen: lazyScreen(() =>
    import('@/screens/regular-payments/AddRegularPaymentScreen').then((m) => m.AddRegularPaymentScreen),
  ),
  TermsAndConditionScreen: lazyScreen(() =>
    import('@/screens/menu/TermsAndConditionScreen').then((m) => m.TermsAndConditionScreen),
  ),
  PrivacyPolicyScreen: lazyScreen(() =>
    import('@/screens/menu/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
  ),
  AboutUsScreen: lazyScreen(() => import('@/screens/menu/AboutUsScreen').then((m) => m.AboutUsScreen)),
  CategoryScreen: lazyScreen(() => import('@/screens/menu/CategoryScreen').then((m) => m.CategoryScreen)),
  RegularPaymentDesc: lazyScreen(() =>
    import('@/screens/regular-payments/RegularPaymentPlanScreen').then((m) => m.RegularPaymentPlanScreen),
  ),
  EditEntryScreen: lazyScreen(() => import('@/screens/entry/EditEntryScreen').then((m) => m.EditEntryScreen)),
} satisfies Record<ScreenRouteName, ScreenComponent>;

/** The screen of each route, for the navigators. */
export const screens: Readonly<Record<ScreenRouteName, ScreenComponent>> = loaders;

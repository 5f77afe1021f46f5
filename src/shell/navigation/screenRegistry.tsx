// The screen drawn for every route name; all but the sign-in flow's first screen load on first use. Routes whose screens are not built yet show a placeholder
// with their title. The route "TabNavigator" is the tab navigator itself; the app stack registers
// it directly, so it is not listed here.
import type { ComponentType } from 'react';

import type { AppRouteName, AuthRouteName } from '@/core/routes';
import { GetStartedScreen } from '@/screens/accounts/GetStartedScreen';

import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

export type RegisteredRoute = Exclude<AppRouteName | AuthRouteName, 'TabNavigator'>;

// Each screen types its own navigation props for its route; the registry only hands them over.
export type ScreenComponent = ComponentType<any>;

function stackPlaceholder(title: string): ScreenComponent {
  function StackPlaceholder({ navigation }: { navigation: { goBack: () => void } }) {
    return <PlaceholderScreen title={title} onBack={() => navigation.goBack()} />;
  }
  StackPlaceholder.displayName = `Placeholder(${title})`;
  return StackPlaceholder;
}

export const screenRegistry: Record<RegisteredRoute, ScreenComponent> = {
  // tabs
  Home: lazyScreen(() => import('@/screens/home/HomeScreen').then((m) => m.HomeScreen)),
  Statics: lazyScreen(() => import('@/screens/statistics/StaticsScreen').then((m) => m.StaticsScreen)),
  AddNewScreen: lazyScreen(() => import('@/screens/entry/AddNewScreen').then((m) => m.AddNewScreen)),
  Analytics: lazyScreen(() => import('@/screens/statistics/AnalyticsScreen').then((m) => m.AnalyticsScreen)),
  Menu: lazyScreen(() => import('@/screens/menu/MenuScreen').then((m) => m.MenuScreen)),
  // app stack
  SettingPasswordScreen: lazyScreen(() =>
    import('@/screens/lock/SettingPasswordScreen').then((m) => m.SettingPasswordScreen),
  ),
  EditProfileScreen: lazyScreen(() =>
    import('@/screens/menu/EditProfileScreen').then((m) => m.EditProfileScreen),
  ),
  ReportScreen: lazyScreen(() => import('@/screens/report/ReportScreen').then((m) => m.ReportScreen)),
  SettingsScreen: lazyScreen(() => import('@/screens/menu/SettingsScreen').then((m) => m.SettingsScreen)),
  ChangeLanguageScreen: lazyScreen(() =>
    import('@/screens/menu/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen),
  ),
  RegularPaymentScreen: lazyScreen(() =>
    import('@/screens/regular-payments/RegularPaymentScreen').then((m) => m.RegularPaymentScreen),
  ),
  PasswordScreen: lazyScreen(() => import('@/screens/lock/PasswordScreen').then((m) => m.PasswordScreen)),
  ThemeScreen: lazyScreen(() => import('@/screens/menu/ThemeScreen').then((m) => m.ThemeScreen)),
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
  ForgotPasswordScreen: lazyScreen(() =>
    import('@/screens/lock/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  RegularPaymentDesc: stackPlaceholder('RegularPaymentDesc'),
  // sign-in flow
  GetStarted: GetStartedScreen,
  LogIn: lazyScreen(() => import('@/screens/accounts/LoginScreen').then((m) => m.LoginScreen)),
  SignUp: lazyScreen(() => import('@/screens/accounts/SignUpScreen').then((m) => m.SignUpScreen)),
  Currency: lazyScreen(() => import('@/screens/accounts/CurrencyScreen').then((m) => m.CurrencyScreen)),
  VerifyOtp: lazyScreen(() => import('@/screens/accounts/VerifyOtpScreen').then((m) => m.VerifyOtpScreen)),
  ForgotPassScreen: lazyScreen(() =>
    import('@/screens/accounts/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  ForgotPassOtp: lazyScreen(() =>
    import('@/screens/accounts/ForgotPassOtpScreen').then((m) => m.ForgotPassOtpScreen),
  ),
};

// The screen drawn for every route name. Routes whose screens are not built yet show a placeholder
// with their title. The route "TabNavigator" is the tab navigator itself; the app stack registers
// it directly, so it is not listed here.
import type { ComponentType } from 'react';

import type { AppRouteName, AuthRouteName } from '@/core/routes';
import { CurrencyScreen } from '@/screens/accounts/CurrencyScreen';
import { ForgotPassOtpScreen } from '@/screens/accounts/ForgotPassOtpScreen';
import { ForgotPasswordScreen as PasswordResetScreen } from '@/screens/accounts/ForgotPasswordScreen';
import { GetStartedScreen } from '@/screens/accounts/GetStartedScreen';
import { LoginScreen } from '@/screens/accounts/LoginScreen';
import { SignUpScreen } from '@/screens/accounts/SignUpScreen';
import { VerifyOtpScreen } from '@/screens/accounts/VerifyOtpScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MenuScreen } from '@/screens/menu/MenuScreen';
import { PrivacyPolicyScreen } from '@/screens/menu/PrivacyPolicyScreen';
import { TermsAndConditionScreen } from '@/screens/menu/TermsScreen';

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

function tabPlaceholder(title: string): ScreenComponent {
  function TabPlaceholder() {
    return <PlaceholderScreen title={title} />;
  }
  TabPlaceholder.displayName = `Placeholder(${title})`;
  return TabPlaceholder;
}

export const screenRegistry: Record<RegisteredRoute, ScreenComponent> = {
  // tabs
  Home: HomeScreen,
  Statics: tabPlaceholder('Statics'),
  AddNewScreen: tabPlaceholder('AddNewScreen'),
  Analytics: tabPlaceholder('Analytics'),
  Menu: MenuScreen,
  // app stack
  SettingPasswordScreen: stackPlaceholder('SettingPasswordScreen'),
  EditProfileScreen: stackPlaceholder('EditProfileScreen'),
  ReportScreen: stackPlaceholder('ReportScreen'),
  SettingsScreen: stackPlaceholder('SettingsScreen'),
  ChangeLanguageScreen: stackPlaceholder('ChangeLanguageScreen'),
  RegularPaymentScreen: stackPlaceholder('RegularPaymentScreen'),
  PasswordScreen: stackPlaceholder('PasswordScreen'),
  ThemeScreen: stackPlaceholder('ThemeScreen'),
  AddRegularPaymentScreen: stackPlaceholder('AddRegularPaymentScreen'),
  TermsAndConditionScreen: TermsAndConditionScreen,
  PrivacyPolicyScreen: PrivacyPolicyScreen,
  AboutUsScreen: stackPlaceholder('AboutUsScreen'),
  CategoryScreen: stackPlaceholder('CategoryScreen'),
  ForgotPasswordScreen: stackPlaceholder('ForgotPasswordScreen'),
  RegularPaymentDesc: stackPlaceholder('RegularPaymentDesc'),
  // sign-in flow
  GetStarted: GetStartedScreen,
  LogIn: LoginScreen,
  SignUp: SignUpScreen,
  Currency: CurrencyScreen,
  VerifyOtp: VerifyOtpScreen,
  ForgotPassScreen: PasswordResetScreen,
  ForgotPassOtp: ForgotPassOtpScreen,
};

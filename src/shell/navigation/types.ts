// Route parameters of every navigator, and the typed screen props built from them.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { CategoryEntry } from '@/core/categories';
import type { Transaction } from '@/core/records';
import type { SignUpRecord, VerifyUserData } from '@/core/signUpForm';

export type TabParamList = {
  Home: undefined;
  Statics: undefined;
  AddNewScreen: undefined;
  Analytics: undefined;
  Menu: undefined;
};

export type AppStackParamList = {
  SettingPasswordScreen: undefined;
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  EditProfileScreen: undefined;
  ReportScreen: undefined;
  SettingsScreen: undefined;
  ChangeLanguageScreen: undefined;
  RegularPaymentScreen: undefined;
  PasswordScreen: undefined;
  ThemeScreen: undefined;
  AddRegularPaymentScreen: undefined;
  TermsAndConditionScreen: undefined;
  PrivacyPolicyScreen: undefined;
  AboutUsScreen: undefined;
  CategoryScreen: { onSelectCategory?: (entry: CategoryEntry) => void } | undefined;
  ForgotPasswordScreen: undefined;
  RegularPaymentDesc: { paymentDetails?: Transaction } | undefined;
};

export type AuthStackParamList = {
  GetStarted: undefined;
  LogIn: undefined;
  // Both are missing after a reload: the sign-up's details are never part of the address.
  VerifyOtp: { userData: VerifyUserData } | undefined;
  Currency: { user: SignUpRecord } | undefined;
  SignUp: undefined;
  ForgotPassOtp: { email?: string } | undefined;
  PrivacyPolicyScreen: undefined;
  TermsAndConditionScreen: undefined;
  ForgotPassScreen: undefined;
};

export type RootStackParamList = {
  AppStackNavigator: NavigatorScreenParams<AppStackParamList> | undefined;
  AuthStackNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type AppStackScreenProps<Name extends keyof AppStackParamList> = StackScreenProps<
  AppStackParamList,
  Name
>;

export type AuthStackScreenProps<Name extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  Name
>;

export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  StackScreenProps<AppStackParamList>
>;

/** Screens registered in both stacks (the information pages) take props that fit either. */
export type SharedPageProps<Name extends keyof AppStackParamList & keyof AuthStackParamList> =
  AppStackScreenProps<Name> | AuthStackScreenProps<Name>;

declare global {
  // Lets useNavigation() know every route name of the app.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, AppStackParamList, AuthStackParamList, TabParamList {}
  }
}

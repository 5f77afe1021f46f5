// The web build's addresses: every screen has a path, so the browser's Back and Forward move
// between screens and a reload stays on the screen; the tab's title names the screen in words.
// Route parameters never reach the address: the sign-up steps hand on the password and the
// mailed code, and an address typed or linked from outside must not put values into a screen.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import type { AppRouteName, AuthRouteName } from '@/core/routes';

import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

type TabRouteName = 'Home' | 'Statics' | 'AddNewScreen' | 'Analytics' | 'Menu';
type AppStackRouteName = Exclude<AppRouteName, TabRouteName>;

/** The sign-in flow's screens; the information pages sit under the sign-up's own path here. */
export const AUTH_PATHS: Record<AuthRouteName | 'PrivacyPolicyScreen' | 'TermsAndConditionScreen', string> = {
  GetStarted: '',
  LogIn: 'login',
  SignUp: 'signup',
  Currency: 'signup/currency',
  VerifyOtp: 'signup/code',
  ForgotPassScreen: 'reset',
  ForgotPassOtp: 'reset/code',
  PrivacyPolicyScreen: 'signup/privacy',
  TermsAndConditionScreen: 'signup/terms',
};

export const TAB_PATHS: Record<TabRouteName, string> = {
  Home: 'home',
  Statics: 'statistics',
  AddNewScreen: 'add',
  Analytics: 'analytics',
  Menu: 'menu',
};

export const APP_STACK_PATHS: Record<Exclude<AppStackRouteName, 'TabNavigator'>, string> = {
  SettingPasswordScreen: 'locked',
  EditProfileScreen: 'profile',
  ReportScreen: 'report',
  SettingsScreen: 'settings',
  ChangeLanguageScreen: 'settings/language',
  RegularPaymentScreen: 'regular-payments',
  PasswordScreen: 'settings/lock',
  ThemeScreen: 'settings/theme',
  AddRegularPaymentScreen: 'regular-payments/new',
  TermsAndConditionScreen: 'terms',
  PrivacyPolicyScreen: 'privacy',
  AboutUsScreen: 'about',
  CategoryScreen: 'categories',
  ForgotPasswordScreen: 'locked/recover',
  RegularPaymentDesc: 'regular-payments/payment',
};

/** The tab's title for each screen, in words. */
export const SCREEN_TITLES: Record<AppRouteName | AuthRouteName, string> = {
  GetStarted: 'Welcome',
  LogIn: 'Log in',
  SignUp: 'Sign up',
  Currency: 'Choose your currency',
  VerifyOtp: 'Enter the mailed code',
  ForgotPassScreen: 'Reset your password',
  ForgotPassOtp: 'Enter the reset code',
  TabNavigator: 'Home',
  Home: 'Home',
  Statics: 'Statistics',
  AddNewScreen: 'Add an entry',
  Analytics: 'Analytics',
  Menu: 'Menu',
  SettingPasswordScreen: 'Locked',
  EditProfileScreen: 'Edit profile',
  ReportScreen: 'Report',
  SettingsScreen: 'Settings',
  ChangeLanguageScreen: 'Language',
  RegularPaymentScreen: 'Regular payments',
  PasswordScreen: 'Lock code',
  ThemeScreen: 'Theme',
  AddRegularPaymentScreen: 'New regular payment',
  TermsAndConditionScreen: 'Terms and conditions',
  PrivacyPolicyScreen: 'Privacy policy',
  AboutUsScreen: 'About us',
  CategoryScreen: 'Categories',
  ForgotPasswordScreen: 'Recover the lock code',
  RegularPaymentDesc: 'Regular payment',
};

export const APP_NAME = 'Tallyfern';

/** The title of a route in words; nothing for the navigators that are routes of their own. */
export function screenTitle(name: string): string | undefined {
  return SCREEN_TITLES[name as keyof typeof SCREEN_TITLES];
}

/**
 * "<screen> · Tallyfern"; the app's name alone before the first screen shows. The focused
 * screen's `title` option comes first: the current route can still be the navigator while a
 * flow's first screen loads.
 */
export function documentTitle(
  options: { title?: string } | undefined,
  route: Pick<Route<string>, 'name'> | undefined,
): string {
  const title = options?.title ?? (route ? screenTitle(route.name) : undefined);
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

/** The state with every route's parameters left out, at every level. */
export function withoutParams<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, state: nested, ...rest } = route as Route<string> & { state?: AnyState };
      return nested ? { ...rest, state: withoutParams(nested) } : rest;
    }),
  } as State;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      // An address opened afresh (a reload, a link) puts each flow's first screen beneath the one
      // it names, so the screen's back arrow has somewhere to go. While the lock is on the tabs are
      // not registered, and the navigator drops them: the lock screen stays first.
      AuthStackNavigator: { initialRouteName: 'GetStarted', screens: AUTH_PATHS },
      AppStackNavigator: {
        initialRouteName: 'TabNavigator',
        screens: { TabNavigator: { screens: TAB_PATHS }, ...APP_STACK_PATHS },
      },
    },
  },
  getPathFromState: (state, options) => pathFromState(withoutParams(state), options),
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    return state ? withoutParams(state) : state;
  },
};

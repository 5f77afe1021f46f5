// The route table: every screen of the app once, with its route name, the parameters it takes, the
// flows it is registered in with its address in each, and its title in words. The navigators'
// parameter lists, the web addresses, the titles and the screen registry are all derived from it,
// so a new screen is one entry here and one loader in src/shell/navigation/screenRegistry.tsx.
import type { CategoryEntry } from './categories';
import type { SignUpRecord, VerifyUserData } from './signUpForm';
import type { PlainTextKey } from './texts/text';

// Route names of the navigators that are themselves routes.
export const NAVIGATORS = {
  appStack: 'AppStackNavigator',
  authStack: 'AuthStackNavigator',
  tabNavigator: 'TabNavigator',
} as const;

/**
 * Where a screen is registered: `auth` the sign-in stack, `app` the main flow's stack above its first
 * screen, `first` the main flow's first screen (the lock screen or the tabs), `tab` the tabs.
 */
export type Flow = 'auth' | 'first' | 'app' | 'tab';

declare const paramsOf: unique symbol;

interface RouteSpec {
  /** The route name: kept as it is, it is what the navigators and the tests know the screen by. */
  readonly name: string;
  /** The key of the title in words (the browser tab's). */
  readonly title: PlainTextKey;
  /**
   * The flows the screen is registered in, each with the screen's address there (without the
   * leading "/"); null for a navigator, whose own screens carry the addresses.
   */
  readonly paths: Readonly<Partial<Record<Flow, string | null>>>;
  /** For a navigator that is a route: the flow of the screens it holds. */
  readonly nests?: Flow;
}

/** A route entry; `Params` (the route's parameters) lives in the type alone. */
type Route<Spec extends RouteSpec, Params> = Spec & { readonly [paramsOf]?: { params: Params } };

/** A route whose parameters are `Params` (none unless given). */
const route =
  <Params = undefined>() =>
  <const Spec extends RouteSpec>(spec: Spec): Route<Spec, Params> =>
    spec;

// The entries' order is each flow's order of registration (the tabs' is the tab bar's).
export const ROUTES = {
  // The sign-in flow; it opens on its first screen.
  getStarted: route()({ name: 'GetStarted', title: 'shell.titleGetStarted', paths: { auth: '' } }),
  logIn: route()({ name: 'LogIn', title: 'shell.titleLogIn', paths: { auth: 'login' } }),
  // Missing after a reload: the sign-up's details are never part of the address.
  verifyOtp: route<{ userData: VerifyUserData } | undefined>()({
    name: 'VerifyOtp',
    title: 'shell.titleVerifyOtp',
    paths: { auth: 'signup/code' },
  }),
  currency: route<{ user: SignUpRecord } | undefined>()({
    name: 'Currency',
    title: 'shell.titleCurrency',
    paths: { auth: 'signup/currency' },
  }),
  signUp: route()({ name: 'SignUp', title: 'shell.titleSignUp', paths: { auth: 'signup' } }),
  forgotPassOtp: route<{ email?: string } | undefined>()({
    name: 'ForgotPassOtp',
    title: 'shell.titleForgotPassOtp',
    paths: { auth: 'reset/code' },
  }),
  /** The sign-in's password reset (the lock's recovery is `lockCodeRecovery`). */
  passwordReset: route()({
    name: 'ForgotPassScreen',
    title: 'shell.titlePasswordReset',
    paths: { auth: 'reset' },
  }),

  // The main flow's first screen: the lock screen while the lock is on, else the tabs.
  lock: route()({ name: 'SettingPasswordScreen', title: 'shell.titleLock', paths: { first: 'locked' } }),
  // Its parameters are the tabs' (the shell types them, as React Navigation's nested parameters).
  tabNavigator: route()({
    name: NAVIGATORS.tabNavigator,
    title: 'shell.titleTabNavigator',
    paths: { first: null },
    nests: 'tab',
  }),

  // The tabs, in tab order.
  home: route()({ name: 'Home', title: 'shell.titleHome', paths: { tab: 'home' } }),
  statistics: route()({ name: 'Statics', title: 'shell.titleStatistics', paths: { tab: 'statistics' } }),
  addNew: route()({ name: 'AddNewScreen', title: 'shell.titleAddNew', paths: { tab: 'add' } }),
  analytics: route()({ name: 'Analytics', title: 'shell.titleAnalytics', paths: { tab: 'analytics' } }),
  menu: route()({ name: 'Menu', title: 'shell.titleMenu', paths: { tab: 'menu' } }),

  // The main flow's stack; the two information pages are in the sign-in flow too, under the
  // sign-up's own path there.
  editProfile: route()({
    name: 'EditProfileScreen',
    title: 'shell.titleEditProfile',
    paths: { app: 'profile' },
  }),
  report: route()({ name: 'ReportScreen', title: 'shell.titleReport', paths: { app: 'report' } }),
  settings: route()({ name: 'SettingsScreen', title: 'shell.titleSettings', paths: { app: 'settings' } }),
  changeLang: route()({
    name: 'ChangeLanguageScreen',
    title: 'shell.titleChangeLang',
    paths: { app: 'settings/language' },
  }),
  regularPayment: route()({
    name: 'RegularPaymentScreen',
    title: 'shell.titleRegularPayment',
    paths: { app: 'regular-payments' },
  }),
  lockSettings: route()({
    name: 'PasswordScreen',
    title: 'shell.titleLockSettings',
    paths: { app: 'settings/lock' },
  }),
  csvImport: route()({
    name: 'ImportScreen',
    title: 'dataImport.title',
    paths: { app: 'settings/import' },
  }),
  theme: route()({ name: 'ThemeScreen', title: 'shell.titleTheme', paths: { app: 'settings/theme' } }),
  /** The currency symbol of an existing account (sign-up's own step is `currency`). */
  currencySetting: route()({
    name: 'CurrencySettingScreen',
    title: 'accounts.currency',
    paths: { app: 'settings/currency' },
  }),
  recentlyDeleted: route()({
    name: 'RecentlyDeletedScreen',
    title: 'shell.titleRecentlyDeleted',
    paths: { app: 'settings/recently-deleted' },
  }),
  addRegularPayment: route()({
    name: 'AddRegularPaymentScreen',
    title: 'shell.titleAddRegularPayment',
    paths: { app: 'regular-payments/new' },
  }),
  termsAndCondition: route()({
    name: 'TermsAndConditionScreen',
    title: 'shell.titleTermsAndCondition',
    paths: { app: 'terms', auth: 'signup/terms' },
  }),
  privacyPolicy: route()({
    name: 'PrivacyPolicyScreen',
    title: 'shell.titlePrivacyPolicy',
    paths: { app: 'privacy', auth: 'signup/privacy' },
  }),
  aboutUs: route()({ name: 'AboutUsScreen', title: 'shell.titleAboutUs', paths: { app: 'about' } }),
  category: route<{ onSelectCategory?: (entry: CategoryEntry) => void } | undefined>()({
    name: 'CategoryScreen',
    title: 'shell.titleCategory',
    paths: { app: 'categories' },
  }),
  /** The lock-code recovery (the sign-in's password reset is `passwordReset`). */
  lockCodeRecovery: route()({
    name: 'ForgotPasswordScreen',
    title: 'shell.titleLockCodeRecovery',
    paths: { app: 'locked/recover' },
  }),
  /** The plan's key (`planKey` of the list), carried in the address (`planKeyFromAddress` reads it back). */
  regularPaymentDesc: route<{ planKey?: string } | undefined>()({
    name: 'RegularPaymentDesc',
    title: 'shell.titleRegularPaymentDesc',
    paths: { app: 'regular-payments/payment' },
  }),
  // Missing after a reload, which keeps no route parameters. The day is where the entry was shown.
  editEntry: route<{ entryId: string; day?: string } | undefined>()({
    name: 'EditEntryScreen',
    title: 'shell.titleEditEntry',
    paths: { app: 'entry' },
  }),
} as const;

type Routes = typeof ROUTES;
type RouteKey = keyof Routes;

/** The keys of the routes registered in `flow`. */
type KeyIn<F extends Flow> = { [K in RouteKey]: F extends keyof Routes[K]['paths'] ? K : never }[RouteKey];

/** The route names registered in `flow`. */
export type RouteNameIn<F extends Flow> = Routes[KeyIn<F>]['name'];

/** Every route name in the table: the screens', and the tab navigator's. */
export type RouteName = Routes[RouteKey]['name'];

/** The routes that are a navigator of their own (their parameters are the nested navigator's). */
export type NavigatorRouteName = {
  [K in RouteKey]: Routes[K] extends { readonly nests: Flow } ? Routes[K]['name'] : never;
}[RouteKey];

/** The parameters of each route registered in `flow`, by route name (a navigator's aside). */
export type ParamsIn<F extends Flow> = {
  [K in KeyIn<F> as Routes[K]['name']]: Routes[K] extends { readonly [paramsOf]?: { params: infer P } }
    ? P
    : never;
};

/** The route names by the key the code knows them by. */
export type RouteNames = { readonly [K in RouteKey]: Routes[K]['name'] };

/** The keys of the sign-in flow alone, which `SCREENS.auth` holds; `SCREENS.app` has the others. */
type AuthOnlyKey = {
  [K in RouteKey]: Exclude<keyof Routes[K]['paths'], 'auth'> extends never ? K : never;
}[RouteKey];

const entries = Object.entries(ROUTES) as [RouteKey, Routes[RouteKey]][];
const flowsOf = (spec: RouteSpec) => Object.keys(spec.paths) as Flow[];
const isAuthOnly = (spec: RouteSpec) => flowsOf(spec).every((flow) => flow === 'auth');

function namesWhere<K extends RouteKey>(keep: (spec: RouteSpec) => boolean): Pick<RouteNames, K> {
  return Object.fromEntries(
    entries.filter(([, spec]) => keep(spec)).map(([key, spec]) => [key, spec.name]),
  ) as Pick<RouteNames, K>;
}

/** Route names by key: the sign-in flow's own (`auth`), and the main flow's with the shared pages (`app`). */
export const SCREENS = {
  app: namesWhere<Exclude<RouteKey, AuthOnlyKey>>((spec) => !isAuthOnly(spec)),
  auth: namesWhere<AuthOnlyKey>(isAuthOnly),
};

export type AppRouteName = (typeof SCREENS.app)[keyof typeof SCREENS.app];
export type AuthRouteName = (typeof SCREENS.auth)[keyof typeof SCREENS.auth];
export type NavigatorName = (typeof NAVIGATORS)[keyof typeof NAVIGATORS];

/** The route names registered in `flow`, in registration order. */
export function routesIn<F extends Flow>(flow: F): readonly RouteNameIn<F>[] {
  return entries.filter(([, spec]) => flow in spec.paths).map(([, spec]) => spec.name as RouteNameIn<F>);
}

/** The addresses of the routes registered in `flow`, by route name (a navigator's is null). */
export function pathsIn<F extends Flow>(flow: F): Record<RouteNameIn<F>, string | null> {
  return Object.fromEntries(
    entries
      .filter(([, spec]) => flow in spec.paths)
      .map(([, spec]) => [spec.name, (spec as RouteSpec).paths[flow]]),
  ) as Record<RouteNameIn<F>, string | null>;
}

/** The title in words of every route, by route name. */
export const ROUTE_TITLES = Object.fromEntries(entries.map(([, spec]) => [spec.name, spec.title])) as Record<
  RouteName,
  PlainTextKey
>;

/** The tabs of the main flow's tab navigator, in tab order. */
export const TAB_ROUTES = routesIn('tab');

/** The screens the app stack holds after its first screen, in registration order. */
export const APP_STACK_ROUTES = routesIn('app');

/** The screens of the sign-in flow, in registration order; the first is where it opens. */
export const AUTH_STACK_ROUTES = routesIn('auth');

/** The first screen of the app stack: the lock screen while the lock is on, else the tabs. */
export function appStackFirstRoute(isPasswordEnabled: boolean | undefined) {
  return isPasswordEnabled === true ? SCREENS.app.lock : SCREENS.app.tabNavigator;
}

// The web build's addresses: every screen has a path, so the browser's Back and Forward move
// between screens and a reload stays on the screen; the tab's title names the screen in words.
// Route parameters reach the address only where a route's table below names them: the sign-up
// steps hand on the password and the mailed code, and an address typed or linked from outside
// puts a value into a screen only once that value's guard has read it.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import {
  pathsIn,
  ROUTE_TITLES,
  type Flow,
  type NavigatorRouteName,
  type RouteName,
  type RouteNameIn,
} from '@/core/routes';

import { planKeyFromAddress } from '@/core/regularPaymentRows';
import type { RootStackParamList } from './types';
import { text } from '@/core/texts/text';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A flow's addresses for React Navigation's config; a navigator has none of its own. */
function screensOf<F extends Flow>(flow: F) {
  return Object.fromEntries(Object.entries(pathsIn(flow)).filter(([, path]) => path !== null)) as Record<
    Exclude<RouteNameIn<F>, NavigatorRouteName>,
    string
  >;
}

/** The sign-in flow's screens; the information pages sit under the sign-up's own path here. */
export const AUTH_PATHS = screensOf('auth');

export const TAB_PATHS = screensOf('tab');

/** The main flow's stack, its first screens among them (the tab navigator's are `TAB_PATHS`). */
export const APP_STACK_PATHS = { ...screensOf('first'), ...screensOf('app') };

export const APP_NAME = 'Tallyfern';

/** The title of a route in words; nothing for the navigators that are routes of their own. */
export function screenTitle(name: string): string | undefined {
  return Object.hasOwn(ROUTE_TITLES, name) ? text(ROUTE_TITLES[name as RouteName]) : undefined;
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
  return title ? text('shell.documentTitle', { screen: title, app: APP_NAME }) : APP_NAME;
}

/**
 * The parameters a route carries in its address, each with the guard that reads it: what the
 * guard does not answer is left out. A regular payment's key is carried so a reload opens the
 * same plan; it is only ever compared with the keys of the loaded entries.
 */
const ADDRESS_PARAMS: Readonly<
  Record<string, Readonly<Record<string, (value: unknown) => string | undefined>>>
> = {
  RegularPaymentDesc: { planKey: planKeyFromAddress },
};

/** The parameters of the route that its address may carry, read by their guards; undefined for none. */
function addressParams(name: string, params: unknown): Record<string, string> | undefined {
  const guards = Object.hasOwn(ADDRESS_PARAMS, name) ? ADDRESS_PARAMS[name] : undefined;
  if (!guards || typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, string> = {};
  for (const [key, guard] of Object.entries(guards)) {
    const value = guard((params as Record<string, unknown>)[key]);
    if (value !== undefined) kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state with only the parameters of `ADDRESS_PARAMS` kept, each as its guard read it, at every level. */
export function withAddressParams<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested, ...rest } = route as Route<string> & { state?: AnyState };
      const kept = addressParams(route.name, params);
      const withParams = kept ? { ...rest, params: kept } : rest;
      return nested ? { ...withParams, state: withAddressParams(nested) } : withParams;
    }),
  } as State;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The phone's links: "tallyfern://report" opens the report, as the web's "/report" does. The
  // prefix is the app's scheme (app.json "scheme") in a build, Expo's own client's address in it.
  prefixes: [Linking.createURL('/')],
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
  getPathFromState: (state, options) => pathFromState(withAddressParams(state), options),
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    return state ? withAddressParams(state) : state;
  },
};

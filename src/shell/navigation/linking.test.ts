/*
 * Runs the linking functions both ways, from navigation state to path and back, and checks the
 * titles built for the browser tab. Helpers build a nested state for a screen and dig the
 * innermost route out of a parsed one, so the tests can compare plain names, paths and parameters.
 * The route lists drive the address checks, so a newly listed route is covered without a new test.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { APP_STACK_ROUTES, AUTH_STACK_ROUTES, TAB_ROUTES } from '@/core/routes';

import { documentTitle, linking } from './linking';

type State = PartialState<NavigationState>;

/**
 * Both functions are optional in React Navigation's type, hence the `!`; `linking` defines them.
 * Passing its own config makes the tests use the app's real paths.
 */
const pathOf = (state: State) => linking.getPathFromState!(state, linking.config);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);

/** The state of the root showing one screen of a flow, with the given parameters. */
function showing(flow: 'auth' | 'app' | 'tab', name: string, params?: object): State {
  // The nesting must match the linking config, or no path is found by name: a tab sits two
  // navigators deep, under the app stack and then the tab navigator.
  const leaf = { name, params };
  if (flow === 'auth') return { routes: [{ name: 'AuthStackNavigator', state: { routes: [leaf] } }] };
  if (flow === 'app') return { routes: [{ name: 'AppStackNavigator', state: { routes: [leaf] } }] };
  return {
    routes: [
      {
        name: 'AppStackNavigator',
        state: { routes: [{ name: 'TabNavigator', state: { routes: [leaf] } }] },
      },
    ],
  };
}

/** The innermost route of a state. */
function deepest(state: State | undefined): { name: string; params?: object } | undefined {
  // A parsed state may carry no index, and its last route is the one on top, so the walk follows
  // the last route at each level.
  const route = state?.routes[state.routes.length - 1] as { name: string; params?: object; state?: State };
  return route?.state ? deepest(route.state) : route;
}

/**
 * The flow is kept beside the name because a page registered in both flows has an address in each.
 */
const EVERY_SCREEN = [
  ...AUTH_STACK_ROUTES.map((name) => ['auth', name] as const),
  ...TAB_ROUTES.map((name) => ['tab', name] as const),
  ...APP_STACK_ROUTES.map((name) => ['app', name] as const),
];

describe('screen addresses', () => {
  it.each(EVERY_SCREEN)('a %s screen %s has an address that opens it again', (flow, name) => {
    const path = pathOf(showing(flow, name));
    // Only the name is compared, so a path that opened the same page in the other flow would pass
    // here; the uniqueness test below rules out shared addresses.
    expect(deepest(stateOf(path))?.name).toBe(name);
  });

  it('gives no two screens the same address', () => {
    const paths = EVERY_SCREEN.map(([flow, name]) => pathOf(showing(flow, name)));
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('keeps the sign-up details, the code and the password out of the address', () => {
    const userData = {
      fullname: 'Ann Lee',
      email: 'ann@example.com',
      password: 'secret-pass1',
      otp: '654321',
      currencyCode: '$',
    };
    // React Navigation writes leftover parameters into the query string, so an exact path without
    // one shows that they were stripped first.
    const path = pathOf(showing('auth', 'VerifyOtp', { userData }));
    expect(path).toBe('/signup/code');
    expect(pathOf(showing('auth', 'Currency', { user: userData }))).toBe('/signup/currency');
  });

  it.each([
    ['/settings', 'AppStackNavigator', ['TabNavigator', 'SettingsScreen']],
    ['/regular-payments/new', 'AppStackNavigator', ['TabNavigator', 'AddRegularPaymentScreen']],
    ['/login', 'AuthStackNavigator', ['GetStarted', 'LogIn']],
    ['/signup/code', 'AuthStackNavigator', ['GetStarted', 'VerifyOtp']],
  ])('opens %s afresh with its flow’s first screen beneath it', (path, flow, names) => {
    const root = stateOf(path)?.routes[0] as { name: string; state?: State };
    expect(root.name).toBe(flow);
    // Routes are listed from the bottom of the stack up: the flow's first screen comes from
    // `initialRouteName`, and the addressed one lies on top, where its back arrow can leave it.
    expect(root.state?.routes.map((route) => route.name)).toEqual(names);
  });

  it('puts nothing from an address into a screen', () => {
    // The query decodes to a `userData` value holding a code, plus an `email`. VerifyOtp has no
    // entry among the address parameters, so both are dropped and `params` is left out altogether.
    const route = deepest(stateOf('/signup/code?userData=%7B%22otp%22%3A%22111111%22%7D&email=x'));
    expect(route?.name).toBe('VerifyOtp');
    expect(route?.params).toBeUndefined();
  });
});

describe('the tab title', () => {
  it.each([
    ['GetStarted', 'Welcome · Tallyfern'],
    ['VerifyOtp', 'Enter the mailed code · Tallyfern'],
    ['Statics', 'Statistics · Tallyfern'],
    ['TermsAndConditionScreen', 'Terms and conditions · Tallyfern'],
  ])('names %s in words', (name, title) => {
    expect(documentTitle(undefined, { name })).toBe(title);
  });

  it("takes the focused screen's own title over the route's", () => {
    expect(documentTitle({ title: 'Menu' }, { name: 'AppStackNavigator' })).toBe('Menu · Tallyfern');
  });

  it('is the app name before a screen shows or for an unknown route', () => {
    expect(documentTitle(undefined, undefined)).toBe('Tallyfern');
    // The navigator is a known route but has no title in words, so this falls back to the app name
    // just as a missing route does.
    expect(documentTitle({}, { name: 'AppStackNavigator' })).toBe('Tallyfern');
  });

  it("carries a regular payment's key, and only a key its guard reads, so a reload opens the same plan", () => {
    const key = 'fields:expense:every two weeks:Rent & bills';
    const path = pathOf(showing('app', 'RegularPaymentDesc', { planKey: key, other: 'x' }));
    // `other` has no guard and disappears. The key is percent-encoded, so the "&" in "Rent &
    // bills" does not split the query, and parsing gives back the same key.
    expect(path).toBe(`/regular-payments/payment?planKey=${encodeURIComponent(key)}`);
    expect(deepest(stateOf(path))?.params).toEqual({ planKey: key });
    expect(deepest(stateOf('/regular-payments/payment?planKey=plan%3Aabc-1&sort=1'))?.params).toEqual({
      planKey: 'plan:abc-1',
    });
    // Among these are a key with slashes, a key given twice, which parses to an array, and an
    // unaccepted kind. The guard answers none of them, yet the screen still opens, only without
    // parameters.
    for (const wrong of [
      'plan%3A%2F..%2Fx',
      'plan%3Aa&planKey=plan%3Ab',
      'fields%3Aloan%3Amonthly%3AFood',
      '',
    ]) {
      const route = deepest(stateOf(`/regular-payments/payment?planKey=${wrong}`));
      expect(route?.name).toBe('RegularPaymentDesc');
      expect(route?.params).toBeUndefined();
    }
    // Another route keeps none, even one of the same name.
    expect(deepest(stateOf('/settings?planKey=plan%3Aabc'))?.params).toBeUndefined();
  });
});

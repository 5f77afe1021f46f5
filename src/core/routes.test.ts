/*
 * Checks the lists derived from the route table against each other, so a new or moved entry that
 * breaks them fails here. Names must be distinct, and the first screens, stack and tabs together
 * must cover the main flow exactly. A few literal names pin what the derivation alone cannot
 * prove.
 */
import {
  APP_STACK_ROUTES,
  appStackFirstRoute,
  AUTH_STACK_ROUTES,
  NAVIGATORS,
  ROUTES,
  SCREENS,
  TAB_ROUTES,
} from './routes';

describe('route tables', () => {
  it('give every entry of the table its own route name', () => {
    const names = Object.values(ROUTES).map((entry) => entry.name);
    // A Set drops repeats, so two entries sharing a name make it smaller. Lookups keyed by name,
    // such as ROUTE_TITLES, would keep just the later entry.
    expect(new Set(names).size).toBe(names.length);
  });

  it('give every screen of the main flow a distinct route name', () => {
    const names = Object.values(SCREENS.app);
    expect(new Set(names).size).toBe(names.length);
  });

  it('place every main-flow route exactly once: first screen, stack or tab', () => {
    // The lock and the tab navigator are registered under `first`, which neither list covers, so
    // they are added by hand.
    const placed = [SCREENS.app.lock, SCREENS.app.tabNavigator, ...APP_STACK_ROUTES, ...TAB_ROUTES];
    expect(new Set(placed).size).toBe(placed.length);
    expect([...placed].sort()).toEqual(Object.values(SCREENS.app).sort());
  });

  it('register every sign-in route once, opening on GetStarted, with the two shared pages', () => {
    expect(new Set(AUTH_STACK_ROUTES).size).toBe(AUTH_STACK_ROUTES.length);
    expect(AUTH_STACK_ROUTES[0]).toBe('GetStarted');
    // The two shared pages have an `app` path as well, which puts their names in SCREENS.app, so
    // they are taken out before comparing with SCREENS.auth.
    const authOnly = AUTH_STACK_ROUTES.filter(
      (name) => !(Object.values(SCREENS.app) as string[]).includes(name),
    );
    expect(authOnly.sort()).toEqual(Object.values(SCREENS.auth).sort());
    expect(AUTH_STACK_ROUTES).toEqual(
      expect.arrayContaining(['PrivacyPolicyScreen', 'TermsAndConditionScreen']),
    );
  });

  it('keeps the two recovery screens apart by route name', () => {
    expect(SCREENS.app.lockCodeRecovery).toBe('ForgotPasswordScreen');
    expect(SCREENS.auth.passwordReset).toBe('ForgotPassScreen');
  });

  it('registers the tab navigator under its navigator name; tab labels are the route names', () => {
    expect(SCREENS.app.tabNavigator).toBe(NAVIGATORS.tabNavigator);
    expect(TAB_ROUTES).toEqual(['Home', 'Statics', 'AddNewScreen', 'Analytics', 'Menu']);
  });
});

describe('appStackFirstRoute', () => {
  // The undefined row holds the rule that nothing but an exact true opens on the lock screen.
  it.each([
    [true, 'SettingPasswordScreen'],
    [false, 'TabNavigator'],
    [undefined, 'TabNavigator'],
  ])('lock %p opens on %p', (isPasswordEnabled, route) => {
    expect(appStackFirstRoute(isPasswordEnabled)).toBe(route);
  });
});

// The screens a start may open on. A first visit opens on "GetStarted", part of the start-up code.
// A remembered user opens on the main flow, whose code loads on first entry, and with the lock off
// on Home: the start fetches both at once, ahead of the first draw (`loadFirstScreens`).
import { appStackFirstRoute, SCREENS } from '@/core/routes';
import type { UserRecord } from '@/core/records';
import { GetStartedScreen } from '@/screens/accounts/GetStartedScreen';

import { lazyScreen } from './lazyScreen';

export const firstScreens = {
  GetStarted: GetStartedScreen,
  Home: lazyScreen(() => import('@/screens/home/HomeScreen').then((m) => m.HomeScreen)),
};

/** The main flow: the app stack with its screen registry, the lock screen and the tabs. */
export const MainFlow = lazyScreen(() => import('./AppStackNavigator').then((m) => m.AppStackNavigator));

/**
 * Fetches the code of the screens a start with this remembered user opens on; settles when it is
 * there, or has failed (the screens then try again when shown). Nothing to fetch without a user.
 */
export function loadFirstScreens(remembered: UserRecord | undefined): Promise<void> | undefined {
  if (!remembered) return undefined;
  const loads = [MainFlow.preload()];
  if (appStackFirstRoute(remembered.isPasswordEnabled) === SCREENS.app.tabNavigator) {
    loads.push(firstScreens.Home.preload());
  }
  return Promise.all(loads).then(() => undefined);
}

// The main flow's code loads when it is first entered, and the lock's two screens with it: a start
// with the lock on opens there, so the lock screen never waits for its own code after the flow's.
// A start with a remembered user fetches it, and with the lock off Home too, at once and ahead of
// the first draw (`loadFirstScreens`).
import { appStackFirstRoute, SCREENS } from '@/core/routes';
import type { UserRecord } from '@/core/records';

import { lazyScreen } from './lazyScreen';
import { loaders } from './screenRegistry';

/** The main flow: the app stack, the lock screen and the tabs. */
export const MainFlow = lazyScreen(() =>
  Promise.all([
    import('./AppStackNavigator'),
    loaders.SettingPasswordScreen.preload(),
    loaders.ForgotPasswordScreen.preload(),
  ]).then(([m]) => m.AppStackNavigator),
);

/**
 * Fetches the code of the screens a start with this remembered user opens on; settles when it is
 * there, or has failed (the screens then try again when shown). Nothing to fetch without a user.
 */
export function loadFirstScreens(remembered: UserRecord | undefined): Promise<void> | undefined {
  if (!remembered) return undefined;
  const loads = [MainFlow.preload()];
  if (appStackFirstRoute(remembered.isPasswordEnabled) === SCREENS.app.tabNavigator) {
    loads.push(loaders.Home.preload());
  }
  return Promise.all(loads).then(() => undefined);
}

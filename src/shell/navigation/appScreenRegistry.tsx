// The app stack's screens by route name, part of the main flow's code (which loads when the main
// flow is first entered). The lock screen and the lock-code recovery come with it, since a start
// with the lock on opens there and the lock screen draws the tabs in its own place once unlocked;
// the other screens load on first use. "TabNavigator" is the tab navigator itself, registered by
// the app stack directly.
import type { AppRouteName, TAB_ROUTES } from '@/core/routes';
import { LockCodeRecoveryScreen } from '@/screens/lock/LockCodeRecoveryScreen';
import { LockScreen } from '@/screens/lock/LockScreen';

import { informationScreens } from './authScreenRegistry';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

type AppStackRoute = Exclude<AppRouteName, 'TabNavigator' | (typeof TAB_ROUTES)[number]>;

/** A route whose screen is not built yet: its title and a way back. */
function stackPlaceholder(title: string): ScreenComponent {
  function StackPlaceholder({ navigation }: { navigation: { goBack: () => void } }) {
    return <PlaceholderScreen title={title} onBack={() => navigation.goBack()} />;
  }
  StackPlaceholder.displayName = `Placeholder(${title})`;
  return StackPlaceholder;
}

export const appScreenRegistry: Record<AppStackRoute, ScreenComponent> = {
  ...informationScreens,
  SettingPasswordScreen: LockScreen,
  ForgotPasswordScreen: LockCodeRecoveryScreen,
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
  PasswordScreen: lazyScreen(() =>
    import('@/screens/lock/LockSettingsScreen').then((m) => m.LockSettingsScreen),
  ),
  ThemeScreen: lazyScreen(() => import('@/screens/menu/ThemeScreen').then((m) => m.ThemeScreen)),
  AddRegularPaymentScreen: lazyScreen(() =>
    import('@/screens/regular-payments/AddRegularPaymentScreen').then((m) => m.AddRegularPaymentScreen),
  ),
  AboutUsScreen: lazyScreen(() => import('@/screens/menu/AboutUsScreen').then((m) => m.AboutUsScreen)),
  CategoryScreen: lazyScreen(() => import('@/screens/menu/CategoryScreen').then((m) => m.CategoryScreen)),
  RegularPaymentDesc: stackPlaceholder('RegularPaymentDesc'),
};

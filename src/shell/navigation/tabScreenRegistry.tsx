// The tabs' screens by route name; each loads on its first visit. The two statistics tabs share
// one load, as both draw with the chart library: apart, its code would be common to two loads
// and so part of the code every start fetches.
import type { TAB_ROUTES } from '@/core/routes';

import { lazyScreen, type ScreenComponent } from './lazyScreen';

const statisticsScreens = () => import('@/screens/statistics/statisticsScreens');

export const tabScreenRegistry: Record<(typeof TAB_ROUTES)[number], ScreenComponent> = {
  Home: lazyScreen(() => import('@/screens/home/HomeScreen').then((m) => m.HomeScreen)),
  Statics: lazyScreen(() => statisticsScreens().then((m) => m.StaticsScreen)),
  AddNewScreen: lazyScreen(() => import('@/screens/entry/AddNewScreen').then((m) => m.AddNewScreen)),
  Analytics: lazyScreen(() => statisticsScreens().then((m) => m.AnalyticsScreen)),
  Menu: lazyScreen(() => import('@/screens/menu/MenuScreen').then((m) => m.MenuScreen)),
};

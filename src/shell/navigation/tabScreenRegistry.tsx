// The tabs' screens by route name; each loads on its first visit (Home, the first tab, may have been
// fetched by the start already: see the first-screen registry). The two statistics tabs share
// one load, as both draw with the chart library: apart, its code would be common to two loads
// and so part of the code every start fetches.
import type { TAB_ROUTES } from '@/core/routes';

import { firstScreens } from './firstScreenRegistry';
import { lazyScreen, type ScreenComponent } from './lazyScreen';

const statisticsScreens = () => import('@/screens/statistics/statisticsScreens');

export const tabScreenRegistry: Record<(typeof TAB_ROUTES)[number], ScreenComponent> = {
  Home: firstScreens.Home,
  Statics: lazyScreen(() => statisticsScreens().then((m) => m.StatisticsScreen)),
  AddNewScreen: lazyScreen(() => import('@/screens/entry/AddNewScreen').then((m) => m.AddNewScreen)),
  Analytics: lazyScreen(() => statisticsScreens().then((m) => m.AnalyticsScreen)),
  Menu: lazyScreen(() => import('@/screens/menu/MenuScreen').then((m) => m.MenuScreen)),
};

/*
 * Builds the main flow's tabs from TAB_ROUTES, whose order also sets the positions the custom bar
 * works with. Each screen first passes through the shared screen layout and then into a frame that
 * follows its focus, so a tab that stays mounted is hidden while another one shows.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { TAB_ROUTES } from '@/core/routes';

import { HiddenWhenAway } from '@/shell/platform/HiddenWhenAway';

import { CustomTabBar } from './CustomTabBar';
import { screenTitle } from './linking';
import { screenLayout } from './screenLayout';
import { screens } from './screenRegistry';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <CustomTabBar {...props} />}
      screenLayout={(props) => <TabScreenFrame>{screenLayout(props)}</TabScreenFrame>}
      screenOptions={({ route }) => ({ headerShown: false, title: screenTitle(route.name) })}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Tab.Navigator>
  );
}

/** A tab's screen, out of the keyboard's and the screen reader's reach while another tab shows. */
function TabScreenFrame({ children }: { children: ReactNode }) {
  // The hook reports on the screen it is rendered inside, so it needs this component of its own
  // within the layout; called in TabNavigator it would not follow the single tabs.
  const focused = useIsFocused();
  return <HiddenWhenAway shown={focused}>{children}</HiddenWhenAway>;
}

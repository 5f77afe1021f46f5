import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TAB_ROUTES } from '@/core/routes';

import { CustomTabBar } from './CustomTabBar';
import { screenTitle } from './linking';
import { screenRegistry } from './screenRegistry';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <CustomTabBar {...props} />}
      screenOptions={({ route }) => ({ headerShown: false, title: screenTitle(route.name) })}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={screenRegistry[name]} />
      ))}
    </Tab.Navigator>
  );
}

/*
 * Registers each name in AUTH_STACK_ROUTES as a stack screen, taking its component from the shared
 * `screens` registry, so a route added to that list needs an entry there before the navigator can
 * draw it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AUTH_STACK_ROUTES } from '@/core/routes';

import { screenLayout } from './screenLayout';
import { screens } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in flow, opening on "GetStarted". */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="GetStarted"
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      {AUTH_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

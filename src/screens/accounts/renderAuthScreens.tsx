// Test support: a sign-in stack holding the screens under test; every other route is a probe
// screen that shows its name and parameters, so a test sees where a screen went and with what.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AUTH_STACK_ROUTES } from '@/core/routes';
import type { AuthStackParamList } from '@/shell/navigation/types';
import { renderWithProviders, type ProvidersOptions } from '@/testing/renderWithProviders';

type RouteName = keyof AuthStackParamList;

const Stack = createStackNavigator<AuthStackParamList>();

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="probe">{JSON.stringify({ route: route.name, params: route.params ?? null })}</Text>;
}

/** What the probe screen shows: the route it stands for and its parameters. */
export function probed(text: string): { route: string; params: unknown } {
  return JSON.parse(text);
}

export function renderAuthScreens<Name extends RouteName>(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  initial: Name,
  params?: AuthStackParamList[Name],
  options: ProvidersOptions = {},
) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
      {AUTH_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] ?? Probe}
          initialParams={name === initial ? (params as object | undefined) : undefined}
        />
      ))}
    </Stack.Navigator>,
    options,
  );
}

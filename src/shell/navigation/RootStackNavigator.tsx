// The root shows exactly one flow: the sign-in flow while no user is active, the main flow while
// one is. Switching discards the other flow's screens.
import { createStackNavigator } from '@react-navigation/stack';

import { useRootContext } from '@/storage/context';

import { AuthStackNavigator } from './AuthStackNavigator';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './stackOptions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// The main flow loads on first entry, so a start in the sign-in flow does not run its code.
const AppStackNavigator = lazyScreen(() => import('./AppStackNavigator').then((m) => m.AppStackNavigator));

export function RootStackNavigator() {
  const { activeUser } = useRootContext();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {activeUser ? (
        <Stack.Screen name="AppStackNavigator" component={AppStackNavigator} />
      ) : (
        <Stack.Screen name="AuthStackNavigator" component={AuthStackNavigator} />
      )}
    </Stack.Navigator>
  );
}

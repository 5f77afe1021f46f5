// The root shows exactly one flow: the sign-in flow while no user is active, the main flow while
// one is. Switching discards the other flow's screens. The main flow's code loads on first entry, so
// a start in the sign-in flow does not run it. While the active user's account deletion is under
// way, neither flow is shown: the deletion is finished first.
import { createStackNavigator } from '@react-navigation/stack';

import { useRootContext } from '@/storage/context';

import { AccountDeletionUnderWay } from '../session/AccountDeletionUnderWay';

import { AuthStackNavigator } from './AuthStackNavigator';
import { MainFlow } from './mainFlow';
import { screenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

export function RootStackNavigator() {
  const { activeUser, accountDeletionUnderWay } = useRootContext();
  if (activeUser && accountDeletionUnderWay) return <AccountDeletionUnderWay />;
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      {activeUser ? (
        <Stack.Screen name="AppStackNavigator" component={MainFlow} />
      ) : (
        <Stack.Screen name="AuthStackNavigator" component={AuthStackNavigator} />
      )}
    </Stack.Navigator>
  );
}

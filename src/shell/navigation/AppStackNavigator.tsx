// The main flow. Its first screen is the lock screen while the active user has the lock on and the
// tabs otherwise; only the chosen one is registered, and until the code is typed the lock's own
// recovery screen is the only other one, so no screen (not even one reached by a web address)
// can show before the code.
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, useState } from 'react';

import { APP_STACK_ROUTES, appStackFirstRoute, SCREENS, type AppRouteName } from '@/core/routes';
import { LockGateContext, type LockGate } from '@/shell/lockGate';
import { useRootContext } from '@/storage/context';
import { useActiveUserRefreshWith } from '@/storage/useFirestoreDB';
import { useTransactionsHelperWith } from '@/storage/useTransactionsHelper';

import { useEntriesLoadFailureNotice } from '../useEntriesLoadFailureNotice';
import { useEntriesMergeFailureNotice } from '../useEntriesMergeFailureNotice';
import { appScreenRegistry } from './appScreenRegistry';
import { screenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';
import { TabNavigator } from './TabNavigator';
import type { AppStackParamList } from './types';

const Stack = createStackNavigator<AppStackParamList>();

export function AppStackNavigator() {
  const session = useRootContext();
  useActiveUserRefreshWith(session);
  // The main flow's own repository instance: it loads the entries and merges the device copy.
  const { transactionsQuery } = useTransactionsHelperWith(session.activeUser);
  useEntriesLoadFailureNotice(transactionsQuery);
  useEntriesMergeFailureNotice();
  const [kept, setKept] = useState<AppRouteName | undefined>();
  const first = kept ?? appStackFirstRoute(session.activeUser?.isPasswordEnabled);
  const gate = useMemo<LockGate>(() => ({ passLock: () => setKept((k) => k ?? first) }), [first]);
  const locked = first === SCREENS.app.SettingPasswordScreen && kept === undefined;
  const routes = locked ? [SCREENS.app.ForgotPasswordScreen] : APP_STACK_ROUTES;

  return (
    <LockGateContext.Provider value={gate}>
      <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
        {first === SCREENS.app.SettingPasswordScreen ? (
          <Stack.Screen name="SettingPasswordScreen" component={appScreenRegistry.SettingPasswordScreen} />
        ) : (
          <Stack.Screen name="TabNavigator" component={TabNavigator} />
        )}
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={appScreenRegistry[name]} />
        ))}
      </Stack.Navigator>
    </LockGateContext.Provider>
  );
}

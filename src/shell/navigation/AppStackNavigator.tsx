// The main flow. Its first screen is the lock screen while the user's stored record has the lock on
// and the tabs otherwise (`mainFlowScreen` of src/core/mainFlowLock.ts); nothing shows until the
// stored record has been read, so the device's copy of the session never decides the lock. Only the
// chosen first screen is registered, and until the code is typed the lock's own recovery screen is
// the only other one, so no screen (not even one reached by a web address) can show before the code.
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

import {
  afterPassed,
  afterShown,
  FRESH_LOCK_MEMORY,
  mainFlowScreen,
  type LockMemory,
} from '@/core/mainFlowLock';
import { APP_STACK_ROUTES, SCREENS } from '@/core/routes';
import { LockGateContext, type LockGate } from '@/shell/lockGate';
import { markStoreReadEnded } from '@/shell/platform/storeReadMark';
import { useRootContext } from '@/storage/context';
import { useActiveUserRefreshWith } from '@/storage/useCloudUser';
import { useTransactionsHelperWith } from '@/storage/useTransactionsHelper';

import { useEntriesLoadFailureNotice } from '../useEntriesLoadFailureNotice';
import { useEntriesMergeFailureNotice } from '../useEntriesMergeFailureNotice';
import { RecordUnreadableScreen } from './RecordUnreadableScreen';
import { screenLayout } from './screenLayout';
import { screens } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';
import { TabNavigator } from './TabNavigator';
import type { AppStackParamList, AppStackScreenProps } from './types';
import { useAwayRelock } from './useAwayRelock';

const Stack = createStackNavigator<AppStackParamList>();

/** The lock screen, which draws the tabs in its own place once the code is typed. */
function LockThenTabs(props: AppStackScreenProps<'SettingPasswordScreen'>) {
  return <screens.SettingPasswordScreen {...props} unlocked={TabNavigator} />;
}

export function AppStackNavigator() {
  const session = useRootContext();
  const refresh = useActiveUserRefreshWith(session);
  // The read's answer has been drawn (the lock screen, the tabs or the unreadable screen).
  useEffect(() => {
    if (refresh.state !== 'reading') markStoreReadEnded();
  }, [refresh.state]);
  // The main flow's own repository instance: it loads the entries and merges the device copy.
  const { transactionsQuery } = useTransactionsHelperWith(session.activeUser);
  useEntriesLoadFailureNotice(transactionsQuery);
  useEntriesMergeFailureNotice();

  // What this run remembers of the lock belongs to one account: another one starts afresh.
  const email = session.activeUser?.email;
  const [remembered, setRemembered] = useState<{ email?: string; memory: LockMemory }>({
    email,
    memory: FRESH_LOCK_MEMORY,
  });
  const lockOn = session.activeUser?.isPasswordEnabled;
  const memory = remembered.email === email ? remembered.memory : FRESH_LOCK_MEMORY;
  const screen = mainFlowScreen(memory, refresh.state, lockOn);
  // A lock screen once shown is remembered at once, before any later change of the record lands.
  const shown = afterShown(memory, screen);
  if (shown !== remembered.memory || remembered.email !== email) setRemembered({ email, memory: shown });

  const passed = memory.kept !== undefined;
  // Back after too long away with the lock on: this run forgets that the user got past it, so the
  // lock screen shows again (and only the lock's own screens are registered until the code). The
  // stack is drawn afresh: a lock screen already unlocked in this run must not stay so.
  const [relocks, setRelocks] = useState(0);
  useAwayRelock(passed && lockOn === true, () => {
    setRemembered({ email, memory: FRESH_LOCK_MEMORY });
    setRelocks((count) => count + 1);
  });
  const gate = useMemo<LockGate>(
    () => ({
      passed,
      passLock: () =>
        setRemembered((r) => {
          const own = r.email === email ? r.memory : FRESH_LOCK_MEMORY;
          return { email, memory: afterPassed(own, mainFlowScreen(own, refresh.state, lockOn)) };
        }),
    }),
    [passed, email, refresh.state, lockOn],
  );

  if (screen.kind === 'waiting') return null;
  if (screen.kind === 'unreadable') return <RecordUnreadableScreen onRetry={refresh.retry} />;
  const routes = screen.locked ? [SCREENS.app.lockCodeRecovery] : APP_STACK_ROUTES;

  return (
    <LockGateContext.Provider value={gate}>
      <Stack.Navigator key={relocks} screenOptions={stackScreenOptions} screenLayout={screenLayout}>
        {screen.first === SCREENS.app.lock ? (
          <Stack.Screen name="SettingPasswordScreen" component={LockThenTabs} />
        ) : (
          <Stack.Screen name="TabNavigator" component={TabNavigator} />
        )}
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </LockGateContext.Provider>
  );
}

import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { contrastRatio, NON_TEXT_CONTRAST } from '@/core/contrast';
import type { UserRecord } from '@/core/records';
import { useRootContext } from '@/storage/context';
import { DARK_MODE_KEY, storage } from '@/storage/deviceStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { RootStackNavigator } from './RootStackNavigator';

const ANN: UserRecord = { fullname: 'Ann Lee', email: 'ann@example.com', currency: '$' };

const handle: { session?: ReturnType<typeof useRootContext> } = {};
function SessionHandle() {
  const session = useRootContext();
  useEffect(() => {
    handle.session = session;
  }, [session]);
  return <Text>handle</Text>;
}

function start(activeUser?: UserRecord) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(
    <>
      <SessionHandle />
      <RootStackNavigator />
    </>,
    { activeUser, navigationRef },
  );
  return () => navigationRef.getCurrentRoute()?.name;
}

describe('root and app stack', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['no active user', 'GetStarted', undefined],
    ['the lock off', 'Home', { ...ANN, isPasswordEnabled: false }],
    ['no lock field', 'Home', ANN],
    ['the lock on', 'SettingPasswordScreen', { ...ANN, isPasswordEnabled: true }],
  ])('with %s opens on %s', async (_case, route, user) => {
    const current = start(user);
    await waitFor(() => expect(current()).toBe(route));
  });

  it('shows no tab while the lock is on, and the tabs once the record has the lock off', async () => {
    const current = start({ ...ANN, isPasswordEnabled: true });
    await waitFor(() => expect(current()).toBe('SettingPasswordScreen'));
    expect(screen.queryByRole('tablist')).toBeNull();
    act(() => handle.session!.setActiveUser({ ...ANN, isPasswordEnabled: false }));
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('switches to the sign-in flow when the session is cleared', async () => {
    const current = start(ANN);
    await waitFor(() => expect(current()).toBe('Home'));
    act(() => handle.session!.setActiveUser(undefined));
    await waitFor(() => expect(current()).toBe('GetStarted'));
  });
});

describe('tab bar', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('reports the focused tab as selected and switches tabs on a press', async () => {
    const current = start(ANN);
    await waitFor(() => expect(current()).toBe('Home'));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Menu' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await waitFor(() => expect(current()).toBe('Menu'));
    expect(screen.getByRole('tab', { name: 'Menu' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });

  it('opens the add tab from the round button, and a second press there changes nothing', async () => {
    const current = start(ANN);
    await waitFor(() => expect(current()).toBe('Home'));
    fireEvent.press(screen.getByRole('tab', { name: 'Add' }));
    await waitFor(() => expect(current()).toBe('AddNewScreen'));
    expect(screen.getByRole('tab', { name: 'Add' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Add' }));
    expect(current()).toBe('AddNewScreen');
    expect(await screen.findByTestId('add-screen')).toBeTruthy();
  });

  it.each(['false', 'true'])(
    'draws the "+" of the round button at 3 : 1 on its fill (dark theme %s)',
    async (dark) => {
      storage.set(DARK_MODE_KEY, dark);
      try {
        const current = start(ANN);
        await waitFor(() => expect(current()).toBe('Home'));
        const fill = StyleSheet.flatten(screen.getByRole('tab', { name: 'Add' }).props.style).backgroundColor;
        const tint = StyleSheet.flatten(screen.getByTestId('tab-add-icon').props.style).tintColor;
        expect(contrastRatio(String(tint), String(fill))).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
      } finally {
        storage.remove(DARK_MODE_KEY);
      }
    },
  );
});

// A tallyfern:// link that opens the app reaches its screen through the app's own linking config.
import { createNavigationContainerRef } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createMemoryBacking } from '@/core/keyValueBacking';
import type { UserRecord } from '@/core/records';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { linking } from './linking';
import { RootStackNavigator } from './RootStackNavigator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ANN: UserRecord = { fullname: 'Ann Lee', email: 'ann@example.com', currency: '$' };

/** Starts the app as a tap on `url` does, with `user` signed in (and stored). */
async function openedBy(url: string, user?: UserRecord) {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const cloudUsers = new LocalCloudUserStore(keyValueDocuments(createMemoryBacking()));
  if (user) await cloudUsers.addUser(user);
  renderWithProviders(<RootStackNavigator />, {
    activeUser: user,
    navigationRef,
    linking,
    backend: { cloudUsers },
  });
  return () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
}

describe('tallyfern:// links', () => {
  it.each<[string, string, UserRecord | undefined]>([
    ['tallyfern://report', 'ReportScreen', ANN],
    ['tallyfern://settings/theme', 'ThemeScreen', ANN],
    ['tallyfern://statistics', 'Statics', ANN],
    ['tallyfern://login', 'LogIn', undefined],
    // The lock's screens are all a locked app has: a link cannot reach past the lock.
    ['tallyfern://report', 'SettingPasswordScreen', { ...ANN, isPasswordEnabled: true }],
  ])('%s opens %s', async (url, screenName, user) => {
    const current = await openedBy(url, user);
    await waitFor(() => expect(current()).toBe(screenName));
  });
});

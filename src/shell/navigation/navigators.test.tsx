/*
 * Starts the root navigator over an in-memory user store and checks which screen it lands on, how
 * the lock reacts to later session changes, and how the tab bar behaves. Tests go through `start`,
 * which writes the stored record first, then renders with the device copy as the active user and
 * hands back a reader of the current route's name. The two copies may differ, which shows which of
 * them decides the lock. A component rendered beside the navigator puts the session in the shared
 * `handle`, so a test can change the user from outside the tree.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { contrastRatio, NON_TEXT_CONTRAST } from '@/core/contrast';
import { createMemoryBacking } from '@/core/keyValueBacking';
import type { UserRecord } from '@/core/records';
import { useRootContext } from '@/storage/context';
import { DARK_MODE_KEY, storage } from '@/storage/deviceStore';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { createBreakableBacking } from '@/storage/testing/breakableBacking';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { RootStackNavigator } from './RootStackNavigator';

/**
 * Must equal the notice's title in full, since `findByText` with a string matches the whole text.
 */
const RECORD_UNREADABLE_TITLE = 'Your account could not be read';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The lock field is absent here, not false; the "no lock field" case depends on that, and tests
 * that need a value spread it over this record.
 */
const ANN: UserRecord = { fullname: 'Ann Lee', email: 'ann@example.com', currency: '$' };

/**
 * Set by an effect, so it is empty until the first render has committed; the tests wait for a
 * route before they use it with `!`.
 */
const handle: { session?: ReturnType<typeof useRootContext> } = {};
function SessionHandle() {
  const session = useRootContext();
  // Runs again whenever the context value changes, so a test calls the setters of the latest
  // session and not those of the first render.
  useEffect(() => {
    handle.session = session;
  }, [session]);
  return <Text>handle</Text>;
}

/**
 * Starts the app with the device's copy of the session, and the user's record in the store: the
 * device copy's own fields unless `stored` says otherwise.
 */
async function start(
  activeUser?: UserRecord,
  stored: Partial<UserRecord> = {},
  { backing = createMemoryBacking(), beforeStart = (): unknown => undefined, deviceStoreFull = false } = {},
) {
  // A new ref for each start, so a test that starts the app twice reads each app's own route.
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const cloudUsers = new LocalCloudUserStore(keyValueDocuments(backing));
  // `stored` is spread last and wins: ANN with `{ isPasswordEnabled: true }` puts a locked record
  // in the store while the device copy still has no lock field. The write must finish before
  // `beforeStart`, which may break the backing.
  if (activeUser) await cloudUsers.addUser({ ...activeUser, ...stored });
  beforeStart();
  renderWithProviders(
    <>
      <SessionHandle />
      <RootStackNavigator />
    </>,
    { activeUser, navigationRef, backend: { cloudUsers } },
  );
  // Put in place after the render call, so writes made during that call still go through and later
  // ones throw as a full browser store does.
  if (deviceStoreFull) {
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    });
  }
  // A function and not a value, so `waitFor` reads the route anew on each try.
  return { current: () => navigationRef.getCurrentRoute()?.name };
}

describe('root and app stack', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Also takes the throwing `storage.set` off again, or the tests after a full-store start could
  // not write.
  afterEach(() => jest.restoreAllMocks());

  // The columns are the case, the expected route, the device copy, and the fields the stored
  // record has in its place. Where the copies disagree the stored one decides: device lock on with
  // stored lock off opens Home.
  it.each<[string, string, UserRecord | undefined, Partial<UserRecord>]>([
    ['no active user', 'GetStarted', undefined, {}],
    ['the lock off', 'Home', { ...ANN, isPasswordEnabled: false }, {}],
    ['no lock field', 'Home', ANN, {}],
    ['the lock on', 'SettingPasswordScreen', { ...ANN, isPasswordEnabled: true }, {}],
    // A lock set while the device store was full: only the stored record has it.
    ['the lock on in the store alone', 'SettingPasswordScreen', ANN, { isPasswordEnabled: true }],
    [
      'the lock on in the device copy alone',
      'Home',
      { ...ANN, isPasswordEnabled: true },
      { isPasswordEnabled: false },
    ],
  ])('with %s opens on %s', async (_case, route, user, stored) => {
    const { current } = await start(user, stored);
    // `getCurrentRoute` gives the innermost focused route, so the tabs answer with `Home` and not
    // with the navigator around them.
    await waitFor(() => expect(current()).toBe(route));
  });

  it('asks for a lock stored while the device store was full, which the device copy lacks', async () => {
    const { current } = await start(ANN, { isPasswordEnabled: true }, { deviceStoreFull: true });
    await waitFor(() => expect(current()).toBe('SettingPasswordScreen'));
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('shows nothing of the account until the stored record is read, and says when it cannot be', async () => {
    const { backing, control } = createBreakableBacking();
    // The device copy has the lock off and the store has it on, so opening from the device copy
    // while reads fail would show up as Home.
    const { current } = await start(
      { ...ANN, isPasswordEnabled: false },
      { isPasswordEnabled: true },
      { backing, beforeStart: () => (control.failReads = true) },
    );
    await screen.findByText(RECORD_UNREADABLE_TITLE);
    // The main flow is entered, but none of its screens is there.
    expect(current()).toBe('AppStackNavigator');
    expect(screen.queryByRole('tablist')).toBeNull();

    // Reads have to work again before the press, because the retry goes back to the store, where
    // it finds the lock.
    control.failReads = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(current()).toBe('SettingPasswordScreen'));
  });

  // Within a running session the lock can close but not open through a changed record; both
  // directions are tried, each on its own start.
  it('stays locked when a later record has the lock off, and locks when one has it on', async () => {
    const locked = await start({ ...ANN, isPasswordEnabled: true });
    await waitFor(() => expect(locked.current()).toBe('SettingPasswordScreen'));
    act(() => handle.session!.setActiveUser({ ...ANN, isPasswordEnabled: false }));
    // Time for a wrong switch to happen, on the test's clock.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(locked.current()).toBe('SettingPasswordScreen');
    expect(screen.queryByRole('tablist')).toBeNull();
    // Unmounts the first app, so the second one's `SessionHandle` is the only one left to fill
    // `handle`.
    cleanup();

    const open = await start({ ...ANN, isPasswordEnabled: false });
    await waitFor(() => expect(open.current()).toBe('Home'));
    act(() => handle.session!.setActiveUser({ ...ANN, isPasswordEnabled: true }));
    await waitFor(() => expect(open.current()).toBe('SettingPasswordScreen'));
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('switches to the sign-in flow when the session is cleared', async () => {
    const { current } = await start(ANN);
    await waitFor(() => expect(current()).toBe('Home'));
    act(() => handle.session!.setActiveUser(undefined));
    await waitFor(() => expect(current()).toBe('GetStarted'));
  });
});

describe('tab bar', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('reports the focused tab as selected and switches tabs on a press', async () => {
    const { current } = await start(ANN);
    await waitFor(() => expect(current()).toBe('Home'));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Menu' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await waitFor(() => expect(current()).toBe('Menu'));
    expect(screen.getByRole('tab', { name: 'Menu' })).toBeSelected();
    // Checked along with the newly selected tab, as a bar that marked both would otherwise pass.
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });

  it('opens the add tab from the round button, and a second press there changes nothing', async () => {
    const { current } = await start(ANN);
    await waitFor(() => expect(current()).toBe('Home'));
    fireEvent.press(screen.getByRole('tab', { name: 'Add' }));
    await waitFor(() => expect(current()).toBe('AddNewScreen'));
    expect(screen.getByRole('tab', { name: 'Add' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Add' }));
    expect(current()).toBe('AddNewScreen');
    // The route has its name before the screen's lazily loaded code arrives, so this waits for the
    // screen itself to be drawn.
    expect(await screen.findByTestId('add-screen')).toBeTruthy();
  });

  it.each(['false', 'true'])(
    'draws the "+" of the round button at 3 : 1 on its fill (dark theme %s)',
    async (dark) => {
      // Written before the start, so the app already finds this theme at its first draw.
      storage.set(DARK_MODE_KEY, dark);
      try {
        const { current } = await start(ANN);
        await waitFor(() => expect(current()).toBe('Home'));
        // The style may be a nested array; flattening gives the colour that finally applies.
        const fill = StyleSheet.flatten(screen.getByRole('tab', { name: 'Add' }).props.style).backgroundColor;
        const tint = StyleSheet.flatten(screen.getByTestId('tab-add-icon').props.style).tintColor;
        expect(contrastRatio(String(tint), String(fill))).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
      } finally {
        // In `finally`, since a failed expectation throws and would leave the theme set for later
        // tests.
        storage.remove(DARK_MODE_KEY);
      }
    },
  );
});

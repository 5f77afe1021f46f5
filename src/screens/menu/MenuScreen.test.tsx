/*
 * Drives the Menu tab inside the real root navigator with a signed-in user, checking the profile
 * band, the routes the controls open, and the sign-out, review and share actions. Tests begin with
 * openMenu, which signs a user in, opens the tab and returns the render result together with a
 * reader of the current route. Results are read from the screen, the route, the device storage and
 * the Redux-style store, so a test can also show that an action left the rest alone. The sign-out
 * test steps the fake clock by hand because its steps are tied to exact delays.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';
import Modal from 'react-native-modal';

import type { UserRecord } from '@/core/records';
import { parseBuildSettings } from '@/services/buildSettings';
import { RootStackNavigator } from '@/shell/navigation/RootStackNavigator';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ACTIVE_USER, storage } from '@/storage/deviceStore';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The name is in lower case on purpose: the badge must show a capital A while the header's text
 * stays "ann lee", since its capitals come from a style and not from the string.
 */
const ANN: UserRecord = { fullname: 'ann lee', email: 'ann@example.com', currency: '$' };
const STORE_LINK = 'https://example.com/tallyfern';

/**
 * The user given here is the active session from the first render, so the tabs show without
 * passing through sign-in. Waiting for the profile band makes sure the Menu content is mounted
 * before a test presses anything.
 */
async function openMenu(user: UserRecord) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const rendered = renderWithProviders(<RootStackNavigator />, {
    activeUser: user,
    navigationRef,
    settings: parseBuildSettings({ EXPO_PUBLIC_STORE_LINK: STORE_LINK }),
  });
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  await screen.findByTestId('user-profile');
  return { ...rendered, current: () => navigationRef.getCurrentRoute()?.name };
}

/** How many dialogs show; other screens of the tree keep hidden ones of their own. */
function shownDialogs(): number {
  // Counts by the isVisible prop, which changes as soon as the state does, so a dialog still
  // playing its closing animation is no longer counted. The get form throws when no Modal is
  // mounted at all, so the count relies on hidden ones staying in the tree.
  return screen.UNSAFE_getAllByType(Modal).filter((dialog) => dialog.props.isVisible === true).length;
}

describe('MenuScreen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Undoes the spies on console, Share, Alert and the query client, so that none of them carries
  // over into the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The first entry just completes the test's title and is not used in the body. In the second
  // case an empty name becomes "Guest", and the badge letter G comes from that fallback.
  it.each([
    ['a lower-case name', 'A', 'ann lee', 'ann@example.com', ANN],
    ['no name', 'G', 'Guest', 'ann@example.com', { ...ANN, fullname: '' }],
  ])('with %s shows badge %s, name %s and address %s', async (_case, badge, name, email, user) => {
    await openMenu(user);
    expect(screen.getByLabelText(`Badge ${badge}`)).toHaveTextContent(badge);
    expect(screen.getByRole('header', { name })).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
  });

  it.each([
    ['Report', 'ReportScreen'],
    ['Settings', 'SettingsScreen'],
    ['Edit Profile', 'EditProfileScreen'],
  ])('the %s control opens %s', async (label, route) => {
    const { current } = await openMenu(ANN);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(current()).toBe(route));
  });

  it('signs out: the dialog closes at once, the entry list is refetched at 500 ms, the sign-in flow shows at 1000 ms', async () => {
    const { current, queryClient } = await openMenu(ANN);
    jest.useFakeTimers();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(screen.getByText('are you sure you want to logout ?')).toBeTruthy();
    expect(shownDialogs()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Logout!' }));
    expect(shownDialogs()).toBe(0);

    // Steps to just before the first delay: at 499 ms there is no refetch and the session is still
    // stored. The next 1 ms reaches 500, when both the refetch and the removal must have happened.
    act(() => jest.advanceTimersByTime(499));
    expect(invalidate).not.toHaveBeenCalled();
    expect(storage.getString(ACTIVE_USER)).toBe(JSON.stringify(ANN));
    act(() => jest.advanceTimersByTime(1));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['allTransactions'] });
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
    // The session is already gone from storage here, yet the Menu stays on screen until the second
    // delay ends.
    expect(current()).toBe('Menu');

    // Another 500 ms brings the total to 1000. The async form of act also lets promises started by
    // the timer settle before the route is checked.
    await act(async () => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    await waitFor(() => expect(current()).toBe('GetStarted'));
  });

  it('keeps the session when the sign-out dialog is answered "No, Keep It."', async () => {
    await openMenu(ANN);
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.press(screen.getByRole('button', { name: 'No, Keep It.' }));
    // Async, so the dialog's closing steps that follow its animation land inside act() too.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(storage.getString(ACTIVE_USER)).toBe(JSON.stringify(ANN));
  });

  it('lets stars be chosen in the review dialog without touching anything else', async () => {
    const { current, store } = await openMenu(ANN);
    // Keeps the state object itself. The later toBe compares identity, so even a change that
    // produced an equal copy would fail the test.
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Rate the App' }));
    expect(
      screen.getByText('if you like our app, would you mind taking a moment to review it ?'),
    ).toBeTruthy();
    // Choosing 4 must check that option alone; the neighbouring 5 is tested to show that the stars
    // act as a single choice.
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    expect(screen.getByRole('radio', { name: '4 stars' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '5 stars' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'No, Thanks' }));
    expect(store.getState()).toBe(before);
    expect(current()).toBe('Menu');
    expect(storage.getString(ACTIVE_USER)).toBe(JSON.stringify(ANN));
  });

  it('shares the configured store link, and shows the failure in a system alert when no sheet opens', async () => {
    // The resolved result is set for one call, so the second press can be given a rejection
    // instead. Alert is replaced throughout, which makes the absence of an alert after the first
    // press something that can be checked.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openMenu(ANN);
    // The share handler waits for a promise, so the press is wrapped in an async act to let it
    // settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Recommend to Friends' })));
    expect(share).toHaveBeenCalledWith({ message: STORE_LINK });
    expect(alert).not.toHaveBeenCalled();

    share.mockRejectedValueOnce(new Error('No share target available'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Recommend to Friends' })));
    // The error's own message arrives as the first argument of Alert.alert, which is its title; no
    // body or buttons are given.
    expect(alert).toHaveBeenCalledWith('No share target available', undefined, undefined);
  });
});

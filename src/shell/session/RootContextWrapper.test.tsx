/*
 * Drives the session through the context that the wrapper provides: restoring the remembered user
 * at start, signing out, deleting the account, and starting with a deletion left unfinished. Cases
 * about the session alone draw a small probe with two buttons; those about an unfinished deletion
 * draw the real navigator, to see which screen opens. The device store and the backend are
 * prepared before rendering, because the wrapper reads both while it is being created. Sign-out
 * ends on a 500 ms timer, so the tests move a fake clock past it before they look at the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import type { UserRecord } from '@/core/records';
import { createLocalAuthService, storeSignedInAccount } from '@/services/auth/localAuthService';
import type { Backend } from '@/core/ports';
import { createOutboxMailService } from '@/services/mail/outboxMailService';
import { RootStackNavigator } from '@/shell/navigation/RootStackNavigator';
import { renderWithProviders } from '@/testing/renderWithProviders';
import {
  ACCOUNT_DELETION_KEY,
  ACTIVE_USER,
  createDeviceValues,
  storage,
  USERS_KEY,
} from '@/storage/deviceStore';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { getAllUsersFromLocalStorage } from '@/storage/localUsers';

import { useRootContext } from '@/storage/context';

/**
 * Matched as whole texts against what the screen and its notices show, so a change of wording
 * there has to be made here as well.
 */
const ACCOUNT_DELETION_TEXTS = {
  deleted: 'Your account and all its data have been deleted.',
  passwordNeeded: 'For your security, type your password again to delete your account.',
  underWayTitle: 'Deleting your account',
};

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ANN: UserRecord = { fullname: 'Ann Lee', email: 'ann@example.com', currency: '€' };
const BOB: UserRecord = { fullname: 'Bob Ray', email: 'bob@example.com' };

/**
 * Makes the session visible and operable without any real screen. The delete button passes no
 * password, so a service that wants a recent sign-in refuses it.
 */
function SessionProbe() {
  const { activeUser, logoutUserFromDevice, signOutFromDevice } = useRootContext();
  return (
    <View>
      <Text testID="who">{activeUser ? activeUser.fullname : 'nobody'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="sign out"
        onPress={() => void logoutUserFromDevice()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="delete account"
        onPress={() => void signOutFromDevice()}
      />
    </View>
  );
}

/**
 * Throws while the wrapper is still waiting for the authentication service, since the probe is not
 * drawn then; cases that look during the wait query for the element instead.
 */
const who = () => screen.getByTestId('who').props.children;

describe('session restore', () => {
  it.each([
    ['no stored user', 'nobody', undefined],
    ['an empty text', 'nobody', ''],
    ['text that is not JSON', 'nobody', '{"fullname": "Ann'],
    ['JSON that is not a record', 'nobody', '42'],
    ['a stored record', 'Ann Lee', JSON.stringify(ANN)],
  ])('with %s starts with %s', (_case, expected, stored) => {
    // A text that cannot be read as a user is logged as a warning, which is expected here and kept
    // out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<SessionProbe />, { activeUser: stored, navigation: false });
    // Read straight after rendering, without waiting: a user the service already has signed in, or
    // no user at all, must be settled in the very first draw.
    expect(who()).toBe(expected);
  });

  it('leaves an unreadable stored user in place for the next sign-in to overwrite', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<SessionProbe />, { activeUser: 'not json', navigation: false });
    expect(storage.getString(ACTIVE_USER)).toBe('not json');
    // This wording belongs to the branch for an invalid record; a store that failed to read would
    // log a different message.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not a valid record'));
  });
});

describe('the session follows the authentication service', () => {
  // Every call gets an outbox in memory of its own, apart from the device store the session uses.
  const mailOf = () =>
    createOutboxMailService({
      senderEmail: 'no-reply@tallyfern.invalid',
      outbox: createDeviceValues(createMemoryBacking()).localOutbox,
    });

  /** The embedded service over a store in which the given address, if any, is signed in. */
  function authSignedInAs(email?: string) {
    const store = createMemoryBacking();
    // The sign-in is written into the store before the service is created over it, so the service
    // starts as it would after a restart, with no password involved.
    if (email) storeSignedInAccount(store, email, Date.now());
    return createLocalAuthService({ mail: mailOf(), store, iterations: 1 });
  }

  // In the last row somebody is signed in, but under another address: the session needs the
  // remembered user's own sign-in, not just any.
  it.each([
    ['a made-up address no account has', 'made.up@nowhere.test', undefined],
    ['a user whose sign-in at the service is gone', ANN.email, undefined],
    ['a user while another account is signed in', ANN.email, BOB.email],
  ])('forgets %s and starts signed out', async (_case, remembered, signedIn) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<SessionProbe />, {
      activeUser: { ...ANN, email: remembered },
      navigation: false,
      backend: { auth: authSignedInAs(signedIn) },
    });
    // Nothing is drawn until authStateReady settles, so the probe has to be waited for. Its first
    // appearance already shows the signed-out state.
    expect(await screen.findByText('nobody')).toBeTruthy();
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not signed in at the authentication service'));
  });

  it('waits for a service that restores its sign-in late, showing nothing until it answers', async () => {
    const local = authSignedInAs(ANN.email);
    // Does nothing until the wrapper's effect calls authStateReady, which puts the real answer
    // here; it must therefore be called after rendering.
    let answer: () => void = () => undefined;
    let restored = false;
    // As Firebase does: no user until its first auth-state answer.
    const late = {
      ...local,
      // The wrapper asks for the current user twice: while it is created, when this gives
      // undefined and starts the wait, and again after the answer, when it gives the account.
      currentUser: () => (restored ? local.currentUser() : undefined),
      authStateReady: () =>
        new Promise<void>((resolve) => {
          answer = () => {
            restored = true;
            resolve();
          };
        }),
    };
    renderWithProviders(<SessionProbe />, { activeUser: ANN, navigation: false, backend: { auth: late } });
    expect(screen.queryByTestId('who')).toBeNull();
    // The async act lets the promise steps after the answer run, through to the state change that
    // draws the children.
    await act(async () => answer());
    expect(who()).toBe('Ann Lee');
    expect(storage.getString(ACTIVE_USER)).toBe(JSON.stringify(ANN));
  });

  it('ends the service sign-in at sign-out, so writing the user back opens nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const auth = authSignedInAs(ANN.email);
    const first = renderWithProviders(<SessionProbe />, {
      activeUser: ANN,
      navigation: false,
      backend: { auth },
    });
    // 600 ms outlasts the 500 ms delay, so the session has ended and the service's sign-out, which
    // the wrapper does not wait for, has had its turn too.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'sign out' }));
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(auth.currentUser()).toBeUndefined();
    first.unmount();

    // Stands for a start at which the stored user has been written back by hand. The same service
    // object is passed in, so its ended sign-in carries over and the user is refused.
    renderWithProviders(<SessionProbe />, { activeUser: ANN, navigation: false, backend: { auth } });
    expect(await screen.findByText('nobody')).toBeTruthy();
  });
});

describe('logoutUserFromDevice', () => {
  afterEach(() => jest.useRealTimers());

  it('removes the stored user at once and clears the session 500 ms later', async () => {
    jest.useFakeTimers();
    renderWithProviders(<SessionProbe />, { activeUser: ANN, navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'sign out' }));
    // The stored user is cleared before the first await of the sign-out, so it is gone as soon as
    // the press returns.
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
    // The timer is set during the press itself, so 499 ms leaves it pending and 1 ms more makes it
    // fire.
    act(() => jest.advanceTimersByTime(499));
    expect(who()).toBe('Ann Lee');
    // Firing the timer merely resolves a promise; the session is cleared in the step after it,
    // which the async act waits for.
    await act(async () => jest.advanceTimersByTime(1));
    expect(who()).toBe('nobody');
  });

  it('starts signed out when the app restarts inside the 500 ms', () => {
    jest.useFakeTimers();
    const first = renderWithProviders(<SessionProbe />, { activeUser: ANN, navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'sign out' }));
    first.unmount();
    // A restart keeps the device store as it is.
    const storedNow = storage.getString(ACTIVE_USER);
    // The value handed over is what sign-out left in the store, not the user still held in memory
    // by the first wrapper when it was unmounted.
    renderWithProviders(<SessionProbe />, { activeUser: storedNow, navigation: false });
    expect(who()).toBe('nobody');
  });
});

describe('signOutFromDevice', () => {
  // Ann is listed twice, around Bob, so a deletion that removed just the first match would leave a
  // record behind and fail the comparison with [BOB].
  beforeEach(() => storage.set(USERS_KEY, JSON.stringify([ANN, BOB, ANN])));

  // Creating the account also signs it in, at the time the clock shows then. A test ages that
  // sign-in by adding to clock.now afterwards, without touching the fake timers.
  async function signedInAuth(clock: { now: number }) {
    const mail = createOutboxMailService({
      senderEmail: 'no-reply@tallyfern.invalid',
      outbox: createDeviceValues(createMemoryBacking()).localOutbox,
    });
    const auth = createLocalAuthService({
      mail,
      store: createMemoryBacking(),
      iterations: 1,
      now: () => clock.now,
    });
    await auth.createAccount(ANN.email, 'secret-1');
    return auth;
  }

  // Builds a cloud store in memory that belongs to one test, so documents deleted in one case are
  // not missed in another.
  async function cloudWith(...records: UserRecord[]) {
    const cloudUsers = new LocalCloudUserStore(keyValueDocuments(createMemoryBacking()));
    for (const record of records) await cloudUsers.addUser(record);
    return cloudUsers;
  }

  /** Starts Ann's session on the given services, presses delete and waits out the sign-out delay. */
  async function deleteAnnsAccount(backend: Partial<Backend> = {}) {
    renderWithProviders(<SessionProbe />, { activeUser: ANN, navigation: false, backend });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'delete account' }));
      await jest.advanceTimersByTimeAsync(600);
    });
  }

  // Carries an entry besides the user's own fields, so a refused deletion can be shown to have
  // left the entries alone as well.
  const ANN_DOCUMENT = {
    ...ANN,
    allTransactionList: [
      {
        id: 't1',
        amount: 5,
        category: 'Food',
        modeOfPayment: 'cash',
        description: '',
        date: '2026-12-01',
        transactionType: 'expense',
      },
    ],
  };

  it('deletes the account, its cloud document and the local records of its address, then signs out', async () => {
    const clock = { now: Date.now() };
    const auth = await signedInAuth(clock);
    const cloudUsers = await cloudWith(ANN_DOCUMENT, BOB);
    await deleteAnnsAccount({ auth, cloudUsers });
    expect(who()).toBe('nobody');
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
    expect(await getAllUsersFromLocalStorage()).toEqual([BOB]);
    expect(await cloudUsers.getUserByEmail(ANN.email)).toBeUndefined();
    expect(await cloudUsers.getUserByEmail(BOB.email)).toMatchObject(BOB);
    // The right password is used, so the rejection shows that the account itself is gone and not
    // merely signed out.
    await expect(auth.signIn(ANN.email, 'secret-1')).rejects.toMatchObject({
      code: expect.stringMatching(/^auth\//),
    });
  });

  it('keeps the session, the data and the local records when the service wants a recent sign-in', async () => {
    const clock = { now: Date.now() };
    const auth = await signedInAuth(clock);
    // Makes the sign-in an hour old, too old for the service to delete the account without the
    // password.
    clock.now += 60 * 60_000;
    const cloudUsers = await cloudWith(ANN_DOCUMENT);
    await deleteAnnsAccount({ auth, cloudUsers });
    expect(who()).toBe('Ann Lee');
    expect(storage.getString(ACTIVE_USER)).toBe(JSON.stringify(ANN));
    expect(await getAllUsersFromLocalStorage()).toEqual([ANN, BOB, ANN]);
    expect(auth.currentUser()).toEqual({ email: ANN.email });
    // The refusal has to come before any data goes: the document still holds its entry.
    expect(await cloudUsers.getUserByEmail(ANN.email)).toMatchObject(ANN_DOCUMENT);
    // A mark left here would make the next start show the deletion screen instead of the app,
    // although nothing had been deleted.
    expect(storage.getString(ACCOUNT_DELETION_KEY)).toBeUndefined();
  });

  it('changes nothing when no one is signed in at the service any more', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend } = renderWithProviders(<SessionProbe />, { activeUser: ANN, navigation: false });
    // Ends the sign-in at the service behind the session's back. The wrapper does not notice, so
    // the session is still Ann's when delete is pressed and the deletion itself must find out.
    await act(() => backend.auth.signOut());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'delete account' }));
      await jest.advanceTimersByTimeAsync(600);
    });
    // An outcome other than deleted returns before the sign-out step, so the session is still
    // there after 600 ms.
    expect(who()).toBe('Ann Lee');
    expect(storage.getString(ACTIVE_USER)).toBe(JSON.stringify(ANN));
    expect(await getAllUsersFromLocalStorage()).toEqual([ANN, BOB, ANN]);
  });
});

describe('an account deletion under way at start', () => {
  // The mark lives in the device store that the tests share; left in place, it could send a later
  // start for that address into the deletion screen.
  afterEach(() => storage.remove(ACCOUNT_DELETION_KEY));

  // Starts the app for Ann with a deletion mark for the given address and a sign-in that is
  // signedInAgo milliseconds old.
  async function startWithDeletionOf(email: string, signedInAgo: number) {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const clock = { now: Date.now() };
    const auth = createLocalAuthService({
      mail: createOutboxMailService({
        senderEmail: 'no-reply@tallyfern.invalid',
        outbox: createDeviceValues(createMemoryBacking()).localOutbox,
      }),
      store: createMemoryBacking(),
      iterations: 1,
      now: () => clock.now,
    });
    await auth.createAccount(ANN.email, 'secret-1');
    // Moved on after the account is created, so that the sign-in, not the account's later use,
    // gets the wanted age.
    clock.now += signedInAgo;
    const cloudUsers = new LocalCloudUserStore(keyValueDocuments(createMemoryBacking()));
    await cloudUsers.addUser(ANN);
    // Must be written before rendering: the wrapper reads the mark as its initial state and looks
    // again just at a sign-in or after a failed deletion.
    storage.set(ACCOUNT_DELETION_KEY, JSON.stringify({ email }));
    const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
    renderWithProviders(<RootStackNavigator />, {
      activeUser: ANN,
      backend: { auth, cloudUsers },
      navigationRef,
    });
    return { auth, cloudUsers, current: () => navigationRef.getCurrentRoute()?.name };
  }

  it('finishes the deletion of the remembered user instead of opening the app', async () => {
    const { auth, cloudUsers, current } = await startWithDeletionOf(ANN.email, 0);
    // Checked without waiting, since the deletion screen has to be the first thing drawn, with no
    // glimpse of the main flow before it.
    expect(screen.getByText(ACCOUNT_DELETION_TEXTS.underWayTitle)).toBeTruthy();
    expect(await screen.findByText(ACCOUNT_DELETION_TEXTS.deleted)).toBeTruthy();
    // The notice comes once the session has ended, but the change of screen animates on timers, so
    // the route is waited for.
    await waitFor(() => expect(current()).toBe('GetStarted'), { timeout: 3000 });
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
    expect(await cloudUsers.getUserByEmail(ANN.email)).toBeUndefined();
    expect(auth.currentUser()).toBeUndefined();
    expect(storage.getString(ACCOUNT_DELETION_KEY)).toBeUndefined();
  });

  it('asks for the password when the sign-in is old, and keeps the app away meanwhile', async () => {
    // 10 × 60,000 ms makes the sign-in ten minutes old, which is enough for the service to want
    // the password. The try that starts by itself ends with that request.
    const { auth, cloudUsers } = await startWithDeletionOf(ANN.email, 10 * 60_000);
    expect(await screen.findByText(ACCOUNT_DELETION_TEXTS.passwordNeeded)).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-1');
    // The button carries this name while a password is wanted; after other failures it offers to
    // try again. Pressing it passes on the text typed above.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(ACCOUNT_DELETION_TEXTS.deleted)).toBeTruthy();
    expect(await cloudUsers.getUserByEmail(ANN.email)).toBeUndefined();
    expect(auth.currentUser()).toBeUndefined();
  });

  // The mark counts for the active user's address alone, so one for Bob neither holds back Ann's
  // main flow nor touches her document.
  it("opens the app as usual when the mark is another address's", async () => {
    const { cloudUsers } = await startWithDeletionOf(BOB.email, 0);
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(await cloudUsers.getUserByEmail(ANN.email)).toMatchObject(ANN);
  });
});

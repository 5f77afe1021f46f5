/*
 * Opens Edit Profile in the rendered app and tests two things there: changing the name and
 * deleting the account. Results are checked in several places at once, namely the notice, the
 * route, the cloud record, the device copy and the signed-in user. Most tests use the
 * authentication that `renderWithAnn` brings; those on an old sign-in or an interrupted deletion
 * pass in their own service, built by `annsAccount` on a clock they control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createMemoryBacking } from '@/core/keyValueBacking';
import { AuthError, type AuthService } from '@/core/ports';
import { createLocalAuthService } from '@/services/auth/localAuthService';
import { createOutboxMailService } from '@/services/mail/outboxMailService';
import { createDeviceValues, deviceValues } from '@/storage/deviceStore';
import { entryBuilder } from '@/core/testing/entries';
import { notice, renderWithAnn } from '@/screens/lock/testing/renderWithAnn';

/**
 * Written out instead of read through `text()`, so a changed wording in the app makes these tests
 * fail.
 */
const ACCOUNT_DELETION_TEXTS = {
  deleted: 'Your account and all its data have been deleted.',
  passwordNeeded: 'For your security, type your password again to delete your account.',
  underWay:
    'The deletion of your account was started and has not finished. Your data is being deleted; it cannot be brought back.',
};

const PROFILE_TEXTS = {
  deleteMessage: 'Are you sure you want to delete your account? ',
  nameFailed: 'Your name could not be changed. Please try again.',
  nameSaved: 'Your name has been changed.',
};

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PASSWORD = 'secret-1';

/** Ann's account at the embedded service, with a password, on the given clock. */
async function annsAccount(clock: { now: number }): Promise<AuthService> {
  // Mail and accounts live in memory backings made anew on each call, so no account carries over
  // from one test to another.
  const auth = createLocalAuthService({
    mail: createOutboxMailService({
      senderEmail: 'no-reply@tallyfern.invalid',
      outbox: createDeviceValues(createMemoryBacking()).localOutbox,
    }),
    store: createMemoryBacking(),
    iterations: 1,
    // Reads the object at each call, so a test that raises `clock.now` later moves the time of a
    // service already built.
    now: () => clock.now,
  });
  // This also signs Ann in, at the time the clock shows now; moving the clock on afterwards makes
  // that sign-in an old one.
  await auth.createAccount('ann@example.com', PASSWORD);
  return auth;
}

/**
 * Starts with one entry, which is why later checks expect a list of length 1. It returns once the
 * "Delete Account" button is there, so tests can use the `getBy` queries straight away.
 */
async function openProfile(auth?: AuthService) {
  const rendered = await renderWithAnn(
    { isPasswordEnabled: false, lockPassword: '' },
    { entries: [entryBuilder()()], auth },
  );
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
  await screen.findByRole('button', { name: 'Delete Account' });
  return rendered;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('EditProfileScreen', () => {
  it('shows the avatar letter, the id and the name', async () => {
    await openProfile();
    expect(screen.getByLabelText('Avatar A')).toHaveTextContent('A');
    expect(screen.getByText('1767225600000')).toBeTruthy();
    // Counts matches because the name may stand in more than one place, where `getByText` would
    // throw.
    expect(screen.getAllByText('Ann').length).toBeGreaterThan(0);
  });

  it('changes the name in the cloud record and the session, so the Menu shows it', async () => {
    const { cloudRecord, deviceRecord } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The spaces round the name are typed on purpose: both records are expected to hold "Ann
    // Other" without them.
    fireEvent.changeText(screen.getByLabelText('Name'), '  Ann Other ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await notice('success')).toBe(PROFILE_TEXTS.nameSaved);
    // Arrays in `toMatchObject` must agree in length, so this also shows that the rename left the
    // single entry in place.
    expect(await cloudRecord()).toMatchObject({
      fullname: 'Ann Other',
      allTransactionList: [expect.anything()],
    });
    expect(deviceRecord()).toMatchObject({ fullname: 'Ann Other' });
    expect(await screen.findByLabelText('Avatar A')).toBeTruthy();
    expect(screen.getAllByText('Ann Other').length).toBeGreaterThan(0);
  });

  // Columns: the case, the typed name, the switches set on the store, the kind of notice and its
  // text. "Al" has 2 characters where 3 are needed, so it ends in a warning with no switch set.
  // For the full store the cause takes the place of "Please try again."
  it.each([
    ['a name too short', 'Al', {}, 'warning', 'Name must be at least 3 characters'],
    ['a refused cloud update', 'Ann Other', { failWrites: true }, 'error', PROFILE_TEXTS.nameFailed],
    [
      'a full store',
      'Ann Other',
      { full: true },
      'error',
      'Your name could not be changed. The device storage is full.',
    ],
  ])('keeps the old name after %s and says so', async (_case, typed, refuse, kind, message) => {
    const { cloudRecord, deviceRecord, control } = await openProfile();
    // Set after the profile is open, so the writes made while starting the app still succeed and
    // only the rename is refused.
    Object.assign(control, refuse);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByLabelText('Name'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // The cast is for the type checker, which sees `kind` as a plain string from the table.
    expect(await notice(kind as 'warning' | 'error')).toBe(message);
    expect((await cloudRecord())?.fullname).toBe('Ann');
    expect(deviceRecord()?.fullname).toBe('Ann');
  });

  it('"Cancel" on the deletion keeps the account, the session and the data', async () => {
    const { cloudRecord, backend, current } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(await screen.findByText(PROFILE_TEXTS.deleteMessage)).toBeTruthy();
    // The sign-in is recent here, so the dialog asks its question without a password field.
    expect(screen.queryByLabelText('Password')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect((await cloudRecord())?.allTransactionList).toHaveLength(1);
    expect(backend.auth.currentUser()?.email).toBe('ann@example.com');
    expect(current()).toBe('EditProfileScreen');
  });

  it('"Delete" removes the account with its data, says so and lands on the sign-in flow', async () => {
    const { cloudRecord, backend, current } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));

    expect(await notice('success')).toBe(ACCOUNT_DELETION_TEXTS.deleted);
    // The sign-in flow appears after screen changes that run on timers, so the wait is longer than
    // the library's default of one second.
    await waitFor(() => expect(current()).toBe('GetStarted'), { timeout: 3000 });
    expect(await cloudRecord()).toBeUndefined();
    expect(backend.auth.currentUser()).toBeUndefined();
  });

  // Two tries in one open dialog: a wrong password has to leave everything in place, and the right
  // one then completes the deletion.
  it('asks an older sign-in for the password in the dialog, deleting nothing until it is right', async () => {
    const clock = { now: Date.now() };
    const auth = await annsAccount(clock);
    // 10 * 60_000 is 600,000 ms, ten minutes after the sign-in. It has to come before the profile
    // is opened, so that the dialog finds an old sign-in.
    clock.now += 10 * 60_000;
    const { cloudRecord, current } = await openProfile(auth);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    // The password is asked for as soon as the dialog opens, before "Delete" was pressed.
    expect(await screen.findByText(ACCOUNT_DELETION_TEXTS.passwordNeeded)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Password'), 'not-it');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(/The password is not right. Nothing was deleted/)).toBeTruthy();
    // The message alone would not prove it, so the entry is looked up in the cloud as well.
    expect((await cloudRecord())?.allTransactionList).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await notice('success')).toBe(ACCOUNT_DELETION_TEXTS.deleted);
    await waitFor(() => expect(current()).toBe('GetStarted'), { timeout: 3000 });
    expect(await cloudRecord()).toBeUndefined();
    expect(auth.currentUser()).toBeUndefined();
  });

  it('shows a deletion stopped after the data went in place of the app, and finishes it on "Try again"', async () => {
    const clock = { now: Date.now() };
    const auth = await annsAccount(clock);
    let online = false;
    // Behaves as the real service except for removing the account, which fails with a network
    // error while `online` is false. The steps before it are left to work.
    const flaky: AuthService = {
      ...auth,
      // Looks at `online` on each call, so the same service succeeds once the test sets it to
      // true.
      deleteCurrentUser: () =>
        online ? auth.deleteCurrentUser() : Promise.reject(new AuthError('auth/network-request-failed')),
    };
    const { cloudRecord, current } = await openProfile(flaky);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));

    expect(await screen.findByText(ACCOUNT_DELETION_TEXTS.underWay)).toBeTruthy();
    expect(await screen.findByText(/not fully deleted yet: there is no connection/)).toBeTruthy();
    // The notice has replaced the profile, so the deletion cannot be started from there a second
    // time.
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    // The unfinished deletion is noted on the device under the account's email, and the note has
    // to be gone once "Try again" has succeeded.
    expect(deviceValues.accountDeletion.read()).toEqual({ email: 'ann@example.com' });

    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await notice('success')).toBe(ACCOUNT_DELETION_TEXTS.deleted);
    await waitFor(() => expect(current()).toBe('GetStarted'), { timeout: 3000 });
    expect(await cloudRecord()).toBeUndefined();
    expect(auth.currentUser()).toBeUndefined();
    expect(deviceValues.accountDeletion.read()).toBeUndefined();
  });

  it('says so when no one is signed in at the authentication service', async () => {
    const { backend } = await openProfile();
    // Only watches the call; no replacement is given for `Alert.alert`.
    const alert = jest.spyOn(Alert, 'alert');
    // Signs out at the service after the profile was opened, so the screen is still showing when
    // its user is gone. The press that follows then meets an alert.
    await act(() => backend.auth.signOut());
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(alert).toHaveBeenCalledWith('Error', 'No user is currently signed in.', undefined);
  });
});

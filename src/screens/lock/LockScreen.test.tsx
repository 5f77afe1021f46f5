/*
 * Drives the lock screen and the recovery of its code through the rendered app, from a prepared
 * account record to the screen that ends up in front. A test renders through renderWithAnn,
 * presses keys by their accessible names, then reads the screen, the account's record, the mails
 * or the device's count of wrong codes. Fake timers move animations and polling, while Date.now
 * stands still until a test changes clockOffset. That offset and the values kept on the device
 * outlive a single test, so hooks reset them before the tests that depend on them.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { LockAfterAway } from '@/core/lockAfterAway';
import { checkLockCode, hashLockCode, isHashedLockCode } from '@/core/lockCodeHash';
import type { UserRecord } from '@/core/records';
import { LOCK_AFTER_AWAY_KEY } from '@/storage/deviceKeys';
import { deviceValues, storage } from '@/storage/deviceStore';

import { ANN_EMAIL, ANN_PASSWORD, notice, renderWithAnn } from './testing/renderWithAnn';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the hash a constant salt in place of random words, so the salt is the same in every run.
 * fill changes the array it is given and also returns it.
 */
const fixedSalt = (words: Uint32Array) => words.fill(3);

/** Presses each key; the check a key starts runs inside act(), before the next key. */
async function press(...keys: string[]) {
  // The keys go strictly one after another, because Unlock must find the digits before it already
  // taken.
  for (const key of keys) {
    // Looked up again for each key, since the press before may have redrawn the keypad. findByRole
    // also waits for the keypad to appear, so press can directly follow a render.
    const button = await screen.findByRole('button', { name: key });
    await act(async () => fireEvent.press(button));
  }
}

/**
 * A function rather than a kept element, so each check reads the display that is mounted now. It
 * throws when no keypad is shown.
 */
const display = () => screen.getByTestId('lock-display');

// The clock stands still but for the tests that move it on.
const START = Date.UTC(2026, 0, 5, 9);
/**
 * Milliseconds past START. Tests either set it to a fixed moment, such as 12_000, or add to it, as
 * awayFor does.
 */
let clockOffset = 0;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  clockOffset = 0;
  // The offset is read at each call, so a test moves the time by assigning clockOffset and need
  // not install the spy again.
  jest.spyOn(Date, 'now').mockImplementation(() => START + clockOffset);
  // The count of wrong codes is kept on the device; left alone, five wrong codes in one test would
  // make the next one start in a wait.
  deviceValues.lockAttempts.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives null when no wait is shown, so it serves to check the absence as well as the text.
 */
const waitText = () => screen.queryByTestId('lock-wait');

/** Presses the check key and waits until the device has counted one more wrong code. */
async function wrongCode() {
  // No stored count is taken as zero, so the first wrong code must bring inARow to 1.
  const before = deviceValues.lockAttempts.read()?.inARow ?? 0;
  // Types no digit itself. A refused code stays in the display, so a single 9 pressed beforehand
  // serves for all the calls that follow.
  await press('Unlock');
  // The check of a code answers later, so the count is polled; the next wrong code starts only
  // once this one is counted.
  await waitFor(() => expect(deviceValues.lockAttempts.read()?.inARow).toBe(before + 1));
}

describe('LockScreen', () => {
  it('refuses a wrong code, keeping the digits, and opens the tabs on the right one', async () => {
    const lockPassword = await hashLockCode('1234', fixedSalt, 1);
    const { current } = await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    await press('1', '2', 'Unlock');
    expect(await notice('error')).toBe('Incorrect password. Please try again.');
    expect(display()).toHaveTextContent('••');
    expect(current()).toBe('SettingPasswordScreen');

    // Three deletes meet two digits, so the last one falls on an empty display and must do no
    // harm. Of the five digits that follow only four are taken: the 5 is dropped and 1234 remains,
    // which then opens the lock.
    await press('Delete', 'Delete', 'Delete', '1', '2', '3', '4', '5');
    expect(display()).toHaveTextContent('••••');
    await press('Unlock');
    await waitFor(() => expect(current()).toBe('Home'));
  });

  // Nothing typed compared with nothing stored could pass for a match. These cases pin that an
  // empty entry is refused and counted as a wrong code, even where the stored hash really is that
  // of the empty code.
  it.each([
    ['no stored code', undefined],
    ['an empty stored code', ''],
    ['the stored hash of the empty code', 'hash of empty'],
  ])('with the lock on and %s, no digits open nothing', async (_case, stored) => {
    // The table is built before anything can be awaited, so it holds only a marker for the hashed
    // case, which becomes a real hash here; the other two values are used as they stand.
    const lockPassword = stored === 'hash of empty' ? await hashLockCode('', fixedSalt, 1) : stored;
    const { current } = await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    await wrongCode();
    expect(await notice('error')).toBe('Incorrect password. Please try again.');
    expect(current()).toBe('SettingPasswordScreen');
  });

  it('lets no other screen open before the code, not even by its address', async () => {
    // React Navigation reports a navigate call that no navigator handles through console.error,
    // which would clutter the output of the refused calls below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lockPassword = await hashLockCode('1234', fixedSalt, 1);
    const { navigationRef, current } = await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    await screen.findByRole('button', { name: 'Unlock' });
    for (const route of ['SettingsScreen', 'PasswordScreen', 'EditProfileScreen', 'Home'] as const) {
      act(() => navigationRef.navigate(route));
      expect(current()).toBe('SettingPasswordScreen');
    }
    await press('1', '2', '3', '4', 'Unlock');
    await waitFor(() => expect(current()).toBe('Home'));
    // The same call that was refused above now succeeds, which shows that the lock held it back
    // and not a wrong route name.
    act(() => navigationRef.navigate('SettingsScreen'));
    expect(current()).toBe('SettingsScreen');
  });

  it('opens an older record that holds its code in the clear, and stores the code hashed', async () => {
    const { cloudRecord, deviceRecord, current } = await renderWithAnn({
      isPasswordEnabled: true,
      lockPassword: '12',
    });
    // Two digits are enough to try the lock: Unlock does not insist on the four that the display
    // can hold.
    await press('1', '2', 'Unlock');
    await waitFor(() => expect(current()).toBe('Home'));
    // The tabs may show before the record is rewritten, so the hashed form is waited for
    // separately.
    await waitFor(async () => expect(isHashedLockCode((await cloudRecord())?.lockPassword)).toBe(true));
    const stored = (await cloudRecord())?.lockPassword;
    expect(await checkLockCode('12', stored)).toBe('match');
    // Both copies must hold the very same string. Hashing once for the account and again for the
    // device, each with a fresh salt, would give two different ones and fail here.
    expect(deviceRecord()?.lockPassword).toBe(stored);
    expect(current()).toBe('Home');
  });
});

describe('back after a while away', () => {
  // The listeners the app registers itself, kept so that awayFor can play the changes of state to
  // them.
  const listeners = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    listeners.clear();
    // Stands in for the platform's own events. The type is ignored, so whatever is registered gets
    // the state; remove takes a listener out again, so an unmounted app hears nothing more.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    deviceValues.lockAfterAway.clear();
  });

  /** The app goes to the background and comes back `ms` later. */
  function awayFor(ms: number) {
    act(() => listeners.forEach((listener) => listener('background')));
    // The clock moves between the two events, so the app leaves at one time and returns ms later.
    // The offset adds up over several trips: ten minutes, 59 s and 61 s leave it at 720_000.
    clockOffset += ms;
    // Copied into an array first, because a listener may cause others to be added on the return,
    // and a Set's forEach would visit those as well.
    act(() => [...listeners].forEach((listener) => listener('active')));
  }

  // The tabs are drawn in the lock screen's place, so whether the keypad is mounted is worth
  // checking beside the route's name.
  const keypadShown = () => screen.queryByTestId('lock-display') !== null;

  async function unlockedWith(lock: Pick<UserRecord, 'isPasswordEnabled' | 'lockPassword'>) {
    const app = await renderWithAnn(lock);
    // Types 1234 whatever the record holds, so a caller with the lock on must pass the hash of
    // that code, or the wait for Home below fails.
    if (lock.isPasswordEnabled) await press('1', '2', '3', '4', 'Unlock');
    await waitFor(() => expect(app.current()).toBe('Home'));
    return app;
  }

  // The pairs close in on the limits: with no choice stored it lies between 59 s and 61 s, with
  // 'fiveMinutes' between 120 s and 301 s. One second is already enough for 'immediately'.
  it.each<[LockAfterAway | undefined, number, boolean]>([
    [undefined, 59_000, false],
    [undefined, 61_000, true],
    ['immediately', 1_000, true],
    ['fiveMinutes', 120_000, false],
    ['fiveMinutes', 301_000, true],
  ])('with the choice %s, back after %p ms, asks for the code: %p', async (choice, away, asks) => {
    // Written before the app is rendered; undefined leaves the value cleared by beforeEach, so the
    // default applies.
    if (choice) deviceValues.lockAfterAway.write(choice);
    const { current } = await unlockedWith({
      isPasswordEnabled: true,
      lockPassword: await hashLockCode('1234', fixedSalt, 1),
    });
    awayFor(away);
    await waitFor(() => expect(current()).toBe(asks ? 'SettingPasswordScreen' : 'Home'));
    expect(keypadShown()).toBe(asks);
  });

  it('asks for the code afresh, which opens the tabs again', async () => {
    const { current } = await unlockedWith({
      isPasswordEnabled: true,
      lockPassword: await hashLockCode('1234', fixedSalt, 1),
    });
    awayFor(10 * 60_000);
    await waitFor(() => expect(current()).toBe('SettingPasswordScreen'));
    // A lock screen of its own: nothing typed, and the earlier unlock does not carry over.
    expect(display()).toHaveTextContent('');
    await press('1', '2', '3', '4', 'Unlock');
    await waitFor(() => expect(keypadShown()).toBe(false));
    expect(current()).toBe('Home');
  });

  it('never asks with the lock off, and counts a damaged choice as one minute', async () => {
    // Written to the raw storage under the key, because 'soon' is none of the choices that
    // deviceValues is typed for.
    storage.set(LOCK_AFTER_AWAY_KEY, 'soon');
    const off = await unlockedWith({ isPasswordEnabled: false });
    awayFor(10 * 60_000);
    expect(off.current()).toBe('Home');
    // Takes the first app down before the second is rendered. Otherwise awayFor would play its
    // events to both, and the queries could find elements of either.
    cleanup();

    const on = await unlockedWith({
      isPasswordEnabled: true,
      lockPassword: await hashLockCode('1234', fixedSalt, 1),
    });
    awayFor(59_000);
    expect(on.current()).toBe('Home');
    awayFor(61_000);
    await waitFor(() => expect(on.current()).toBe('SettingPasswordScreen'));
  });
});

describe('the wait after wrong codes', () => {
  it('waits 30 s after five wrong codes, even after a restart, and takes the right code after it', async () => {
    const lockPassword = await hashLockCode('1234', fixedSalt, 1);
    const first = await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    await press('9');
    for (let i = 1; i <= 4; i += 1) await wrongCode();
    // The limit is exact: four wrong codes bring no wait, the fifth starts it.
    expect(waitText()).toBeNull();
    await wrongCode();
    expect(await notice('error')).toBe('Too many tries. Try again in 30 s');
    expect(waitText()).toHaveTextContent('Too many tries. Try again in 30 s');

    // The keypad takes nothing while it waits, not even the right code.
    await press('Delete', '1', '2', '3', '4', 'Unlock');
    // The one dot is the 9 pressed at the start: neither the delete nor the digits after it were
    // taken.
    expect(display()).toHaveTextContent(/^•$/);
    expect(first.current()).toBe('SettingPasswordScreen');

    // A restart finds the same wait, counting down.
    first.unmount();
    // Twelve seconds into a wait of 30 s leave 18 s. The first screen is gone by then, so the
    // remaining time must come from what the device has kept.
    clockOffset = 12_000;
    const { current } = await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    expect(await screen.findByTestId('lock-wait')).toHaveTextContent('Too many tries. Try again in 18 s');
    await press('Unlock');
    // Unlock pressed during the wait is not counted as a sixth wrong code, so it cannot lengthen
    // the wait.
    expect(deviceValues.lockAttempts.read()?.inARow).toBe(5);

    clockOffset = 30_000;
    // waitFor moves the fake timers while it polls, which gives the screen's countdown the chance
    // to read the new time and end the wait.
    await waitFor(() => expect(waitText()).toBeNull(), { timeout: 3000 });
    await press('1', '2', '3', '4', 'Unlock');
    await waitFor(() => expect(current()).toBe('Home'));
    // The right code clears the count, so later mistakes start again from one.
    expect(deviceValues.lockAttempts.read()).toBeUndefined();
  });

  it('doubles the wait with every further five wrong codes', async () => {
    const lockPassword = await hashLockCode('1234', fixedSalt, 1);
    await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    await press('9');
    for (let i = 1; i <= 5; i += 1) await wrongCode();
    clockOffset = 30_000;
    await waitFor(() => expect(waitText()).toBeNull(), { timeout: 3000 });
    // The end of a wait does not reset the count, so these are the sixth to ninth wrong codes and
    // bring no new wait. The tenth does, with twice 30 s, which makes 60 s.
    for (let i = 6; i <= 9; i += 1) await wrongCode();
    expect(waitText()).toBeNull();
    await wrongCode();
    expect(waitText()).toHaveTextContent('Too many tries. Try again in 60 s');
  });
});

describe('LockCodeRecoveryScreen, where mails leave the device', () => {
  async function openRecovery() {
    const lockPassword = await hashLockCode('1234', fixedSalt, 1);
    const rendered = await renderWithAnn({ isPasswordEnabled: true, lockPassword }, { backendKind: 'cloud' });
    // Left in the display on purpose: a later test checks that the lock screen beneath still shows
    // it after the recovery.
    await press('9');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
    await screen.findByLabelText('Email');
    return { ...rendered, oldHash: lockPassword };
  }

  const typeAddress = (email: string) => fireEvent.changeText(screen.getByLabelText('Email'), email);

  // The address must match exactly: other letter case, a trailing space and an empty field are
  // each refused.
  it.each(['ANN@example.com', `${ANN_EMAIL} `, ''])('refuses %p without sending anything', async (email) => {
    const { mails, cloudRecord, oldHash } = await openRecovery();
    typeAddress(email);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    expect(await screen.findByText('The email does not match the active user email.')).toBeTruthy();
    expect(mails()).toEqual([]);
    expect((await cloudRecord())?.lockPassword).toBe(oldHash);
  });

  it('mails a fresh code that replaces the old one, and returns to the lock as it was', async () => {
    const { mails, cloudRecord, current, oldHash } = await openRecovery();
    typeAddress(ANN_EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(await notice('success')).toBe(
      'Password has been sent to your regestered email successfully! A new PIN replaces your old one. It was mailed to ann@example.com.',
    );
    await waitFor(() => expect(current()).toBe('SettingPasswordScreen'));
    expect(display()).toHaveTextContent('•');

    const [sent] = mails();
    expect(sent).toMatchObject({ to: [{ email: ANN_EMAIL }], subject: 'Your App LockScreen Password' });
    // The code is read from the mail, as the user would read it, since the record holds only its
    // hash. If the pattern finds nothing, the empty string fails the next check.
    const code = /<strong>(\d{4})<\/strong>/.exec(sent.htmlContent)?.[1] ?? '';
    expect(code).toMatch(/^\d{4}$/);
    expect(sent.htmlContent).not.toContain(oldHash);
    const stored = (await cloudRecord())?.lockPassword;
    expect(stored).not.toBe(oldHash);
    expect(await checkLockCode(code, stored)).toBe('match');
    // The fresh code can happen to be 1234 itself, and then the old digits rightly match, so the
    // check is left out in that case.
    if (code !== '1234') expect(await checkLockCode('1234', stored)).toBe('no-match');

    // The 9 kept from before must go first; with it in front, the display would fill up before the
    // last digit of the mailed code.
    await press('Delete', ...code.split(''), 'Unlock');
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it.each([
    {
      what: 'a mail the service refuses',
      // mailControl breaks the sending of the mail, control the storing of the record. The
      // expected number of mails tells how far the recovery came.
      breakIt: (r: Recovery) => (r.mailControl.failWrites = true),
      message: 'The new password could not be mailed. Your password is unchanged, please try again.',
      mailed: 0,
    },
    {
      what: 'a mail refused for a full storage',
      breakIt: (r: Recovery) => (r.mailControl.full = true),
      message:
        'The new password could not be mailed. Your password is unchanged. The device storage is full.',
      mailed: 0,
    },
    {
      what: 'a new code the full store refuses',
      // Here one mail has already left when the store refuses the code: the mail goes out before
      // the record changes. The message must therefore say that the mailed code does not open the
      // lock.
      breakIt: (r: Recovery) => (r.control.full = true),
      message:
        'The mailed password could not be stored and does not open the lock. Your password is unchanged. The device storage is full.',
      mailed: 1,
    },
    {
      what: 'a new code the store refuses',
      breakIt: (r: Recovery) => (r.control.failWrites = true),
      message:
        'The mailed password could not be stored and does not open the lock. Your password is unchanged, please try again.',
      mailed: 1,
    },
  ])(
    'changes nothing after $what, says so, and the old code still opens',
    async ({ breakIt, message, mailed }) => {
      const recovery = await openRecovery();
      // Broken only now, so that rendering the app and opening the recovery still work normally.
      breakIt(recovery);
      typeAddress(ANN_EMAIL);
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));

      expect(await notice('error')).toBe(message);
      expect(screen.queryByText(/Password has been sent|replaces your old one/)).toBeNull();
      expect(recovery.mails()).toHaveLength(mailed);
      expect((await recovery.cloudRecord())?.lockPassword).toBe(recovery.oldHash);
      expect(recovery.current()).toBe('ForgotPasswordScreen');

      // The record store works again before the old code is tried, so the unlock runs under normal
      // conditions.
      recovery.control.full = recovery.control.failWrites = false;
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await press('Delete', '1', '2', '3', '4', 'Unlock');
      await waitFor(() => expect(recovery.current()).toBe('Home'));
    },
  );
});

/**
 * Derived from the helper, so the switches used in the table above follow whatever renderWithAnn
 * returns. A type may be used above the line that declares it.
 */
type Recovery = Awaited<ReturnType<typeof renderWithAnn>>;

// Runs the same tests once for each kind of account, since the recovery by password must behave
// alike in both.
describe.each(['embedded', 'cloud-mail-on-device'] as const)(
  'LockCodeRecoveryScreen, where mails stay on the device (%s accounts)',
  (backendKind) => {
    async function openRecovery() {
      const lockPassword = await hashLockCode('1234', fixedSalt, 1);
      const rendered = await renderWithAnn({ isPasswordEnabled: true, lockPassword }, { backendKind });
      fireEvent.press(await screen.findByRole('link', { name: 'Forgot Password' }));
      await screen.findByLabelText('Account password');
      return { ...rendered, oldHash: lockPassword };
    }

    const tryPassword = async (password: string) => {
      fireEvent.changeText(screen.getByLabelText('Account password'), password);
      // The check the press starts answers inside act().
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    };

    it('asks for the account password, never mails a code, and opens the lock with the right one', async () => {
      const { mails, cloudRecord, current, oldHash } = await openRecovery();
      expect(screen.queryByLabelText('Email')).toBeNull();
      await tryPassword('');
      expect(await screen.findByText('Enter the password of your account.')).toBeTruthy();
      await tryPassword('not-her-password');
      expect(await screen.findByText('Incorrect password. Please try again.')).toBeTruthy();
      expect(current()).toBe('ForgotPasswordScreen');

      await tryPassword(ANN_PASSWORD);
      expect(await notice('success')).toBe(
        'Unlocked with your account password. Your PIN is unchanged. You can set a new PIN in Settings.',
      );
      await waitFor(() => expect(current()).toBe('Home'));
      expect(mails()).toEqual([]);
      // Opening by password leaves the code alone: the stored hash is the one from before, and no
      // mail was written.
      expect((await cloudRecord())?.lockPassword).toBe(oldHash);
    });

    it('waits after five wrong passwords as the sign-in does', async () => {
      const { current } = await openRecovery();
      for (let i = 1; i <= 5; i += 1) {
        await tryPassword(`wrong-${i}`);
        // Waits until Next can be pressed again, because a press on a disabled button would not
        // count as a try and the five would not be reached.
        await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).not.toBeDisabled());
      }
      // The sixth try uses the right password, so only the wait can be what refuses it.
      await tryPassword(ANN_PASSWORD);
      expect(await screen.findByText(/^Too many tries\. Try again in \d+ s$/)).toBeTruthy();
      expect(current()).toBe('ForgotPasswordScreen');
    });
  },
);

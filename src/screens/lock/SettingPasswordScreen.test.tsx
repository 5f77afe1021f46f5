/*
 * Drives the lock screen and its code recovery through the app's own navigators, pressing keys by
 * their accessible names and then checking the route, the notices and the stored records. Ann's
 * record is set up by renderWithAnn, usually with a hashed code, and the count of wrong codes
 * lives in deviceValues.lockAttempts, outside the rendered tree. That count outlasts an unmount,
 * which the restart test relies on, so it has to be cleared before each test. Date.now is mocked
 * while timers stay real, so a test moves the clock by hand and then waits for the screen to
 * notice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOCK_FAILURES } from '@/core/lockCode';
import { checkLockCode, hashLockCode, isHashedLockCode } from '@/core/lockCodeHash';
import { deviceValues } from '@/storage/deviceStore';

import { ANN_EMAIL, notice, renderWithAnn } from './testing/renderWithAnn';

/**
 * Fills the array it is given and returns that same array, so the set-up hashes get the same salt
 * on every run.
 */
const fixedSalt = (words: Uint32Array) => words.fill(3);

/**
 * Looks up each key only when its turn comes and waits for it to appear, so the presses land in
 * the order given.
 */
async function press(...keys: string[]) {
  for (const key of keys) fireEvent.press(await screen.findByRole('button', { name: key }));
}

const display = () => screen.getByTestId('lock-display');

// The clock stands still but for the tests that move it on.
const START = Date.UTC(2026, 0, 5, 9);
/**
 * Milliseconds past START. The Date.now mock reads it at call time, so assigning a new value moves
 * the clock at once.
 */
let clockOffset = 0;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  clockOffset = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => START + clockOffset);
  deviceValues.lockAttempts.clear();
});
// Also brings back console.error, which one test below mutes for itself.
afterEach(() => jest.restoreAllMocks());

const waitText = () => screen.queryByTestId('lock-wait');

/** Presses the check key and waits until the device has counted one more wrong code. */
async function wrongCode() {
  // No stored attempts means none counted yet, hence the fallback to 0.
  const before = deviceValues.lockAttempts.read()?.inARow ?? 0;
  await press('Unlock');
  // Checking a code is asynchronous. Without this wait the next round could read the count too
  // early and expect the wrong number.
  await waitFor(() => expect(deviceValues.lockAttempts.read()?.inARow).toBe(before + 1));
}

describe('SettingPasswordScreen', () => {
  it('refuses a wrong code, keeping the digits, and opens the tabs on the right one', async () => {
    const lockPassword = await hashLockCode('1234', fixedSalt, 1);
    const { current } = await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    await press('1', '2', 'Unlock');
    expect(await notice('error')).toBe('Incorrect password. Please try again.');
    expect(display()).toHaveTextContent('••');
    expect(current()).toBe('SettingPasswordScreen');

    // Two digits are on display, so the third Delete meets an empty one and must do no harm. Of
    // the five digits typed next, the last is dropped, which leaves 1234 to be checked.
    await press('Delete', 'Delete', 'Delete', '1', '2', '3', '4', '5');
    expect(display()).toHaveTextContent('••••');
    await press('Unlock');
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('lets no other screen open before the code, not even by its address', async () => {
    // React Navigation logs an error in development when no navigator handles a navigate call, so
    // the log is muted for the refused calls.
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
    // The same call that was refused before now works, which shows that the lock held it back and
    // not a wrong route name.
    act(() => navigationRef.navigate('SettingsScreen'));
    expect(current()).toBe('SettingsScreen');
  });

  it('opens an older record that holds its code in the clear, and stores the code hashed', async () => {
    const { cloudRecord, deviceRecord, current } = await renderWithAnn({
      isPasswordEnabled: true,
      lockPassword: '12',
    });
    await press('1', '2', 'Unlock');
    await waitFor(() => expect(current()).toBe('Home'));
    // Opening does not prove that the hash has been written, so the cloud record is polled
    // separately.
    await waitFor(async () => expect(isHashedLockCode((await cloudRecord())?.lockPassword)).toBe(true));
    const stored = (await cloudRecord())?.lockPassword;
    expect(await checkLockCode('12', stored)).toBe('match');
    // Both copies must hold the identical string; hashing once for each copy would give them
    // different salts.
    expect(deviceRecord()?.lockPassword).toBe(stored);
    expect(current()).toBe('Home');
  });
});

describe('the wait after wrong codes', () => {
  it('waits 30 s after five wrong codes, even after a restart, and takes the right code after it', async () => {
    const lockPassword = await hashLockCode('1234', fixedSalt, 1);
    const first = await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    // A refused code stays on display, so this single 9 serves for all the wrong tries that
    // follow.
    await press('9');
    for (let i = 1; i <= 4; i += 1) await wrongCode();
    expect(waitText()).toBeNull();
    await wrongCode();
    expect(await notice('error')).toBe('Too many tries. Try again in 30 s');
    expect(waitText()).toHaveTextContent('Too many tries. Try again in 30 s');

    // The keypad takes nothing while it waits, not even the right code.
    await press('Delete', '1', '2', '3', '4', 'Unlock');
    // One bullet proves that Delete was ignored as well: had the keys worked, the 9 would be gone
    // and four bullets would show.
    expect(display()).toHaveTextContent(/^•$/);
    expect(first.current()).toBe('SettingPasswordScreen');

    // A restart finds the same wait, counting down.
    first.unmount();
    // 12 s of the 30 s have passed, so 18 s must remain.
    clockOffset = 12_000;
    const { current } = await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    expect(await screen.findByTestId('lock-wait')).toHaveTextContent('Too many tries. Try again in 18 s');
    await press('Unlock');
    // Pressing Unlock during the wait is not counted as another try, so the count stays at 5.
    expect(deviceValues.lockAttempts.read()?.inARow).toBe(5);

    clockOffset = 30_000;
    // The screen has to find out in real time that the wait is over, hence a timeout longer than
    // the default of one second.
    await waitFor(() => expect(waitText()).toBeNull(), { timeout: 3000 });
    await press('1', '2', '3', '4', 'Unlock');
    await waitFor(() => expect(current()).toBe('Home'));
    expect(deviceValues.lockAttempts.read()).toBeUndefined();
  });

  it('doubles the wait with every further five wrong codes', async () => {
    const lockPassword = await hashLockCode('1234', fixedSalt, 1);
    await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    await press('9');
    for (let i = 1; i <= 5; i += 1) await wrongCode();
    clockOffset = 30_000;
    await waitFor(() => expect(waitText()).toBeNull(), { timeout: 3000 });
    for (let i = 6; i <= 9; i += 1) await wrongCode();
    expect(waitText()).toBeNull();
    await wrongCode();
    // The fifth wrong code brought 30 s and the tenth brings 60 s. The clock has not moved since
    // the tenth, so the full wait is shown.
    expect(waitText()).toHaveTextContent('Too many tries. Try again in 60 s');
  });
});

describe('ForgotPasswordScreen of the lock', () => {
  async function openRecovery() {
    const lockPassword = await hashLockCode('1234', fixedSalt, 1);
    const rendered = await renderWithAnn({ isPasswordEnabled: true, lockPassword });
    // Leaves a digit on the lock screen so that a test can tell on return whether that screen was
    // kept.
    await press('9');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
    await screen.findByLabelText('Email');
    return { ...rendered, oldHash: lockPassword };
  }

  const typeAddress = (email: string) => fireEvent.changeText(screen.getByLabelText('Email'), email);

  // The address must match exactly: different capitals, a trailing space and an empty field are
  // all refused.
  it.each(['ANN@example.com', `${ANN_EMAIL} `, ''])('refuses %p without sending anything', async (email) => {
    const { mails, cloudRecord, oldHash } = await openRecovery();
    typeAddress(email);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('The email does not match the active user email.')).toBeTruthy();
    expect(mails()).toEqual([]);
    expect((await cloudRecord())?.lockPassword).toBe(oldHash);
  });

  it('mails a fresh code that replaces the old one, and returns to the lock as it was', async () => {
    const { mails, cloudRecord, current, oldHash } = await openRecovery();
    typeAddress(ANN_EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(await notice('success')).toBe('Password has been sent to your regestered email successfully!');
    await waitFor(() => expect(current()).toBe('SettingPasswordScreen'));
    expect(display()).toHaveTextContent('•');

    const [sent] = mails();
    expect(sent).toMatchObject({ to: [{ email: ANN_EMAIL }], subject: 'Your App LockScreen Password' });
    // When the pattern finds nothing, the empty string makes the next expectation fail with a
    // readable message.
    const code = /<strong>(\d{4})<\/strong>/.exec(sent.htmlContent)?.[1] ?? '';
    expect(code).toMatch(/^\d{4}$/);
    expect(sent.htmlContent).not.toContain(oldHash);
    const stored = (await cloudRecord())?.lockPassword;
    expect(stored).not.toBe(oldHash);
    expect(await checkLockCode(code, stored)).toBe('match');
    // The fresh code may by chance be 1234 again, and then the old code rightly matches.
    if (code !== '1234') expect(await checkLockCode('1234', stored)).toBe('no-match');

    // Delete first removes the 9 left from before the recovery.
    await press('Delete', ...code.split(''), 'Unlock');
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('sends nothing and keeps the old code when the new one cannot be stored', async () => {
    const { mails, cloudRecord, control, current, oldHash } = await openRecovery();
    // Set only now, because the set-up itself has to write Ann's record.
    control.failWrites = true;
    typeAddress(ANN_EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(await notice('error')).toBe(LOCK_FAILURES.notRenewed);
    // No mail may go out for a code that was not stored, since the mailed code would not open the
    // lock.
    expect(mails()).toEqual([]);
    expect((await cloudRecord())?.lockPassword).toBe(oldHash);
    expect(current()).toBe('ForgotPasswordScreen');
  });
});

/*
 * Exercises the settings of the lock code in the rendered app: setting a code, switching the lock
 * off, refused input, failing storage and the time away before the lock asks again.
 * openLockSettings starts from a given record, unlocks if needed and walks through the menus as a
 * user would. Results are read from the screen, the account's record and the device's copy,
 * because the two copies can fail separately. Cloud failures come from control.failWrites and
 * device failures from a replaced storage.set, in both cases only after the walk is done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { checkLockCode, hashLockCode, LOCK_HASH_PREFIX } from '@/core/lockCodeHash';
import { LOCK_AFTER_AWAY_KEY } from '@/storage/deviceKeys';
import { ACTIVE_USER, storage } from '@/storage/deviceStore';
import { switchIsOn } from '@/testing/switchState';

import { notice, renderWithAnn } from './testing/renderWithAnn';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the lock-code screen from the Menu, typing the code first when the app starts locked. */
async function openLockSettings(lock: Parameters<typeof renderWithAnn>[0], code = '') {
  const rendered = await renderWithAnn(lock);
  if (lock.isPasswordEnabled) {
    // With the default empty code nothing is typed, so a caller whose record has the lock on must
    // pass the matching digits, or the search for the Menu tab fails.
    for (const digit of code) fireEvent.press(await screen.findByRole('button', { name: digit }));
    fireEvent.press(await screen.findByRole('button', { name: 'Unlock' }));
  }
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Password' }));
  // Waits for the switch, so callers can use the immediate getBy queries straight away.
  await screen.findByRole('switch', { name: 'Set Pin' });
  return rendered;
}

const lockSwitch = () => screen.getByRole('switch', { name: 'Set Pin' });
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

/**
 * Fills both fields but does not submit. They are mounted only while the switch is on, so with the
 * lock off the switch has to be turned first.
 */
function typeCodes(code: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('lock-code'), code);
  fireEvent.changeText(screen.getByTestId('lock-confirmation'), confirmation);
}

/**
 * Hashed once for the whole file. The value exists only after beforeAll, so the tables below that
 * need it wrap their record in a function, read when the test runs.
 */
let HASHED_9999 = '';
beforeAll(async () => {
  HASHED_9999 = await hashLockCode('9999', (words) => words.fill(7), 1);
});

/**
 * Kept in a variable so that a test can search the warnings for the digits of a code.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LockSettingsScreen', () => {
  it('sets the code as a salted hash, refreshes the session and returns to Settings', async () => {
    const { cloudRecord, deviceRecord, current, navigationRef } = await openLockSettings({
      isPasswordEnabled: false,
      lockPassword: '',
    });
    fireEvent(lockSwitch(), 'valueChange', true);
    // Only digits are kept from what is typed: 12a3.4 becomes 1234 and so agrees with the
    // confirmation.
    typeCodes('12a3.4', '1234');
    expect(screen.getByTestId('lock-code').props.value).toBe('1234');
    fireEvent.press(proceed());

    expect(await notice('success')).toBe('Password set successfully');
    await waitFor(() => expect(current()).toBe('SettingsScreen'));
    // The form is left behind: the way back from Settings is the Menu it was opened from.
    act(() => navigationRef.goBack());
    expect(current()).toBe('Menu');
    const stored = await cloudRecord();
    expect(stored?.isPasswordEnabled).toBe(true);
    expect(stored?.lockPassword?.startsWith(LOCK_HASH_PREFIX)).toBe(true);
    // The digits must not appear in the stored text; the check of the warnings below extends the
    // same rule to the log.
    expect(stored?.lockPassword).not.toContain('1234');
    expect(await checkLockCode('1234', stored?.lockPassword)).toBe('match');
    expect(deviceRecord()).toMatchObject({ isPasswordEnabled: true, lockPassword: stored?.lockPassword });
    expect(warn.mock.calls.flat().join('\n')).not.toContain('1234');
  });

  // Each case isolates one rule. Two empty fields and 12 twice agree with each other, so only the
  // length can refuse them; 1234 and 1235 have the right length, so only the comparison can.
  it.each([
    ['two empty fields', '', '', 'The PIN must have 4 digits.'],
    ['a two-digit code', '12', '12', 'The PIN must have 4 digits.'],
    ['different codes', '1234', '1235', 'The two PINs do not match.'],
  ])('"Proceed" refuses %s and keeps the stored code', async (_case, code, confirmation, message) => {
    const { cloudRecord, current } = await openLockSettings(
      { isPasswordEnabled: true, lockPassword: HASHED_9999 },
      '9999',
    );
    typeCodes(code, confirmation);
    fireEvent.press(proceed());
    expect(await notice('warning')).toBe(message);
    expect(current()).toBe('PasswordScreen');
    // The refusal must leave the earlier code exactly as stored, so the user is not locked out by
    // a failed attempt.
    expect(await cloudRecord()).toMatchObject({ isPasswordEnabled: true, lockPassword: HASHED_9999 });
  });

  it.each([
    {
      change: 'setting the code',
      lock: () => ({ isPasswordEnabled: false, lockPassword: '' }),
      code: '',
      act: () => {
        fireEvent(lockSwitch(), 'valueChange', true);
        typeCodes('1234', '1234');
        fireEvent.press(proceed());
      },
      message:
        'The password is set in your account, but this device could not keep a copy of it. The device storage is full.',
      success: 'Password set successfully',
      lockOn: true,
      after: 'SettingsScreen',
    },
    {
      change: 'switching it off',
      // A function, because HASHED_9999 is still empty while this table is being built.
      lock: () => ({ isPasswordEnabled: true, lockPassword: HASHED_9999 }),
      code: '9999',
      act: () => fireEvent(lockSwitch(), 'valueChange', false),
      message:
        'The password is removed from your account, but this device could not keep the change. The device storage is full.',
      success: 'Password Deleted',
      lockOn: false,
      after: 'PasswordScreen',
    },
  ])(
    '$change while the device cannot keep its copy is said so, and the stored lock is shown',
    async ({ lock, code, act: change, message, success, lockOn, after }) => {
      const { cloudRecord, navigationRef, current } = await openLockSettings(lock(), code);
      // Bound before the spy is installed, so the replacement can pass other keys on to the real
      // method; calling storage.set inside it would call the replacement again.
      const set = storage.set.bind(storage);
      const full = jest.spyOn(storage, 'set').mockImplementation((key, value) => {
        // Only the copy of the active user is refused. The error bears the name browsers give to a
        // full storage, which goes with the message about the full device.
        if (key === ACTIVE_USER) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
        set(key, value);
      });
      // The act of the table is renamed to change, since the testing library's own act is needed
      // further down.
      change();

      expect(await notice('warning')).toBe(message);
      // The device takes writes again before the settings are opened a second time.
      full.mockRestore();
      expect(screen.queryByText(success)).toBeNull();
      expect(await cloudRecord()).toMatchObject({ isPasswordEnabled: lockOn });
      // Setting a code leads back to Settings, while switching the lock off stays on the form;
      // that is why only the second case has to go back before opening it again.
      await waitFor(() => expect(current()).toBe(after));
      // Opened again, the lock settings show the lock as the account's record holds it.
      if (after === 'PasswordScreen') act(() => navigationRef.goBack());
      fireEvent.press(await screen.findByRole('button', { name: 'Password' }));
      expect(switchIsOn(await screen.findByRole('switch', { name: 'Set Pin' }))).toBe(lockOn);
    },
  );

  it('shows and hides the digits of both fields', async () => {
    await openLockSettings({ isPasswordEnabled: true, lockPassword: HASHED_9999 }, '9999');
    expect(screen.getByTestId('lock-code').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByTestId('lock-code').props.secureTextEntry).toBe(false);
    // One button governs both fields, so code and confirmation are never shown differently.
    expect(screen.getByTestId('lock-confirmation').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByTestId('lock-confirmation').props.secureTextEntry).toBe(true);
  });

  it('switches the lock off', async () => {
    const { cloudRecord } = await openLockSettings(
      { isPasswordEnabled: true, lockPassword: HASHED_9999 },
      '9999',
    );
    expect(switchIsOn(lockSwitch())).toBe(true);
    fireEvent(lockSwitch(), 'valueChange', false);
    expect(await notice('info')).toBe('Password Deleted');
    // Switching off also empties the stored code, so the old one does not wait in the record for
    // the lock to be turned on again.
    expect(await cloudRecord()).toMatchObject({ isPasswordEnabled: false, lockPassword: '' });
    expect(screen.queryByText('Confirm Pin')).toBeNull();
  });

  it.each([
    {
      change: 'setting the code',
      lock: () => ({ isPasswordEnabled: false, lockPassword: '' }),
      code: '',
      act: () => {
        fireEvent(lockSwitch(), 'valueChange', true);
        typeCodes('1234', '1234');
        fireEvent.press(proceed());
      },
      message: 'The password could not be set. Nothing was changed, please try again.',
      switchAfter: true,
    },
    {
      change: 'switching it off',
      lock: () => ({ isPasswordEnabled: true, lockPassword: HASHED_9999 }),
      code: '9999',
      act: () => fireEvent(lockSwitch(), 'valueChange', false),
      message: 'The password could not be removed. Nothing was changed, please try again.',
      switchAfter: true,
    },
  ])(
    'a refused cloud update while $change says so and changes nothing',
    async ({ lock, code, act, message, switchAfter }) => {
      const { control, cloudRecord, deviceRecord, current } = await openLockSettings(lock(), code);
      // Remembered before the failure, to show afterwards that the device's copy did not run ahead
      // of the refused cloud update.
      const deviceBefore = deviceRecord();
      control.failWrites = true;
      // This is the act of the table, which hides the imported function of the same name inside
      // this test.
      act();

      expect(await notice('error')).toBe(message);
      expect(screen.queryByText('Password set successfully')).toBeNull();
      expect(screen.queryByText('Password Deleted')).toBeNull();
      // On in both cases, for different reasons: a failed setting leaves the form open with the
      // switch as the user put it, while a failed removal still shows the lock that is stored.
      expect(switchIsOn(lockSwitch())).toBe(switchAfter);
      expect(current()).toBe('PasswordScreen');
      expect(await cloudRecord()).toMatchObject(lock());
      expect(deviceRecord()).toEqual(deviceBefore);
    },
  );
});

describe('the time away before the lock asks again', () => {
  // The choice is kept on the device and not in the account's record, so one made in an earlier
  // test would otherwise show up here.
  beforeEach(() => storage.remove(LOCK_AFTER_AWAY_KEY));
  const choice = (name: string) => screen.getByRole('radio', { name });

  it('is offered with the lock on, from one minute, and keeps the choice on this device', async () => {
    await openLockSettings({ isPasswordEnabled: true, lockPassword: HASHED_9999 }, '9999');
    expect(screen.getByText('Ask for the Pin again')).toBeTruthy();
    // Nothing is stored at this point, so the checked entry is the default.
    expect(choice('After 1 minute away')).toBeChecked();
    fireEvent.press(choice('After 5 minutes away'));
    expect(storage.getString(LOCK_AFTER_AWAY_KEY)).toBe('fiveMinutes');
    expect(choice('After 5 minutes away')).toBeChecked();
    expect(choice('After 1 minute away')).not.toBeChecked();
  });

  it('is not offered with the lock off', async () => {
    await openLockSettings({ isPasswordEnabled: false });
    expect(screen.queryByText('Ask for the Pin again')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('says so, and shows the choice as it was, when the device cannot keep it', async () => {
    await openLockSettings({ isPasswordEnabled: true, lockPassword: HASHED_9999 }, '9999');
    // Refuses every write, whatever the key, and only after the walk to the screen, which may need
    // to store things itself.
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    });
    fireEvent.press(choice('As soon as I leave the app'));
    expect(await notice('error')).toBe('This device could not keep the choice. Nothing was changed.');
    // The selection must follow what the device kept, not what was pressed, so the default stays
    // checked.
    expect(choice('After 1 minute away')).toBeChecked();
    expect(choice('As soon as I leave the app')).not.toBeChecked();
  });
});

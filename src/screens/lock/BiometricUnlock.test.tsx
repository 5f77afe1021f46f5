// The lock's face or fingerprint, with the device's biometrics (expo-local-authentication) played
// by a mock at the module's edge: enrolled or not, and each answer the prompt can give.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { hashLockCode } from '@/core/lockCodeHash';
import { BIOMETRIC_UNLOCK_KEY } from '@/storage/deviceKeys';
import { storage } from '@/storage/deviceStore';
import { switchIsOn } from '@/testing/switchState';

import { notice, renderWithAnn } from './testing/renderWithAnn';

// Jest hoists this call above the imports, so the lock's own modules load the mock too. The levels
// are written out because code comparing with SecurityLevel must see the same numbers the tests
// pass to deviceWith.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);
const RECOGNISED = { success: true } as const;
/**
 * `as const` keeps `success` the literal false, which the result's union type needs to accept the
 * object.
 */
const answer = (error: LocalAuthentication.LocalAuthenticationError) => ({ success: false, error }) as const;

/** A device with strong biometrics enrolled (or the given level) whose prompt answers `result`. */
function deviceWith(level: number, ...results: LocalAuthentication.LocalAuthenticationResult[]) {
  // Hardware is reported for every level above 0, so at 1 or 2 only the enrolled level can rule
  // the biometrics out.
  device.hasHardwareAsync.mockResolvedValue(level > 0);
  device.getEnrolledLevelAsync.mockResolvedValue(level);
  // Queued answers are used up one per prompt, in order. With `answer('user_cancel'), RECOGNISED`
  // the first prompt is cancelled, the second succeeds, and a third falls back to the cancel
  // below, so an unplanned prompt cannot open the lock.
  for (const result of results) device.authenticateAsync.mockResolvedValueOnce(result);
  device.authenticateAsync.mockResolvedValue(answer('user_cancel'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clears the call counts and any queued answer a test left unused, which the next test's first
  // prompt would otherwise receive.
  device.authenticateAsync.mockReset();
  storage.remove(BIOMETRIC_UNLOCK_KEY);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let HASHED_2468 = '';
// Hashed once for all the tests, before beforeEach puts the fake timers in. The callback fills its
// words with 5, so they are the same on every run.
beforeAll(async () => {
  HASHED_2468 = await hashLockCode('2468', (words) => words.fill(5), 1);
});

/**
 * A function, because HASHED_2468 is still empty while the file loads; an object built here would
 * keep the empty string.
 */
const LOCKED = () => ({ isPasswordEnabled: true, lockPassword: HASHED_2468 });
const biometricButton = () => screen.queryByRole('button', { name: 'Unlock with face or fingerprint' });

/**
 * '2468' becomes five presses: 2, 4, 6, 8, then Unlock. The name is matched whole, so 'Unlock'
 * does not hit the biometric button.
 */
async function typeCode(code: string) {
  for (const key of [...code, 'Unlock'])
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: key })));
}

describe('the lock screen', () => {
  it('opens on the recognised face or finger, asked as the lock screen shows, without the device passcode', async () => {
    storage.set(BIOMETRIC_UNLOCK_KEY, 'true');
    deviceWith(3, RECOGNISED);
    const { current } = await renderWithAnn(LOCKED());
    await waitFor(() => expect(current()).toBe('Home'));
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(device.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ disableDeviceFallback: true, biometricsSecurityLevel: 'strong' }),
    );
  });

  it.each<[string, LocalAuthentication.LocalAuthenticationResult, string | undefined]>([
    ['cancelled', answer('user_cancel'), undefined],
    ['the Pin chosen in the prompt', answer('user_fallback'), undefined],
    [
      'not recognised',
      answer('authentication_failed'),
      'Your face or fingerprint was not recognised. Type your Pin.',
    ],
    [
      'locked out by the system',
      answer('lockout'),
      'Your face or fingerprint was not recognised. Type your Pin.',
    ],
  ])('stays locked when %s, offers to ask again, and takes the Pin', async (_case, result, said) => {
    storage.set(BIOMETRIC_UNLOCK_KEY, 'true');
    // The prompt shown with the lock screen takes `result`; RECOGNISED stays queued for the press
    // of the button.
    deviceWith(3, result, RECOGNISED);
    const { current } = await renderWithAnn(LOCKED());
    await waitFor(() => expect(device.authenticateAsync).toHaveBeenCalledTimes(1));
    if (said) expect(await notice('error')).toBe(said);
    expect(current()).toBe('SettingPasswordScreen');

    // Asked again from its button, it opens; the Pin would have done too.
    fireEvent.press(biometricButton()!);
    await waitFor(() => expect(current()).toBe('Home'));
    expect(device.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one condition: a level below 3, or a stored value other than exactly 'true'.
  // Null leaves the key unset.
  it.each<[string, number, string | null]>([
    ['a device without biometrics', 0, 'true'],
    ['a device with only a passcode', 1, 'true'],
    ['a device with only weak biometrics', 2, 'true'],
    ['the setting off on this device', 3, null],
    ['a damaged setting', 3, 'yes'],
  ])('is not offered on %s: the Pin alone opens it', async (_case, level, stored) => {
    if (stored !== null) storage.set(BIOMETRIC_UNLOCK_KEY, stored);
    // A success is queued although no prompt is expected: a wrongly shown one would open the lock
    // and fail the test.
    deviceWith(level, RECOGNISED);
    const { current } = await renderWithAnn(LOCKED());
    await screen.findByRole('button', { name: 'Unlock' });
    // Gives the mocked device checks time to settle; before that, a missing button could just mean
    // they had not answered yet.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(biometricButton()).toBeNull();
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    await typeCode('2468');
    await waitFor(() => expect(current()).toBe('Home'));
  });
});

describe('the lock settings', () => {
  // The state starts locked, so the Pin has to be typed before the menu can be reached.
  async function openLockSettings() {
    const app = await renderWithAnn(LOCKED());
    await typeCode('2468');
    fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Password' }));
    await screen.findByRole('switch', { name: 'Set Pin' });
    return app;
  }
  const biometricSwitch = () => screen.findByRole('switch', { name: 'Unlock with face or fingerprint' });

  it('turns it on only once the face or finger is recognised, and off again, on this device', async () => {
    // Both answers are meant for the switch: with the setting unset, the lock screen passed on the
    // way asks nothing and uses up neither.
    deviceWith(3, answer('user_cancel'), RECOGNISED);
    await openLockSettings();
    fireEvent(await biometricSwitch(), 'valueChange', true);
    await waitFor(() => expect(device.authenticateAsync).toHaveBeenCalledTimes(1));
    expect(switchIsOn(await biometricSwitch())).toBe(false);
    // A cancelled prompt writes nothing, so the key stays absent rather than 'false'.
    expect(storage.getString(BIOMETRIC_UNLOCK_KEY)).toBeUndefined();

    fireEvent(await biometricSwitch(), 'valueChange', true);
    await waitFor(async () => expect(switchIsOn(await biometricSwitch())).toBe(true));
    expect(storage.getString(BIOMETRIC_UNLOCK_KEY)).toBe('true');

    fireEvent(await biometricSwitch(), 'valueChange', false);
    await waitFor(async () => expect(switchIsOn(await biometricSwitch())).toBe(false));
    // Turning it off stores 'false' instead of removing the key, and the count staying at 2 shows
    // that it needs no prompt.
    expect(storage.getString(BIOMETRIC_UNLOCK_KEY)).toBe('false');
    expect(device.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  it('is not offered where the device has no strong biometrics enrolled', async () => {
    deviceWith(1);
    await openLockSettings();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByRole('switch', { name: 'Unlock with face or fingerprint' })).toBeNull();
  });
});

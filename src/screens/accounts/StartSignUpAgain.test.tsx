import { screen } from '@testing-library/react-native';

import { CurrencyScreen } from './CurrencyScreen';
import { probed, renderAuthScreens } from './renderAuthScreens';
import { VerifyOtpScreen } from './VerifyOtpScreen';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a sign-up step opened without the steps before it (a reload)', () => {
  it.each([
    ['Currency', CurrencyScreen],
    ['VerifyOtp', VerifyOtpScreen],
  ] as const)('%s starts the sign-up again instead of failing', async (name, Screen) => {
    renderAuthScreens({ [name]: Screen }, name);
    expect(probed((await screen.findByTestId('probe')).props.children).route).toBe('SignUp');
  });
});

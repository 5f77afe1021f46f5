// Picks a day in the phone's open date picker as a person would on the system the test runs as:
// on Android in the system dialog (its OK closes it), on iOS by turning the sheet's calendar and
// pressing its Confirm.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setDayInDateDialog } from './systemDateDialog';

/** Turns the open picker `testID` to `day` and confirms it. */
export async function pickDayIn(testID: string, day: Date): Promise<void> {
  if (Platform.OS === 'android') {
    await act(async () => setDayInDateDialog(day, testID));
    return;
  }
  fireEvent(screen.getByTestId(testID), 'onChange', { nativeEvent: { timestamp: day.getTime() } });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

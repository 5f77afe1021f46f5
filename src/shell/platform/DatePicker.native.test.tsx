// The phone's date picker, as each system shows it: run under the iOS and the Android presets,
// each takes its own branch (Android's system dialog, iOS's sheet with a confirm button).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { dismissDateDialog, setDayInDateDialog, shownDateDialog } from '@/testing/systemDateDialog';

import { DatePicker } from './DatePicker.native';

/**
 * Months count from zero, so 2 is March; with no time given, each of these dates is local
 * midnight.
 */
const MARCH_5 = new Date(2026, 2, 5);
const MIN = new Date(2026, 0, 1);
const MAX = new Date(2026, 11, 31);

/**
 * Renders the picker already open. The callbacks are bare mocks that do not feed back into
 * `isVisible`, so after `setVisible(false)` the picker still has its open prop and the tests check
 * the call itself.
 */
function renderPicker() {
  const onConfirm = jest.fn();
  const setVisible = jest.fn();
  const view = render(
    <DatePicker
      isVisible
      setVisible={setVisible}
      value={MARCH_5}
      onConfirm={onConfirm}
      minimumDate={MIN}
      maximumDate={MAX}
      testID="day-picker"
    />,
  );
  return { onConfirm, setVisible, view };
}

// Decided once, as the file loads under its preset: a run registers one of the two groups, so
// covering both takes a run under each system.
if (Platform.OS === 'android') {
  describe("Android's system date dialog", () => {
    it('opens on the given day within the given bounds', () => {
      renderPicker();
      expect(shownDateDialog()).toMatchObject({
        value: MARCH_5.getTime(),
        minimumDate: MIN.getTime(),
        maximumDate: MAX.getTime(),
      });
    });

    it('hands on the day set, at local midnight, and closes', async () => {
      const { onConfirm, setVisible } = renderPicker();
      // The odd time is deliberate input: 9 April 15:42 has to come out as 9 April 00:00, and
      // dates are compared to the millisecond, so a leftover time would fail.
      await act(async () => setDayInDateDialog(new Date(2026, 3, 9, 15, 42)));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 3, 9));
      expect(setVisible).toHaveBeenCalledWith(false);
    });

    it('closes without a day when the dialog is dismissed', async () => {
      const { onConfirm, setVisible } = renderPicker();
      await act(async () => dismissDateDialog());
      expect(setVisible).toHaveBeenCalledWith(false);
      expect(onConfirm).not.toHaveBeenCalled();
    });

    it('closes the system dialog when the picker goes away', () => {
      const { view } = renderPicker();
      // A rerender with the prop off, not an unmount, so the still mounted picker has to close the
      // system dialog itself.
      view.rerender(
        <DatePicker isVisible={false} setVisible={jest.fn()} value={MARCH_5} onConfirm={jest.fn()} />,
      );
      expect(shownDateDialog()).toBeUndefined();
    });
  });
} else {
  describe("iOS's date sheet", () => {
    it('hands on the last day scrolled to, at local midnight, only once confirmed', () => {
      const { onConfirm, setVisible } = renderPicker();
      const picker = screen.getByTestId('day-picker');
      // Two scrolls before confirming: 9 April must be dropped, and 10 April 08:00 handed on as 10
      // April 00:00.
      fireEvent(picker, 'valueChange', { nativeEvent: {} }, new Date(2026, 3, 9, 15, 42));
      fireEvent(picker, 'valueChange', { nativeEvent: {} }, new Date(2026, 3, 10, 8, 0));
      // Checked before the press, because the call count afterwards could not tell a call made
      // while scrolling from one made by confirming.
      expect(onConfirm).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 3, 10));
      expect(setVisible).toHaveBeenCalledWith(false);
    });

    it('closes without a day on a tap beside the sheet', () => {
      const { onConfirm, setVisible } = renderPicker();
      // The area beside the sheet is found by its button label. Nothing was scrolled, so this also
      // shows that the initial 5 March is not handed on as a choice.
      fireEvent.press(screen.getByRole('button', { name: 'Close date picker' }));
      expect(setVisible).toHaveBeenCalledWith(false);
      expect(onConfirm).not.toHaveBeenCalled();
    });
  });
}

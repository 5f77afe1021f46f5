/*
 * Draws the alert host, queues alerts through showSystemAlert and presses their buttons as a
 * person would. The queue belongs to the module and not to the host, so each test closes every
 * alert it opened; one left over would be drawn first in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showSystemAlert, SystemAlertHost } from './systemAlert.web';

describe('web system alert', () => {
  it('shows the title, message and every labelled button, and runs only the chosen one', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    render(<SystemAlertHost />);
    // The queue tells the mounted host to draw again, so the call is wrapped in act.
    act(() =>
      showSystemAlert('Delete transaction', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Delete transaction')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete transaction')).toBeNull();
  });

  it('offers a single OK without buttons and shows queued alerts one after another', () => {
    render(<SystemAlertHost />);
    act(() => {
      // Both are queued before the host draws: the first is shown and the second waits until OK
      // removes the first.
      showSystemAlert('Share failed', 'No share target');
      showSystemAlert('Second alert');
    });
    expect(screen.queryByText('Second alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second alert')).toBeNull();
  });
});

/*
 * Checks the web dialog's ways of closing and its text buttons. The dialog cases share one helper,
 * whose argument decides whether the backdrop is a button; the button cases render `DialogButton`
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogButton, WebDialog } from './WebDialog';

function renderDialog(backdropLabel?: string) {
  // The backdrop press and the modal's own close request share this one callback.
  const close = jest.fn();
  render(
    <WebDialog
      role="dialog"
      label="Pick"
      onRequestClose={close}
      backdropLabel={backdropLabel}
      testID="dialog"
    >
      <Text>Inside</Text>
    </WebDialog>,
  );
  return close;
}

describe('web dialog', () => {
  it('closes from a labelled backdrop button', () => {
    const close = renderDialog('Close picker');
    expect(screen.getByTestId('dialog')).toHaveTextContent('Inside');
    fireEvent.press(screen.getByRole('button', { name: 'Close picker' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('has no backdrop button without a label, so an alert stays until answered', () => {
    renderDialog();
    // The card holds only text, so any button found here would be the backdrop.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The last column is how many presses must reach `onPress`: 1 when enabled, 0 when disabled.
  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('a %s button reports its state and answers presses accordingly', (_case, disabled, calls) => {
    const press = jest.fn();
    render(<DialogButton text="Confirm" onPress={press} disabled={disabled} textStyle={undefined} />);
    // Found only when the button's disabled state is the expected one.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm', disabled }));
    expect(press).toHaveBeenCalledTimes(calls);
  });
});

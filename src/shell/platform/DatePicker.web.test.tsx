/*
 * Renders the web date picker with mock callbacks, feeds its date field typed values and presses
 * the dialog's buttons. The outcome is read from the calls to `onConfirm` and `setVisible`, or
 * from the absence of buttons while closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

function renderPicker(overrides: Partial<Parameters<typeof DatePicker>[0]> = {}) {
  // Months count from 0, so this is 29 February 2024; the 15:30 must not show up in the field.
  const props = {
    isVisible: true,
    setVisible: jest.fn(),
    value: new Date(2024, 1, 29, 15, 30),
    onConfirm: jest.fn(),
    ...overrides,
  };
  render(<DatePicker {...props} />);
  // The field is a plain DOM input, not a React Native component, so it is looked up by its
  // element type.
  const field = screen.UNSAFE_getByType('input' as never);
  return { props, field };
}

describe('web date picker', () => {
  it('opens on the given local day and hands back the chosen day at local midnight', () => {
    const { props, field } = renderPicker();
    expect(field.props.value).toBe('2024-02-29');
    fireEvent(field, 'change', { currentTarget: { value: '2024-03-01' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(props.onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 1));
    expect(props.setVisible).toHaveBeenCalledWith(false);
  });

  it('does not confirm a cleared field and closes on cancel without a choice', () => {
    const { props, field } = renderPicker();
    // An empty draft parses to no valid day, so "Confirm" is disabled.
    fireEvent(field, 'change', { currentTarget: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(props.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.setVisible).toHaveBeenCalledWith(false);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });

  it('draws nothing while closed', () => {
    render(<DatePicker isVisible={false} setVisible={jest.fn()} value={new Date()} onConfirm={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});

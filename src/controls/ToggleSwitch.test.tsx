/*
 * Drives the switch through a small owner that keeps the value in state and prints it as text. A
 * press reaches setOn through the switch, and the tests read the result from that text, not from a
 * mock. That way a press handled twice shows up as a value that has not changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ToggleSwitch } from './ToggleSwitch';

function Owner({ disabled = false }: { disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <>
      <ToggleSwitch
        value={on}
        onValueChange={setOn}
        disabled={disabled}
        accessibilityLabel="Dark"
        testID="dark"
      />
      <Text testID="state">{String(on)}</Text>
    </>
  );
}

describe('ToggleSwitch', () => {
  it('flips once for a press on the area around the switch, and back for another', () => {
    render(<Owner />);
    // The target's id is the switch's own id plus "-target", so "dark" gives "dark-target".
    fireEvent.press(screen.getByTestId('dark-target'));
    expect(screen.getByTestId('state')).toHaveTextContent('true');
    fireEvent.press(screen.getByTestId('dark-target'));
    expect(screen.getByTestId('state')).toHaveTextContent('false');
  });

  it('keeps the switch itself as the named control, which still flips by its own action', () => {
    render(<Owner />);
    const control = screen.getByRole('switch', { name: 'Dark' });
    // This calls the inner switch's own handler with true, without passing through the pressable
    // area.
    fireEvent(control, 'valueChange', true);
    expect(screen.getByTestId('state')).toHaveTextContent('true');
  });

  it('ignores presses while disabled', () => {
    render(<Owner disabled />);
    fireEvent.press(screen.getByTestId('dark-target'));
    expect(screen.getByTestId('state')).toHaveTextContent('false');
  });
});

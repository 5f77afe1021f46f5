// Phones: a switch-like control is toggled by a tap or the screen reader's own action.
export function spaceKeyPresses(_onPress: () => void): object {
  return {};
}

import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a switch found by its role is on: iOS's native switch holds it as `value`, Android's as `on`. */
export function switchIsOn(element: ReactTestInstance): boolean {
  const { value, on } = element.props as { value?: unknown; on?: unknown };
  const state = on ?? value;
  if (typeof state !== 'boolean') throw new Error('The element found holds no switch state');
  return state;
}

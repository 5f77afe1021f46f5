// Phones: sizes scale to the device's window itself.
import type { WindowSize } from '@/core/scaling';

export function scalingWindow(window: WindowSize): WindowSize {
  return window;
}

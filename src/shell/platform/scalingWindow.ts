// Phones: sizes scale to the device's window, read upright whichever way the phone was held.
import { uprightWindow, type WindowSize } from '@/core/scaling';

export function scalingWindow(window: WindowSize): WindowSize {
  return uprightWindow(window);
}

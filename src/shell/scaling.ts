// Sizes in design points scaled to this device's window (on the web, to the app's phone-wide
// column). The window is read once, on first use; rotation and resizing are not followed, so every
// screen lays out with the same factors.
import { Dimensions } from 'react-native';

import { scaleHeight, scaleWidth } from '@/core/scaling';

import { scalingWindow } from './platform/scalingWindow';

let window: { width: number; height: number } | undefined;

function currentWindow(): { width: number; height: number } {
  if (!window) {
    const { width, height } = Dimensions.get('window');
    window = scalingWindow({ width, height });
  }
  return window;
}

/** A width or horizontal distance for this device. */
export function wp(size: number): number {
  return scaleWidth(size, currentWindow());
}

/** A height, vertical distance or font size for this device. */
export function hp(size: number): number {
  return scaleHeight(size, currentWindow());
}

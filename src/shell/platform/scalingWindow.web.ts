// The web: a wide window shows the app in a phone-wide column (AppColumn), and sizes scale to it.
import { columnWindow, type WindowSize } from '@/core/scaling';

export function scalingWindow(window: WindowSize): WindowSize {
  return columnWindow(window);
}

// Scaling of design sizes to a window. Layouts are drawn for a 390 x 844 point window; sizes
// are scaled to the device's window and rounded to whole points.

export interface WindowSize {
  width: number;
  height: number;
}

/** The design base every size is drawn for. */
export const windowDimensions: Readonly<WindowSize> = { width: 390, height: 844 };

// Round half upwards (Math.round does exactly that, also for negative halves). The product is
// formed before the division so that a whole input on the base window comes back unchanged.
function scale(size: number, actual: number, base: number): number {
  return Math.round((size * actual) / base);
}

/** A width or horizontal distance in design points, for the given window. */
export function scaleWidth(size: number, window: WindowSize): number {
  return scale(size, window.width, windowDimensions.width);
}

/** A height, vertical distance or font size in design points, for the given window. */
export function scaleHeight(size: number, window: WindowSize): number {
  return scale(size, window.height, windowDimensions.height);
}

/**
 * The widest column the phone layout is drawn in: a wider window (a desktop browser) shows the
 * app in a centred column this wide, and sizes scale to the column, not to the window.
 */
export const PHONE_COLUMN_WIDTH = 430;

/** A window lower than this (a phone on its side) scales as if this tall, so text stays readable; the screens scroll. */
export const SHORTEST_SCALING_HEIGHT = 640;

/** The size that sizes scale to in a browser window of the given size. */
export function columnWindow(window: WindowSize): WindowSize {
  return {
    width: Math.min(window.width, PHONE_COLUMN_WIDTH),
    height: Math.max(window.height, SHORTEST_SCALING_HEIGHT),
  };
}

/**
 * The window a phone's sizes scale to: its upright form. The window is read once, so a phone
 * started on its side would otherwise scale every height (and every font) by its short side and
 * every width by its long one, for the whole run.
 */
export function uprightWindow(window: WindowSize): WindowSize {
  return {
    width: Math.min(window.width, window.height),
    height: Math.max(window.width, window.height),
  };
}

/** The widest a sheet or a dialog is drawn, centred: the phone column's width. */
export const SHEET_MAX_WIDTH = PHONE_COLUMN_WIDTH;

/**
 * The most height a bottom sheet may take in a window `windowHeight` high: `fraction` of it, or
 * the whole of a low window (a phone on its side), where a part of it would not hold a keypad.
 */
export function sheetMaxHeight(windowHeight: number, fraction: number): number {
  if (windowHeight < SHORTEST_SCALING_HEIGHT) return windowHeight;
  return Math.round(windowHeight * Math.min(Math.max(fraction, 0), 1));
}

// What each calculator key is called for a screen reader, and which key a typed character presses
// while the calculator is open on a device with a keyboard.
import type { CalculatorKey, Digit } from './calculator';
import { text, type PlainTextKey } from './texts/text';

const KEY_NAMES: Record<Exclude<CalculatorKey, Digit>, PlainTextKey> = {
  C: 'entry.keyClear',
  sign: 'entry.keySign',
  '%': 'entry.keyPercent',
  '÷': 'entry.keyDivide',
  '×': 'entry.keyMultiply',
  '-': 'entry.keyMinus',
  '+': 'entry.keyPlus',
  '=': 'entry.keyEquals',
  '.': 'entry.keyDecimalPoint',
  backspace: 'entry.keyBackspace',
};

/** The accessible name of a key: a digit is its own name. */
export function calculatorKeyName(key: CalculatorKey): string {
  return /^[0-9]$/.test(key) ? key : text(KEY_NAMES[key as Exclude<CalculatorKey, Digit>]);
}

const TYPED_KEYS: Readonly<Record<string, CalculatorKey>> = {
  '.': '.',
  ',': '.',
  '+': '+',
  '-': '-',
  '*': '×',
  x: '×',
  X: '×',
  '×': '×',
  '/': '÷',
  '÷': '÷',
  '%': '%',
  '=': '=',
  Enter: '=',
  Backspace: 'backspace',
  Delete: 'C',
  c: 'C',
  C: 'C',
};

/**
 * The key pressed by a keyboard key, named as browsers name them (`KeyboardEvent.key`): digits,
 * "." or ",", + - * /, Enter or "=", Backspace, "%", and C or Delete to clear. Anything else
 * presses nothing.
 */
export function calculatorKeyForTyped(typed: string): CalculatorKey | null {
  if (/^[0-9]$/.test(typed)) return typed as Digit;
  return Object.prototype.hasOwnProperty.call(TYPED_KEYS, typed) ? TYPED_KEYS[typed] : null;
}

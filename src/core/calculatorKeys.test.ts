/*
 * Checks that the keys on the sheet have distinct spoken names, and that a typed keyboard key
 * presses the right calculator key or none.
 */
import { CALCULATOR_KEY_ROWS } from './calculator';
import { calculatorKeyForTyped, calculatorKeyName } from './calculatorKeys';

describe('calculatorKeyName', () => {
  it('gives every key on the sheet its own name', () => {
    const keys = CALCULATOR_KEY_ROWS.flat();
    const names = keys.map(calculatorKeyName);
    expect(new Set(names).size).toBe(keys.length);
    // arrayContaining asks only that these names occur, in whatever order and among others.
    expect(names).toEqual(
      expect.arrayContaining(['plus', 'divide', 'change sign', 'percent', 'delete last digit', '7']),
    );
  });
});

describe('calculatorKeyForTyped', () => {
  // "constructor" is a property that plain objects inherit. It must give null, which a lookup
  // without the own-property check would not.
  it.each([
    ['7', '7'],
    ['0', '0'],
    ['.', '.'],
    [',', '.'],
    ['+', '+'],
    ['-', '-'],
    ['*', '×'],
    ['/', '÷'],
    ['Enter', '='],
    ['=', '='],
    ['Backspace', 'backspace'],
    ['%', '%'],
    ['Escape', null],
    ['a', null],
    ['F5', null],
    ['Tab', null],
    ['constructor', null],
  ])('%p presses %p', (typed, key) => {
    expect(calculatorKeyForTyped(typed)).toBe(key);
  });
});

/*
 * Drives the keypad through whole key sequences and compares both display lines and the values
 * handed back, then checks number reading, arithmetic and key layout on their own. The press
 * helper feeds the state from each pressKey call into the next, so a row tests how the keys work
 * together. Each call of the helper begins from the initial state unless given another.
 */
import {
  CALCULATOR_KEY_ROWS,
  calculateResult,
  displayNumber,
  INITIAL_CALCULATOR_STATE,
  keyAccent,
  pressKey,
  type CalculatorKey,
  type CalculatorState,
} from './calculator';

/** Presses the blank-separated keys from `start`; collects every value "=" hands back. */
function press(keys: string, start: CalculatorState = INITIAL_CALCULATOR_STATE) {
  let state = start;
  const handed: number[] = [];
  // A sequence that ends in a blank, as the repeated digits do, splits into a last empty piece.
  // Without the filter it would reach pressKey and be handled as a digit.
  for (const key of keys.split(' ').filter(Boolean)) {
    const outcome = pressKey(state, key as CalculatorKey);
    state = outcome.state;
    // Compared with undefined, not tested for truth: 0 and NaN are values "=" can hand back and
    // would otherwise be lost.
    if (outcome.calculated !== undefined) handed.push(outcome.calculated);
  }
  return { state, handed };
}

describe('calculator key sequences', () => {
  // In "5 + +" the first plus stores 5 and leaves 5 on the large line, so the second works out 5 +
  // 5 and shows 10. "5 + %" still has the small line "5 + ", whose last piece is empty, so 0.05 is
  // put after the operator. In "5 + 5 0 %" the typed 5 has already replaced that line, so 0.5
  // stands alone. Sixteen nines plus sixteen ones are cut to fifteen digits each, which gives
  // 1111111111111110.
  it.each<[string, string, string, number[]]>([
    // keys, large line, small line, values handed back
    ['1 2 + 8 =', '20', '12+8', [20]],
    ['1 2 + 8', '8', '8', []],
    ['1 2 +', '12', '12 + ', []],
    ['7 =', '7', '7', [7]],
    ['7 = 8', '78', '78', [7]],
    ['1 2 + 8 = 3', '3', '3', [20]],
    ['1 2 + 8 = +', '20', '20 + ', [20]],
    ['1 2 + 8 = + 5 =', '25', '20+5', [20, 25]],
    // No precedence: "×" works out 2 + 3 first.
    ['2 + 3 × 4 =', '20', '5×4', [20]],
    ['2 + 3 ×', '5', '5×', []],
    // An operator straight after another applies the pending one to the shown value again.
    ['5 + +', '10', '10+', []],
    ['5 + × =', '100', '10×10', [100]],
    ['9 - 4 - 2 =', '3', '5-2', [3]],
    ['9 ÷ 0 =', 'Infinity', '9÷0', [Infinity]],
    ['9 sign ÷ 0 =', '-Infinity', '-9÷0', [-Infinity]],
    ['0 ÷ 0 =', 'NaN', '0÷0', [NaN]],
    ['9 ÷ 0 = + 1 =', 'Infinity', 'Infinity+1', [Infinity, Infinity]],
    ['9 ÷ 0 = sign', '-Infinity', '-Infinity', [Infinity]],
    ['. 5 =', '0.5', '.5', [0.5]],
    ['5 %', '0.05', '0.05', []],
    ['5 + 5 0 %', '0.5', '0.5', []],
    ['5 + %', '0.05', '5 + 0.05', []],
    ['5 + sign', '-5', '5 + -5', []],
    ['5 + sign =', '0', '5+-5', [0]],
    ['sign', '0', '0', []],
    ['5 sign backspace', '-', '-', []],
    ['5 sign backspace =', '-', '-', [NaN]],
    ['5 sign backspace + 1 =', 'NaN', 'NaN+1', [NaN]],
    ['. 1 + 0 . 2 =', '0.30000000000000004', '0.1+0.2', [0.30000000000000004]],
    // After an operator or "=", "." starts the next number as "0.", the point kept.
    ['. 1 + . 2 =', '0.30000000000000004', '0.1+0.2', [0.30000000000000004]],
    ['2 + . 5 =', '2.5', '2+0.5', [2.5]],
    ['2 + .', '0.', '0.', []],
    ['2 + . .', '0.', '0.', []],
    ['1 2 + 8 = . 5 =', '0.5', '0.5', [20, 0.5]],
    ['1 2 + 8 = . 5 + 1 =', '1.5', '0.5+1', [20, 1.5]],
    ['2 + . backspace 5 =', '7', '2+5', [7]],
    ['=', '0', '', [0]],
    ['1 . 5 . 2', '1.52', '1.52', []],
    ['1 2 .', '12.', '12.', []],
    ['1 2 . + 1 =', '13', '12+1', [13]],
    ['1 + 2 = . 5', '0.5', '0.5', [3]],
    ['0 0 7', '7', '007', []],
    ['1 2 backspace', '1', '1', []],
    ['1 2 backspace backspace', '0', '', []],
    ['1 2 + 3 backspace', '0', '', []],
    ['1 2 + 3 4 backspace', '3', '3', []],
    ['1 2 + 8 = backspace', '2', '12+', [20]],
    ['1 2 + 8 C', '0', '', []],
    ['1 0 0 0 0 0 0 × 1 0 0 0 0 0 0 × 1 0 0 0 0 0 0 0 0 0 =', '1e+21', '1000000000000×1000000000', [1e21]],
    ['1 ÷ 8 %', '0.08', '0.08', []],
    ['1 ÷ 8 = %', '0.00125', '0.00125', [0.125]],
    // A typed number stops at 15 significant digits, so the large line is what "=" hands on.
    [`${'9 '.repeat(21)}=`, '9'.repeat(15), '9'.repeat(15), [999_999_999_999_999]],
    [`1 2 3 4 5 6 7 8 9 0 . 1 2 3 4 5 6 7 =`, '1234567890.12345', '1234567890.12345', [1234567890.12345]],
    // Leading zeros are not significant; an operator starts a number with room for 15 again.
    [`0 . 0 0 0 ${'3 '.repeat(16)}`, `0.000${'3'.repeat(15)}`, `0.000${'3'.repeat(15)}`, []],
    [
      `${'9 '.repeat(16)}+ ${'1 '.repeat(16)}=`,
      '1111111111111110',
      `${'9'.repeat(15)}+${'1'.repeat(15)}`,
      [1111111111111110],
    ],
    [`${'9 '.repeat(15)}backspace 8 =`, `${'9'.repeat(14)}8`, `${'9'.repeat(14)}8`, [999_999_999_999_998]],
  ])('%s shows %p over %p', (keys, large, small, handed) => {
    const result = press(keys);
    expect(result.state.displayValue).toBe(large);
    expect(result.state.expressionText).toBe(small);
    // toEqual treats NaN as equal to NaN, which the rows handing back NaN need. An empty list
    // means that no value was handed back.
    expect(result.handed).toEqual(handed);
  });

  it('returns to the initial state on "C" from any state', () => {
    // By the time "C" is pressed, "×" has worked out 1 + 2, so a stored 3 and a pending operator
    // have to go as well as the display.
    expect(press('1 + 2 × C').state).toEqual(INITIAL_CALCULATOR_STATE);
    // If the 7 survived the clearing, the typed 3 would be appended to it and "=" would hand back
    // 73.
    expect(press('7 C 3 =').handed).toEqual([3]);
  });

  // The first "=" clears the stored operand and the operator. The second therefore returns the
  // state as it is and hands back the shown 12 again, instead of multiplying by 3 once more.
  it('keeps the pending operation across a lone "=" that has nothing to work out', () => {
    const after = press('4 × 3 = =');
    expect(after.handed).toEqual([12, 12]);
    expect(after.state).toMatchObject({ displayValue: '12', storedValue: null, pendingOperator: null });
  });

  it('keeps the left operand and operator while the right operand is typed', () => {
    // The left operand is held as a number and the typed one as text. Typing 7 has set
    // awaitingOperand to false, so a further digit would extend the 7 rather than replace it.
    expect(press('6 × 7').state).toEqual({
      displayValue: '7',
      expressionText: '7',
      storedValue: 6,
      pendingOperator: '×',
      awaitingOperand: false,
    });
  });
});

describe('displayNumber', () => {
  // Infinity is matched as a prefix, so "Infinity3" still reads as infinity, while the shortened
  // "Infinit" is no numeral. An exponent needs digits to count, so "1e+" reads as 1.
  it.each([
    ['0', 0],
    ['12.', 12],
    ['0.5', 0.5],
    ['-', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['Infinity3', Infinity],
    ['Infinit', NaN],
    ['1e+21', 1e21],
    ['1e+', 1],
    ['NaN', NaN],
  ])('%p reads %p', (text, value) => {
    expect(displayNumber(text)).toBe(value);
  });
});

describe('calculateResult', () => {
  // Without an operator the left value is ignored, so 7 and 2 give 2. Division by zero does not
  // throw; it gives an infinity with the sign of the left value.
  it.each<[number, number, Parameters<typeof calculateResult>[2], number]>([
    [7, 2, '+', 9],
    [7, 2, '-', 5],
    [7, 2, '×', 14],
    [7, 2, '÷', 3.5],
    [7, 2, null, 2],
    [-1, 0, '÷', -Infinity],
    [NaN, 1, '+', NaN],
  ])('%p %p %p gives %p', (a, b, op, result) => {
    expect(calculateResult(a, b, op)).toBe(result);
  });
});

describe('key layout', () => {
  it('lays out five rows of four with every key once', () => {
    const keys = CALCULATOR_KEY_ROWS.flat();
    expect(CALCULATOR_KEY_ROWS.map((row) => row.length)).toEqual([4, 4, 4, 4, 4]);
    // A set drops duplicates, so equal sizes mean that no key is repeated. With five rows of four
    // that makes twenty different keys, as many as CalculatorKey has.
    expect(new Set(keys).size).toBe(keys.length);
    expect(CALCULATOR_KEY_ROWS[0]).toEqual(['C', 'sign', '%', '÷']);
    expect(CALCULATOR_KEY_ROWS[4]).toEqual(['.', '0', 'backspace', '=']);
  });

  it('colours operators and "=" alike, "C", sign and "%" alike, the rest plain', () => {
    // The filter keeps the order of the sheet, read row by row, so the expected lists depend on
    // the layout too: "÷" comes first because it ends the top row.
    const byAccent = (accent: string) => CALCULATOR_KEY_ROWS.flat().filter((k) => keyAccent(k) === accent);
    expect(byAccent('operator')).toEqual(['÷', '×', '-', '+', '=']);
    expect(byAccent('function')).toEqual(['C', 'sign', '%']);
  });
});

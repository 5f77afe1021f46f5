// The amount keypad: a four-function calculator with immediate execution (no precedence).
// Each key maps the five state items to new ones; only "=" hands a value back to the form.
import { readLeadingAmount } from './amounts';
import { numberText } from './format';

export type Operator = '+' | '-' | '×' | '÷';
export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type CalculatorKey = Digit | Operator | '=' | 'C' | 'sign' | '%' | '.' | 'backspace';

export interface CalculatorState {
  /** The number being typed or the last result: the large line. */
  displayValue: string;
  /** The small line above it. */
  expressionText: string;
  /** The left operand, kept once an operator key was pressed. */
  storedValue: number | null;
  pendingOperator: Operator | null;
  /** After an operator or "=": the next digit starts a new number. */
  awaitingOperand: boolean;
}

export const INITIAL_CALCULATOR_STATE: CalculatorState = {
  displayValue: '0',
  expressionText: '',
  storedValue: null,
  pendingOperator: null,
  awaitingOperand: false,
};

/** The keys as laid out on the sheet, five rows of four. */
export const CALCULATOR_KEY_ROWS: readonly (readonly CalculatorKey[])[] = [
  ['C', 'sign', '%', '÷'],
  ['7', '8', '9', '×'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['.', '0', 'backspace', '='],
];

/** Which of the three key colours a key takes. */
export function keyAccent(key: CalculatorKey): 'operator' | 'function' | 'plain' {
  if (key === '+' || key === '-' || key === '×' || key === '÷' || key === '=') return 'operator';
  if (key === 'C' || key === 'sign' || key === '%') return 'function';
  return 'plain';
}

const LEADING_INFINITY = /^\s*([+-]?)Infinity/;

/**
 * The value of the large line: the numeral at its start, so "12." is 12 and a lone "-" is NaN.
 * A shown result of "Infinity" or "-Infinity" reads back as that infinity.
 */
export function displayNumber(displayValue: string): number {
  const infinity = LEADING_INFINITY.exec(displayValue);
  if (infinity) return infinity[1] === '-' ? -Infinity : Infinity;
  return readLeadingAmount(displayValue);
}

/** One operation in double precision; without an operator the right value stands alone. */
export function calculateResult(left: number, right: number, operator: Operator | null): number {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '×':
      return left * right;
    case '÷':
      return left / right;
    default:
      return right;
  }
}

/**
 * Significant digits a typed number may have: every decimal of 15 significant digits reads back
 * from a double as itself, so the large line always shows the value "=" hands on. Past that,
 * 21 nines would show as typed while the amount saved would be 1e21.
 */
export const MAX_TYPED_DIGITS = 15;

function significantDigits(text: string): number {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return digits.length;
}

export function handleNumberInput(state: CalculatorState, digit: Digit): CalculatorState {
  const { displayValue, expressionText, awaitingOperand } = state;
  const startsNumber = awaitingOperand || displayValue === '0';
  if (!startsNumber && significantDigits(displayValue) >= MAX_TYPED_DIGITS) return state;
  return {
    ...state,
    displayValue: startsNumber ? digit : displayValue + digit,
    expressionText: expressionText === '' || awaitingOperand ? digit : expressionText + digit,
    awaitingOperand: false,
  };
}

export function handleOperator(state: CalculatorState, operator: Operator): CalculatorState {
  const x = displayNumber(state.displayValue);
  if (state.storedValue === null) {
    return {
      ...state,
      storedValue: x,
      pendingOperator: operator,
      awaitingOperand: true,
      expressionText: `${numberText(x)} ${operator} `,
    };
  }
  const result = calculateResult(state.storedValue, x, state.pendingOperator);
  return {
    displayValue: numberText(result),
    expressionText: numberText(result) + operator,
    storedValue: result,
    pendingOperator: operator,
    awaitingOperand: true,
  };
}

export interface EqualsOutcome {
  state: CalculatorState;
  /** The value handed to the form; "=" always hands one, even when nothing is pending. */
  calculated: number;
}

export function handleEquals(state: CalculatorState): EqualsOutcome {
  const x = displayNumber(state.displayValue);
  const { storedValue, pendingOperator } = state;
  if (storedValue === null || pendingOperator === null) return { state, calculated: x };
  const result = calculateResult(storedValue, x, pendingOperator);
  return {
    state: {
      displayValue: numberText(result),
      expressionText: numberText(storedValue) + pendingOperator + numberText(x),
      storedValue: null,
      pendingOperator: null,
      awaitingOperand: true,
    },
    calculated: result,
  };
}

export function handleClear(): CalculatorState {
  return INITIAL_CALCULATOR_STATE;
}

/** Shows `text` in the large line and in place of the last blank-separated piece of the small line. */
function replaceShownNumber(state: CalculatorState, text: string): CalculatorState {
  const pieces = state.expressionText.split(' ');
  pieces[pieces.length - 1] = text;
  return { ...state, displayValue: text, expressionText: pieces.join(' ') };
}

export function handlePlusMinus(state: CalculatorState): CalculatorState {
  return replaceShownNumber(state, numberText(displayNumber(state.displayValue) * -1));
}

export function handlePercentage(state: CalculatorState): CalculatorState {
  return replaceShownNumber(state, numberText(displayNumber(state.displayValue) / 100));
}

export function handleDecimal(state: CalculatorState): CalculatorState {
  // After an operator or "=" the point starts the next number, on both lines, as a digit would.
  if (state.awaitingOperand)
    return { ...state, displayValue: '0.', expressionText: '0.', awaitingOperand: false };
  if (state.displayValue.includes('.')) return state;
  return { ...state, displayValue: `${state.displayValue}.`, expressionText: `${state.expressionText}.` };
}

export function handleDelete(state: CalculatorState): CalculatorState {
  if (state.displayValue.length === 1) return { ...state, displayValue: '0', expressionText: '' };
  return {
    ...state,
    displayValue: state.displayValue.slice(0, -1),
    expressionText: state.expressionText.slice(0, -1),
  };
}

export interface KeyOutcome {
  state: CalculatorState;
  /** Present only after "=": the number handed to the form. */
  calculated?: number;
}

/** Applies one key press. */
export function pressKey(state: CalculatorState, key: CalculatorKey): KeyOutcome {
  switch (key) {
    case '=':
      return handleEquals(state);
    case 'C':
      return { state: handleClear() };
    case 'sign':
      return { state: handlePlusMinus(state) };
    case '%':
      return { state: handlePercentage(state) };
    case '.':
      return { state: handleDecimal(state) };
    case 'backspace':
      return { state: handleDelete(state) };
    case '+':
    case '-':
    case '×':
    case '÷':
      return { state: handleOperator(state, key) };
    default:
      return { state: handleNumberInput(state, key) };
  }
}

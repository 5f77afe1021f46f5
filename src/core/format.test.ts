import { countdownText, fieldValueText } from './format';

describe('countdownText', () => {
  it.each([
    [90, '01:30s'],
    [5, '00:05s'],
    [0, '00:00s'],
    [61, '01:01s'],
    [600, '10:00s'],
    [6000, '100:00s'],
  ])('writes %d seconds as %s', (seconds, written) => {
    expect(countdownText(seconds)).toBe(written);
  });
});

describe('fieldValueText', () => {
  it.each([
    [undefined, '0.00'],
    [7, '7.00'],
    ['cash', 'cash'],
    ['', ''],
    ['2024-03-07', '2024-03-07'],
  ])('%p shows as %p', (value, written) => {
    expect(fieldValueText(value)).toBe(written);
  });
});

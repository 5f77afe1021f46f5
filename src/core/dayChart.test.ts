import { axisMaximum, dayButtonText } from './dayChart';

describe('axisMaximum', () => {
  it.each<[number[], number]>([
    [[], 0],
    [[30, 120], 150],
    [[150], 150],
    [[0.5], 50],
    [[0], 0],
    [[50.0001], 100],
    [[NaN, 20], 50],
    [[Infinity], Infinity],
  ])('bars %j give %p', (values, max) => {
    expect(axisMaximum(values.map((value) => ({ value })))).toBe(max);
  });
});

describe('dayButtonText', () => {
  const now = new Date(2024, 2, 6, 23, 59);

  it.each([
    ['2024-03-06', 'today'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-07', '2024-03-07'],
  ])('selected %s reads %s', (day, text) => {
    expect(dayButtonText(day, now)).toBe(text);
  });
});

/*
 * Checks the figures behind a bar chart of days: the top of its axis, the text of the day button
 * and the spaces around the bars. The spacing is tested twice, by exact numbers and by laying the
 * labels out again to see that none overlap or leave the chart.
 */
import { axisMaximum, BAR_WIDTH, barSpacing, type BarSpacing, dayButtonText } from './dayChart';

describe('axisMaximum', () => {
  // The largest bar is rounded up to a multiple of 50: 120 gives 150, while 150 stays as it is.
  // NaN is passed over, but Infinity is kept.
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
  // Months count from 0, so this is 6 March, one minute before local midnight. West of UTC it is
  // already 7 March there, so "today" has to come from the local date.
  const now = new Date(2024, 2, 6, 23, 59);

  it.each([
    ['2024-03-06', 'today'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-07', '2024-03-07'],
  ])('selected %s reads %s', (day, text) => {
    expect(dayButtonText(day, now)).toBe(text);
  });
});

describe('barSpacing', () => {
  // Estimated label width: 6.2 px a character at size 10, rounded up.
  it.each<[string, string[], BarSpacing]>([
    [
      'short labels keep the usual spaces',
      ['30', '5', '12'],
      { initialSpacing: 12, spacing: 25, endSpacing: 0 },
    ],
    [
      'a wide last label gets room after its bar',
      ['5', '76543.21'],
      { initialSpacing: 12, spacing: 34, endSpacing: 17 },
    ],
    [
      'a wide first label gets room before its bar, beyond the usual 12',
      ['123456789.12', '7'],
      { initialSpacing: 30, spacing: 59, endSpacing: 0 },
    ],
    ['no bars', [], { initialSpacing: 12, spacing: 25, endSpacing: 0 }],
  ])('%s', (_case, labels, spacing) => {
    expect(barSpacing(labels)).toEqual(spacing);
  });

  it('keeps neighbouring labels apart and the end labels inside the chart', () => {
    const labels = ['12345.67', '999999.99', '1', '1234567.89'];
    const { initialSpacing, spacing, endSpacing } = barSpacing(labels);
    const width = (label: string) => Math.ceil(label.length * 6.2);
    // Bars repeat every BAR_WIDTH + spacing, and each label is centred on its bar.
    const centre = (k: number) => initialSpacing + k * (BAR_WIDTH + spacing) + BAR_WIDTH / 2;
    const chartEnd = centre(labels.length - 1) + BAR_WIDTH / 2 + endSpacing;
    labels.forEach((label, k) => {
      expect(centre(k) - width(label) / 2).toBeGreaterThanOrEqual(0);
      expect(centre(k) + width(label) / 2).toBeLessThanOrEqual(chartEnd);
      // The estimated widths are 50, 56, 7 and 62, so the first pair is the tightest: its centres
      // must lie more than 25 + 28 = 53 apart.
      if (k > 0) expect(centre(k - 1) + width(labels[k - 1]) / 2).toBeLessThan(centre(k) - width(label) / 2);
    });
  });
});

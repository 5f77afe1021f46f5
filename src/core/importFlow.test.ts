import { importFailureNotice, withColumn } from './importFlow';
import type { ColumnMapping, ImportField } from './importMapping';
import { ImportTooLargeError } from './storeFailure';

describe('withColumn', () => {
  it.each<[string, ColumnMapping, ImportField, number | undefined, ColumnMapping]>([
    ['sets a free column', { date: 0 }, 'amount', 2, { date: 0, amount: 2 }],
    [
      'takes a column from the field that had it',
      { date: 0, description: 1 },
      'category',
      1,
      { date: 0, category: 1 },
    ],
    ['moves a field to another column', { date: 0, amount: 1 }, 'amount', 2, { date: 0, amount: 2 }],
    ['clears a field', { date: 0, amount: 1 }, 'amount', undefined, { date: 0 }],
    [
      'an amount drops income and expense columns',
      { date: 0, income: 1, expense: 2 },
      'amount',
      3,
      { date: 0, amount: 3 },
    ],
    [
      'an expense column drops the amount',
      { date: 0, amount: 1, income: 2 },
      'expense',
      3,
      { date: 0, income: 2, expense: 3 },
    ],
  ])('%s', (_, mapping, field, column, expected) => {
    expect(withColumn(mapping, field, column)).toEqual(expected);
  });
});

describe('importFailureNotice', () => {
  it.each([
    [
      'too large for one unit',
      new ImportTooLargeError(),
      'Nothing was imported: the file holds more entries than one import can store at once. Split it into smaller files.',
    ],
    [
      'a full device storage',
      Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
      'Nothing was imported: the device storage is full.',
    ],
  ])('%s', (_, failure, notice) => {
    expect(importFailureNotice(failure)).toBe(notice);
  });

  it('gives the store’s reason for any other failure, never a success', () => {
    const notice = importFailureNotice(Object.assign(new Error('x'), { code: 'unavailable' }));
    expect(notice).toMatch(/^Nothing was imported\. \S/);
    expect(notice).not.toBe(importFailureNotice(new Error('x')));
  });
});

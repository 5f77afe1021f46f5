import type { Transaction } from './records';
import { handlePaymentGeneration, type RegularPaymentForm } from './regularPayments';
import { regularPaymentRows, yearlyTotalText } from './regularPaymentRows';
import { entryBuilder } from './testing/entries';

const form: RegularPaymentForm = {
  modeOfPayment: 'bank',
  paymentFrequency: 'monthly',
  date: '2025-01-01',
  amount: '100',
  noOfPayment: 1,
  transactionType: 'expense',
  category: 'Food',
  description: 'box',
  id: 'form',
};

let idCounter = 0;
const newId = () => `id-${++idCounter}`;

/** The entries one save of the form (changed by `change`) appends. */
function saved(change: Partial<RegularPaymentForm> = {}): Transaction[] {
  const generation = handlePaymentGeneration({ ...form, ...change }, newId);
  if (generation.kind !== 'entries') throw new Error(generation.message);
  return generation.entries;
}

const build = entryBuilder({ idPrefix: 'manual-', description: 'by hand' });
const manual = (category: string, amount: number, transactionType = 'expense'): Transaction =>
  build({ category, amount, transactionType, date: '2025-01-02' });

describe('regularPaymentRows', () => {
  it('gives no rows when no entry was generated', () => {
    expect(regularPaymentRows([])).toEqual([]);
    expect(regularPaymentRows([manual('Food', 5), manual('Salary', 9, 'income')])).toEqual([]);
  });

  it.each<[string, Transaction[], number]>([
    ['one monthly save of 100', saved(), 1200],
    ['two monthly saves of 100', [...saved(), ...saved()], 2400],
    ['one daily save of 2.5 from 1 January 2025', saved({ paymentFrequency: 'daily', amount: '2.5' }), 912.5],
    [
      'one daily save of 2.5 from 1 January 2024',
      saved({ paymentFrequency: 'daily', amount: '2.5', date: '2024-01-01' }),
      915,
    ],
    ['one weekly save of 10', saved({ paymentFrequency: 'weekly', amount: '10' }), 520],
    ['one save of 10 every two weeks', saved({ paymentFrequency: 'every two weeks', amount: '10' }), 260],
    ['twelve entries of 10.1, to the cent', saved({ amount: '10.1' }), 121.2],
    [
      'amounts typed with blanks around them',
      saved({ amount: ' 25.50 ', paymentFrequency: 'every six months' }),
      51,
    ],
  ])('totals %s', (_name, entries, total) => {
    expect(regularPaymentRows(entries)).toEqual([
      { category: 'Food', amount: total, transactionType: 'expense' },
    ]);
  });

  it('groups by category text alone, in first-seen order, typed after the first entry', () => {
    const entries = [
      manual('Car', 1000),
      ...saved({
        category: 'Other',
        transactionType: 'income',
        amount: '5',
        paymentFrequency: 'every six months',
      }),
      ...saved({ category: 'Car', amount: '7', paymentFrequency: 'every six months' }),
      ...saved({ category: 'Other', amount: '1', paymentFrequency: 'every six months' }),
      ...saved({ category: 'other', amount: '3', paymentFrequency: 'every six months' }),
    ];
    expect(regularPaymentRows(entries)).toEqual([
      { category: 'Other', amount: 12, transactionType: 'income' },
      { category: 'Car', amount: 14, transactionType: 'expense' },
      { category: 'other', amount: 6, transactionType: 'expense' },
    ]);
  });

  it('keeps categories named like object properties apart from everything else', () => {
    const entries = [
      ...saved({ category: 'constructor', paymentFrequency: 'every six months' }),
      ...saved({ category: '__proto__', paymentFrequency: 'every six months' }),
    ];
    expect(regularPaymentRows(entries)).toEqual([
      { category: 'constructor', amount: 200, transactionType: 'expense' },
      { category: '__proto__', amount: 200, transactionType: 'expense' },
    ]);
  });

  it('keeps the row of an unreadable amount, which counts 0', () => {
    const [entry, second] = saved({ paymentFrequency: 'every six months' });
    expect(regularPaymentRows([{ ...entry, amount: 'abc' }, second])).toEqual([
      { category: 'Food', amount: 100, transactionType: 'expense' },
    ]);
    expect(regularPaymentRows([{ ...entry, amount: 'abc' }])[0].amount).toBe(0);
  });
});

describe('selection of generated entries', () => {
  const base = manual('Food', 1);
  it.each<[string, Partial<Transaction>, boolean]>([
    ['both frequency fields', { paymentFrequency: 'weekly', noOfPayment: 1 }, true],
    ['no frequency fields', {}, false],
    ['only the frequency', { paymentFrequency: 'weekly' }, false],
    ['only the number of payments', { noOfPayment: 1 }, false],
    ['an empty frequency', { paymentFrequency: '', noOfPayment: 1 }, false],
  ])('an entry with %s counts: %p', (_name, fields, generated) => {
    const rows = regularPaymentRows([{ ...base, ...fields }]);
    expect(rows).toEqual(generated ? [{ category: 'Food', amount: 1, transactionType: 'expense' }] : []);
  });
});

describe('yearlyTotalText', () => {
  it.each<[number, string | undefined, string]>([
    [1200, undefined, '$ 1200 / year'],
    [1200, '', '$ 1200 / year'],
    [121.19999999999997, '€', '€ 121.19999999999997 / year'],
    [NaN, '₹', '₹ NaN / year'],
  ])('%p with %p reads %p', (amount, currency, text) => {
    expect(yearlyTotalText(amount, currency)).toBe(text);
  });
});

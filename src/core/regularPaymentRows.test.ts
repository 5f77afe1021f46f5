/*
 * Runs the regular-payment list, the single-plan view, and the ending and changing of a plan on
 * entries produced by the real generator, not written by hand. `saved` turns a form into the
 * entries of one plan, and `manual` adds entries that belong to no plan. The plan tests mix both
 * in one list, find a plan by its `planKey`, and check that the rest of the list is left alone.
 * Updates are only described by the tested code, so the change tests write them into a copy of the
 * list before looking at the outcome.
 */
import type { EntryUpdate, Transaction } from './records';
import { handlePaymentGeneration, type RegularPaymentForm } from './regularPayments';
import {
  idsAfterDay,
  planChangeRefusal,
  planKey,
  planKeyFromAddress,
  planUpdatesFrom,
  regularPaymentRows,
  regularPlan,
  yearlyTotalText,
  type PlanChange,
} from './regularPaymentRows';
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

/**
 * The counter runs through the whole file, so no two saves share an id. The numbers depend on the
 * order in which saves run, which is why tests compare ids and keys taken from the entries, not
 * literals.
 */
let idCounter = 0;
const newId = () => `id-${++idCounter}`;

/** The entries one save of the form (changed by `change`) appends; each save is a plan of its own. */
function saved(change: Partial<RegularPaymentForm> = {}): Transaction[] {
  // `change` is spread last, so a case can override any field, the fresh id included.
  const generation = handlePaymentGeneration({ ...form, id: newId(), ...change }, newId);
  // Narrows the result to the kind that has entries, and makes a refused form fail with its own
  // message instead of testing an empty list.
  if (generation.kind !== 'entries') throw new Error(generation.message);
  return generation.entries;
}

const build = entryBuilder({ idPrefix: 'manual-', description: 'by hand' });
/**
 * The frequency fields are left out, so these entries must never reach a row or a plan.
 */
const manual = (category: string, amount: number, transactionType = 'expense'): Transaction =>
  build({ category, amount, transactionType, date: '2025-01-02' });

describe('regularPaymentRows', () => {
  it('gives no rows when no entry was generated', () => {
    expect(regularPaymentRows([])).toEqual([]);
    expect(regularPaymentRows([manual('Food', 5), manual('Salary', 9, 'income')])).toEqual([]);
  });

  // Each total is the sum of a year of entries: 365 × 2.5 = 912.5 from January 2025, but 366 × 2.5
  // = 915 in the leap year 2024; weekly gives 52 × 10 = 520, and every six months 2 × 25.50 = 51.
  // The 121.2 is compared exactly, so a sum that drifts in binary fractions fails.
  it.each<[string, Transaction[], number]>([
    ['one monthly save of 100', saved(), 1200],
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
    expect(regularPaymentRows(entries).map((row) => [row.category, row.amount, row.transactionType])).toEqual(
      [['Food', total, 'expense']],
    );
  });

  it('keeps a row per plan, in first-seen order: two saves of one form are two plans', () => {
    const first = saved();
    const second = saved();
    const income = saved({
      category: 'Other',
      transactionType: 'income',
      amount: '5',
      paymentFrequency: 'every six months',
    });
    const expense = saved({ category: 'Other', amount: '1', paymentFrequency: 'every six months' });
    // The list order differs from the order of the saves, and the rows must follow the list. The
    // 1000 entered by hand comes first under the same category, and must neither open a row nor
    // add to the 1200.
    const rows = regularPaymentRows([manual('Food', 1000), ...first, ...income, ...second, ...expense]);
    expect(rows.map((row) => [row.key, row.category, row.amount, row.transactionType])).toEqual([
      [planKey(first[0]), 'Food', 1200, 'expense'],
      [planKey(income[0]), 'Other', 10, 'income'],
      [planKey(second[0]), 'Food', 1200, 'expense'],
      [planKey(expense[0]), 'Other', 2, 'expense'],
    ]);
  });

  it('groups entries saved before plans had ids by type, frequency and category', () => {
    // Drops `planId` from each entry, which gives the shape of the older data.
    const older = (change: Partial<RegularPaymentForm>) =>
      saved(change).map(({ planId: _, ...entry }) => entry);
    // Without ids, two saves alike in type, frequency and category cannot be told apart, so the
    // expenses of 1 and 2 share a row: 2 × 1 + 2 × 2 = 6. Another type, frequency or letter case
    // ('other') keeps its own row.
    const entries = [
      ...older({
        category: 'Other',
        transactionType: 'income',
        amount: '5',
        paymentFrequency: 'every six months',
      }),
      ...older({ category: 'Other', amount: '1', paymentFrequency: 'every six months' }),
      ...older({ category: 'Other', amount: '2', paymentFrequency: 'every six months' }),
      ...older({ category: 'Other', amount: '3', paymentFrequency: 'every three months' }),
      ...older({ category: 'other', amount: '3', paymentFrequency: 'every six months' }),
    ];
    expect(
      regularPaymentRows(entries).map((row) => [
        row.category,
        row.paymentFrequency,
        row.amount,
        row.transactionType,
      ]),
    ).toEqual([
      ['Other', 'every six months', 10, 'income'],
      ['Other', 'every six months', 6, 'expense'],
      ['Other', 'every three months', 12, 'expense'],
      ['other', 'every six months', 6, 'expense'],
    ]);
  });

  it('keeps categories named like object properties apart from everything else', () => {
    // On a plain object used as a lookup table these names would hit inherited members. Each must
    // still get its own total of 2 × 100 = 200.
    const entries = [
      ...saved({ category: 'constructor', paymentFrequency: 'every six months' }),
      ...saved({ category: '__proto__', paymentFrequency: 'every six months' }),
    ];
    expect(regularPaymentRows(entries).map((row) => [row.category, row.amount])).toEqual([
      ['constructor', 200],
      ['__proto__', 200],
    ]);
  });

  it('keeps the row of an unreadable amount, which counts 0', () => {
    const [entry, second] = saved({ paymentFrequency: 'every six months' });
    // The unreadable entry adds 0 to the other's 100. Alone, it still gives a row, at 0 and not
    // NaN.
    expect(regularPaymentRows([{ ...entry, amount: 'abc' }, second]).map((row) => row.amount)).toEqual([100]);
    expect(regularPaymentRows([{ ...entry, amount: 'abc' }])[0].amount).toBe(0);
  });
});

describe('selection of generated entries', () => {
  const base = manual('Food', 1);
  // An entry counts as generated only when it has both a non-empty frequency and a number of
  // payments.
  it.each<[string, Partial<Transaction>, boolean]>([
    ['both frequency fields', { paymentFrequency: 'weekly', noOfPayment: 1 }, true],
    ['no frequency fields', {}, false],
    ['only the frequency', { paymentFrequency: 'weekly' }, false],
    ['only the number of payments', { noOfPayment: 1 }, false],
    ['an empty frequency', { paymentFrequency: '', noOfPayment: 1 }, false],
  ])('an entry with %s counts: %p', (_name, fields, generated) => {
    const rows = regularPaymentRows([{ ...base, ...fields }]);
    // The total adds up the entries present and is no rate worked out from the frequency: a single
    // weekly entry of 1 gives 1, not 52.
    expect(rows.map((row) => [row.category, row.amount])).toEqual(generated ? [['Food', 1]] : []);
  });
});

describe('yearlyTotalText', () => {
  // A missing or empty currency falls back to the dollar sign, and NaN reads as zero, so the
  // screen never shows "NaN".
  it.each<[number, string | undefined, string]>([
    [1200, undefined, '$1,200.00 / year'],
    [1200, '', '$1,200.00 / year'],
    [121.19999999999997, '€', '€121.20 / year'],
    [NaN, '₹', '₹0.00 / year'],
  ])('%p with %p reads %p', (amount, currency, text) => {
    expect(yearlyTotalText(amount, currency)).toBe(text);
  });
});

describe('one plan', () => {
  const plan = saved({
    paymentFrequency: 'monthly',
    date: '2025-01-31',
    amount: '25.50',
    modeOfPayment: 'card',
  });
  // Shares its dates with `plan` and differs in category, so picking entries by day alone would
  // mix the two.
  const other = saved({ paymentFrequency: 'monthly', date: '2025-01-31', category: 'Car' });
  const key = planKey(plan[0]) ?? '';
  // Stored in another order than their days, as a merge from a device may leave them.
  const stored = [...other, ...plan.slice(6), manual('Food', 3), ...plan.slice(0, 6)];

  it('shows its fields, its occurrences from today on in day order and all its entries', () => {
    // `upcoming` is sorted by day and includes today, while `entryIds` keeps the stored order. A
    // plan begun on the 31st falls on the last day of shorter months and returns to the 31st in
    // October, and the typed '25.50' is shown as the number 25.5.
    expect(regularPlan(stored, key, '2025-09-30')).toEqual({
      key,
      category: 'Food',
      transactionType: 'expense',
      paymentFrequency: 'monthly',
      amount: 25.5,
      modeOfPayment: 'card',
      description: 'box',
      upcoming: ['2025-09-30', '2025-10-31', '2025-11-30', '2025-12-31'],
      entryIds: [...plan.slice(6), ...plan.slice(0, 6)].map((entry) => entry.id),
    });
    // A plan whose days are all past is still found, with nothing to come; only an unknown key
    // gives undefined.
    expect(regularPlan(stored, key, '2026-01-01')?.upcoming).toEqual([]);
    expect(regularPlan(stored, 'plan:gone', '2025-01-01')).toBeUndefined();
  });

  it('opens and ends a plan saved before plans had ids by the key of its fields', () => {
    const older = plan.map(({ planId: _, ...entry }) => entry);
    const olderKey = planKey(older[0]) ?? '';
    expect(olderKey).not.toBe(key);
    const list = [...older, ...other];
    expect(regularPlan(list, olderKey, '2025-12-01')?.upcoming).toEqual(['2025-12-31']);
    // The last day itself is kept, so ending on 30 November removes just the entry of 31 December,
    // at index 11.
    expect(idsAfterDay(list, olderKey, '2025-11-30')).toEqual([older[11].id]);
  });

  // The comparison is strictly after: ending on 31 October keeps that day's entry. A last day
  // before the first occurrence removes all twelve.
  it.each<[string, string[]]>([
    ['2025-10-31', ['2025-11-30', '2025-12-31']],
    ['2025-11-01', ['2025-11-30', '2025-12-31']],
    ['2025-12-31', []],
    ['2025-01-30', plan.map((entry) => entry.date)],
  ])('ended on %s loses the entries dated after it: %j', (lastDay, gone) => {
    const ids = idsAfterDay(stored, key, lastDay);
    expect(plan.filter((entry) => ids.includes(entry.id)).map((entry) => entry.date)).toEqual(gone);
    // The filter above looks only at this plan's entries, so the count is what shows that no id of
    // another entry was returned.
    expect(ids).toHaveLength(gone.length);
  });
});

describe('a plan changed from a day on', () => {
  const plan = saved({ paymentFrequency: 'monthly', date: '2025-01-31', amount: '25.50' });
  const other = saved({ paymentFrequency: 'monthly', date: '2025-01-31', category: 'Car' });
  const stored = [...plan, manual('Food', 3), ...other];
  const key = planKey(plan[0]) ?? '';
  const older = (entries: Transaction[]) => entries.map(({ planId: _, ...entry }) => entry);
  // A fixed id makes the key of a newly tagged plan predictable: 'plan:new-plan'.
  const fixedId = () => 'new-plan';

  /** The entries as the store holds them once the updates are written. */
  function applied(entries: readonly Transaction[], updates: readonly EntryUpdate[]): Transaction[] {
    // An entry without an update gets undefined here, and spreading undefined adds nothing, so it
    // keeps its values.
    const byId = new Map(updates.map((update) => [update.id, update.fields]));
    return entries.map((entry) => ({ ...entry, ...byId.get(entry.id) }));
  }
  // One line per entry of the wanted plan, in stored order, with the day as its first ten
  // characters; the checks below rely on that position and on the order of the fields.
  const described = (entries: readonly Transaction[], wanted: string) =>
    entries
      .filter((entry) => planKey(entry) === wanted)
      .map(
        (entry) =>
          `${entry.date} ${String(entry.amount)} ${entry.category} ${entry.modeOfPayment} ${entry.description}`,
      );

  // The start day is included: a change from 30 November alters that day's entry too. Untouched
  // entries keep the typed text '25.50', while changed ones hold the number, so 30 reads '30'. An
  // expected line may stop early, as it only has to be contained in the full one.
  it.each<[string, string, PlanChange, string[]]>([
    [
      'the amount from a day between two occurrences',
      '2025-11-01',
      { amount: 30 },
      ['2025-10-31 25.50', '2025-11-30 30', '2025-12-31 30'],
    ],
    [
      'every field from the day of an occurrence, which changes too',
      '2025-11-30',
      { amount: 9.99, category: 'Car', modeOfPayment: 'card', description: 'lease' },
      ['2025-10-31 25.50 Food bank box', '2025-11-30 9.99 Car card lease', '2025-12-31 9.99 Car card lease'],
    ],
    [
      'the description from before the first day',
      '2024-12-01',
      { description: 'new' },
      ['2025-01-31 25.50 Food bank new'],
    ],
    ['the amount from after the last day', '2026-01-01', { amount: 30 }, ['2025-12-31 25.50']],
  ])('%s', (_name, fromDay, change, expected) => {
    const { updates, key: after } = planUpdatesFrom(stored, key, fromDay, change, fixedId);
    // These entries carry a plan id, so the key stays the same even when the category changes.
    expect(after).toBe(key);
    const result = applied(stored, updates);
    const lines = described(result, key);
    // The lines asked for, each compared with the start of its occurrence's line.
    for (const line of expected)
      expect(lines.find((shown) => shown.startsWith(line.slice(0, 10)))).toMatch(line);
    // All twelve occurrences must still belong to the plan, whichever of them changed.
    expect(lines).toHaveLength(12);
    // Every other entry stays exactly as it was.
    expect(result.filter((entry) => planKey(entry) !== key)).toEqual(
      stored.filter((entry) => planKey(entry) !== key),
    );
  });

  it('changes only what differs, and nothing for the values the plan already has', () => {
    // Amounts are compared as numbers, so 25.5 equals the stored text '25.50' and causes no
    // update.
    expect(
      planUpdatesFrom(stored, key, '2025-01-01', { amount: 25.5, category: 'Food' }, fixedId).updates,
    ).toEqual([]);
    const { updates } = planUpdatesFrom(
      stored,
      key,
      '2025-12-01',
      { amount: 25.5, modeOfPayment: 'cash' },
      fixedId,
    );
    // Only the last entry lies on or after 1 December, and its update leaves out the amount
    // because that is the same.
    expect(updates).toEqual([{ id: plan[11].id, fields: { modeOfPayment: 'cash' } }]);
  });

  it('shows the values of the next occurrence once changed, or of the latest when none is to come', () => {
    // The first changed entry is that of 31 July. Seen from 1 March the next occurrence is 31
    // March, still at 25.5; from 1 August it is 31 August, at 40; from February 2026 none is to
    // come, so the latest, 31 December, supplies the values.
    const { updates } = planUpdatesFrom(stored, key, '2025-07-01', { amount: 40, category: 'Car' }, fixedId);
    const result = applied(stored, updates);
    expect(regularPlan(result, key, '2025-03-01')).toMatchObject({ amount: 25.5, category: 'Food' });
    expect(regularPlan(result, key, '2025-08-01')).toMatchObject({ amount: 40, category: 'Car' });
    expect(regularPlan(result, key, '2026-02-01')).toMatchObject({ amount: 40, category: 'Car' });
  });

  it('keeps a plan saved before plans had ids one plan when its category changes', () => {
    const list = [...older(plan), ...older(other)];
    const oldKey = planKey(list[0]) ?? '';
    const amountOnly = planUpdatesFrom(list, oldKey, '2025-07-01', { amount: 40 }, fixedId);
    expect(amountOnly.key).toBe(oldKey);
    // The amount is no part of a key made from fields, so the six entries from July on get the new
    // amount and no plan id.
    expect(amountOnly.updates.map((update) => Object.keys(update.fields))).toEqual(Array(6).fill(['amount']));

    // The category is part of such a key. Changing it on half of the entries would split the plan
    // and join that half to the other Car plan, so the plan gets an id of its own and a new key,
    // which the caller must use from then on.
    const recategorised = planUpdatesFrom(list, oldKey, '2025-07-01', { category: 'Car' }, fixedId);
    expect(recategorised.key).toBe('plan:new-plan');
    const result = applied(list, recategorised.updates);
    // Car was already another plan's category: the two stay apart, and this one's first half keeps Food.
    expect(regularPaymentRows(result).map((row) => [row.key, row.category, row.amount])).toEqual([
      ['plan:new-plan', 'Food', 306],
      [planKey(older(other)[0]), 'Car', 1200],
    ]);
    // The third word of a line is the category, which holds as long as neither the amount nor the
    // category contains a space.
    expect(described(result, 'plan:new-plan').map((line) => line.split(' ')[2])).toEqual([
      ...Array(6).fill('Food'),
      ...Array(6).fill('Car'),
    ]);
  });
});

describe('planChangeRefusal', () => {
  // Null means the change is accepted. Only the fields present are checked, so an empty change
  // passes, while a description of blanks is refused like a missing one.
  it.each<[PlanChange, string | null]>([
    [{ amount: 12.5, category: 'Car', modeOfPayment: 'card', description: 'x' }, null],
    [{}, null],
    [{ amount: 0 }, 'Please enter a valid numeric amount greater than zero'],
    [{ amount: -3 }, 'Please enter a valid numeric amount greater than zero'],
    [{ amount: 1.005 }, 'Please enter the amount to the cent, with at most two decimals'],
    [{ amount: NaN }, 'Please enter a valid numeric amount greater than zero'],
    [{ category: '' }, 'Please select a category'],
    [{ modeOfPayment: '' }, 'Please select a mode of payment'],
    [{ description: '   ' }, 'Please enter a description'],
  ])('%j: %p', (change, message) => {
    expect(planChangeRefusal(change)).toBe(message);
  });
});

describe('planKeyFromAddress', () => {
  // The text must have the full shape of a key, with a known type and frequency in the fields
  // form. The category is all that follows the third colon, so 'Part-time: job' may hold one
  // itself. Overlong parts, a slash in an id and a control character are refused, as is an array,
  // even one holding a well-formed key.
  it.each<[unknown, string | undefined]>([
    ['plan:3f2a9c1e-1b2c-4d5e-8f90-123456789abc', 'plan:3f2a9c1e-1b2c-4d5e-8f90-123456789abc'],
    ['fields:expense:monthly:Food', 'fields:expense:monthly:Food'],
    ['fields:income:every two weeks:Part-time: job', 'fields:income:every two weeks:Part-time: job'],
    ['plan:', undefined],
    ['plan:a/b', undefined],
    [`plan:${'a'.repeat(65)}`, undefined],
    ['fields:loan:monthly:Food', undefined],
    ['fields:expense:hourly:Food', undefined],
    ['fields:expense:monthly:', undefined],
    ['fields:expense:monthly:Fo\u0000od', undefined],
    [`fields:expense:monthly:${'x'.repeat(101)}`, undefined],
    ['entry:abc', undefined],
    [['plan:abc'], undefined],
    [undefined, undefined],
  ])('%j reads as %p', (value, key) => {
    expect(planKeyFromAddress(value)).toBe(key);
  });
});

/*
 * Checks how a regular-payment form becomes a year of dated entries, from the blank form through
 * validation and expansion to the reset after a save. Most cases override a field or two of one
 * valid form, so the outcome can be traced to the change. Validation and expansion are tested
 * apart: validateFrom returns a message or null, while handlePaymentGeneration returns entries or
 * a warning of its own. saveRegularPayment joins the two and adds the next form. Ids come from a
 * counter, which makes the number and order of id requests visible.
 */
import dayjs from './dayjs';
import type { Transaction } from './records';
import { PAYMENT_FREQUENCY } from './referenceTables';
import {
  formatStartDate,
  generatePayments,
  handlePaymentGeneration,
  initialRegularPaymentForm,
  onSelectMode,
  PAYMENT_SCHEDULE,
  regularPaymentFailureNotice,
  saveRegularPayment,
  validateFrom,
  type PaymentGeneration,
  type RegularPaymentForm,
} from './regularPayments';

/** The notices a person sees when a regular payment is refused. */
const M = {
  missingAmount: 'Please enter a payment amount',
  invalidAmount: 'Please enter a valid numeric amount greater than zero',
  amountTooLarge: 'Please enter an amount of at most 999,999,999,999.99',
  amountNotToTheCent: 'Please enter the amount to the cent, with at most two decimals',
  missingModeOfPayment: 'Please select a mode of payment',
  missingFrequency: 'Please select a payment frequency',
  missingStartDate: 'Please select a payment start date',
  missingCategory: 'Please select a category',
  missingDescription: 'Please enter a description',
  invalidStartDate: 'Invalid start date',
  unsupportedFrequency: 'Unsupported frequency',
};

/**
 * Built from local date parts, so the expected day 2025-03-05 holds in every time zone.
 */
const NOW = new Date(2025, 2, 5, 8, 0); // local 5 March 2025

/**
 * Each call starts a separate counter at id-1. Two generators therefore give equal ids, which lets
 * a test build an expected form with a fresh one.
 */
function sequentialIds(): () => string {
  let n = 0;
  return () => `id-${++n}`;
}

/**
 * Passes validateFrom as it stands, so a case that overrides one field is refused for that field
 * alone. The id has a form the counter never produces, which makes it recognisable when it turns
 * up as a plan id.
 */
const filled: RegularPaymentForm = {
  modeOfPayment: 'card',
  paymentFrequency: 'monthly',
  date: '2025-01-31',
  amount: '25.50',
  noOfPayment: 1,
  transactionType: 'expense',
  category: 'Housing',
  description: 'rent',
  id: 'form-id',
};

/**
 * Fails with the warning's own text, so an unexpected refusal is readable in the test output, and
 * narrows the result to its entries.
 */
function entriesOf(generation: PaymentGeneration): Transaction[] {
  if (generation.kind !== 'entries')
    throw new Error(`expected entries, got the warning ${generation.message}`);
  return generation.entries;
}

/**
 * Goes straight to the expansion without validateFrom, so the dates depend only on how the
 * generator treats the overridden fields.
 */
const datesOf = (form: Partial<RegularPaymentForm>) =>
  entriesOf(handlePaymentGeneration({ ...filled, ...form }, sequentialIds())).map((e) => e.date);

describe('initial form and mode switch', () => {
  it('opens empty, on today, as an expense with one copy per date', () => {
    expect(initialRegularPaymentForm(NOW, sequentialIds())).toEqual({
      modeOfPayment: '',
      paymentFrequency: '',
      date: '2025-03-05',
      amount: '',
      noOfPayment: 1,
      transactionType: 'expense',
      category: '',
      description: '',
      id: 'id-1',
    });
  });

  it('discards every entry, the picked start date included, when a mode is chosen', () => {
    // Using up id-1 first makes the expected id-2 differ from the id in the spread blank form. The
    // test would fail if the mode switch reused an id or did not ask the given source for one.
    const ids = sequentialIds();
    ids();
    expect(onSelectMode('income', NOW, ids)).toEqual({
      ...initialRegularPaymentForm(NOW, sequentialIds()),
      transactionType: 'income',
      id: 'id-2',
    });
  });
});

describe('validateFrom', () => {
  // The amount is judged by its value, not by its number of digits: 25.500 has three decimals but
  // is exactly 2550 cents. 0.29 is here because 0.29 * 100 gives 28.999999999999996 in floating
  // point, so a bare whole-number test of that product would refuse a valid amount.
  it.each(['25.50', ' 25.50 ', '7', '1e2', '.5', '0.01', '0.29', '25.500', '999999999999.99'])(
    'accepts the amount %p',
    (amount) => {
      expect(validateFrom({ ...filled, amount })).toBeNull();
    },
  );

  // Rows with two faults fix the order of the checks: amount, mode of payment, frequency, start
  // date, category, description. The amount rows separate three messages. 1e400 overflows to
  // Infinity as a number yet is reported as too large, while the word Infinity is no valid amount.
  // 999999999999.996 is under the next whole unit but rounds to 1000000000000.00, past the limit.
  // 0.001 rounds to no cents and counts as not greater than zero, whereas 0.005 is refused for its
  // fraction of a cent.
  it.each<[string, Partial<RegularPaymentForm>, string]>([
    ['an empty amount', { amount: '', modeOfPayment: '' }, M.missingAmount],
    ['a decimal comma', { amount: '12,5' }, M.invalidAmount],
    ['a word', { amount: 'abc' }, M.invalidAmount],
    ['zero', { amount: '0' }, M.invalidAmount],
    ['a negative amount', { amount: '-4' }, M.invalidAmount],
    ['blanks only', { amount: '   ' }, M.invalidAmount],
    ['a number with trailing text', { amount: '12abc' }, M.invalidAmount],
    ['infinity', { amount: 'Infinity' }, M.invalidAmount],
    ['an overflowing numeral', { amount: '1e400' }, M.amountTooLarge],
    ['308 nines', { amount: '9'.repeat(308) }, M.amountTooLarge],
    ['21 nines', { amount: '9'.repeat(21) }, M.amountTooLarge],
    ['a cent above the limit', { amount: '1000000000000' }, M.amountTooLarge],
    ['an amount that rounds above the limit', { amount: '999999999999.996' }, M.amountTooLarge],
    // As the add screen refuses them: below half a cent every total would count nothing.
    ['a tenth of a cent', { amount: '0.001' }, M.invalidAmount],
    ['a fraction of a cent', { amount: '12.345' }, M.amountNotToTheCent],
    ['half a cent', { amount: '0.005' }, M.amountNotToTheCent],
    ['a hexadecimal literal', { amount: '0x10' }, M.invalidAmount],
    ['no mode of payment', { modeOfPayment: '', paymentFrequency: '' }, M.missingModeOfPayment],
    ['no frequency', { paymentFrequency: '', date: '' }, M.missingFrequency],
    ['no start date', { date: '', category: '' }, M.missingStartDate],
    ['no category', { category: '', description: '' }, M.missingCategory],
    ['a note of blanks only', { description: '   ' }, M.missingDescription],
  ])('refuses %s with the first failing message', (_name, change, message) => {
    expect(validateFrom({ ...filled, ...change })).toBe(message);
  });
});

describe('handlePaymentGeneration', () => {
  // The last date lies count minus one steps after the start, since the start is itself an entry:
  // 52 weekly entries from 2025-03-05 end 51 * 7 = 357 days later, on 2026-02-25. Only the daily
  // count varies, because it follows the length of the year that begins on the start day.
  it.each<[string, string, number, string]>([
    // The first day of a year: every day of that year.
    ['daily', '2025-01-01', 365, '2025-12-31'],
    ['daily', '2024-01-01', 366, '2024-12-31'],
    ['daily', '2024-12-30', 365, '2025-12-29'],
    // A year that holds a 29 February has 366 days, wherever it starts.
    ['daily', '2023-03-01', 366, '2024-02-29'],
    ['daily', '2024-02-29', 366, '2025-02-28'],
    ['daily', '2023-02-28', 365, '2024-02-27'],
    ['daily', '2024-03-01', 365, '2025-02-28'],
    ['weekly', '2025-03-05', 52, '2026-02-25'],
    ['weekly', '2025-01-01', 52, '2025-12-24'],
    ['every two weeks', '2025-03-05', 26, '2026-02-18'],
    ['monthly', '2025-03-05', 12, '2026-02-05'],
    ['monthly', '2025-01-01', 12, '2025-12-01'],
    ['every two months', '2025-03-05', 6, '2026-01-05'],
    ['every three months', '2025-03-05', 4, '2025-12-05'],
    ['every four months', '2025-03-05', 3, '2025-11-05'],
    ['every six months', '2025-03-05', 2, '2025-09-05'],
  ])('%s from %s gives %p entries, the last on %s', (paymentFrequency, date, count, last) => {
    const dates = datesOf({ paymentFrequency, date });
    expect(dates).toHaveLength(count);
    expect(dates[0]).toBe(date);
    expect(dates[dates.length - 1]).toBe(last);
  });

  it('has a schedule for every frequency of the picker', () => {
    // A picker frequency without a schedule would pass validation and then be refused as
    // unsupported. Filtering, rather than testing each name, makes a failure list the missing
    // ones.
    expect(PAYMENT_FREQUENCY.filter((f) => !PAYMENT_SCHEDULE.has(f))).toEqual([]);
  });

  it.each(PAYMENT_FREQUENCY)(
    'keeps every %s date, rising, inside the year from the first day',
    (frequency) => {
      // The starts cover the edges: a year that ends on a leap day, a month end, a leap day
      // itself, and the first and last day of a year.
      for (const start of ['2023-03-01', '2024-01-31', '2024-02-29', '2025-01-01', '2025-12-31']) {
        const dates = datesOf({ paymentFrequency: frequency, date: start });
        // The same day a year later; 1 March for a 29 February.
        const yearLater = start.endsWith('-02-29')
          ? '2025-03-01'
          : dayjs(start).add(1, 'year').format('YYYY-MM-DD');
        // Day keys are zero-padded from year to day, so comparing them as text compares the dates.
        // The strict sign also rules out a repeated day.
        expect(dates.every((date, i) => i === 0 || dates[i - 1] < date)).toBe(true);
        // The daily run from 2024-02-29 ends on 2025-02-28. Adding a year with dayjs also gives
        // 2025-02-28 for that start, so the comparison would fail without the separate 1 March
        // bound.
        expect(dates[dates.length - 1] < yearLater).toBe(true);
      }
    },
  );

  // Each date has to be counted from the start day, not from the date before it. From 31 January
  // the second entry falls back to 28 February but the third is 31 March again; stepping on from
  // 28 February would leave all later entries on the 28th.
  it.each<[string, string, string[]]>([
    [
      'monthly',
      '2025-01-31',
      [
        '2025-01-31',
        '2025-02-28',
        '2025-03-31',
        '2025-04-30',
        '2025-05-31',
        '2025-06-30',
        '2025-07-31',
        '2025-08-31',
        '2025-09-30',
        '2025-10-31',
        '2025-11-30',
        '2025-12-31',
      ],
    ],
    [
      'monthly',
      '2024-01-30',
      [
        '2024-01-30',
        '2024-02-29',
        '2024-03-30',
        '2024-04-30',
        '2024-05-30',
        '2024-06-30',
        '2024-07-30',
        '2024-08-30',
        '2024-09-30',
        '2024-10-30',
        '2024-11-30',
        '2024-12-30',
      ],
    ],
    [
      'monthly',
      '2023-03-29',
      [
        '2023-03-29',
        '2023-04-29',
        '2023-05-29',
        '2023-06-29',
        '2023-07-29',
        '2023-08-29',
        '2023-09-29',
        '2023-10-29',
        '2023-11-29',
        '2023-12-29',
        '2024-01-29',
        '2024-02-29',
      ],
    ],
    [
      'every two months',
      '2025-12-31',
      ['2025-12-31', '2026-02-28', '2026-04-30', '2026-06-30', '2026-08-31', '2026-10-31'],
    ],
    ['every three months', '2025-11-30', ['2025-11-30', '2026-02-28', '2026-05-30', '2026-08-30']],
    ['every four months', '2025-10-31', ['2025-10-31', '2026-02-28', '2026-06-30']],
    ['every six months', '2025-08-31', ['2025-08-31', '2026-02-28']],
    ['every six months', '2024-02-29', ['2024-02-29', '2024-08-29']],
  ])('%s from %s keeps its day where the month has it, else the month end', (frequency, date, expected) => {
    expect(datesOf({ paymentFrequency: frequency, date })).toEqual(expected);
  });

  it('steps whole calendar days across month, leap-day and year ends', () => {
    const dates = datesOf({ date: '2024-02-27', paymentFrequency: 'daily' });
    expect(dates.slice(0, 4)).toEqual(['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']);
    // Steps of 24 hours instead of calendar days could repeat or skip a day where the clocks
    // change; a repeated day would make the set smaller than the list.
    expect(new Set(dates).size).toBe(dates.length);
    expect(datesOf({ date: 'Dec 25, 2024', paymentFrequency: 'weekly' }).slice(0, 2)).toEqual([
      '2024-12-25',
      '2025-01-01',
    ]);
  });

  it('reads both stored forms of the start date and always writes day keys', () => {
    expect(datesOf({ date: 'Mar 05, 2025', paymentFrequency: 'every six months' })).toEqual([
      '2025-03-05',
      '2025-09-05',
    ]);
    expect(datesOf({ date: '2025-03-05', paymentFrequency: 'every six months' })).toEqual([
      '2025-03-05',
      '2025-09-05',
    ]);
  });

  it('copies every form field into each entry, with its own day and id, the regular-payment mark and the plan id', () => {
    const entries = entriesOf(handlePaymentGeneration({ ...filled, amount: ' 25.50 ' }, sequentialIds()));
    // The form's id is taken out because it does not stay the id of an entry: it becomes the
    // planId shared by all of them. The amount keeps its surrounding blanks, which shows that the
    // text is copied as typed and not trimmed or turned into a number.
    const { id: _formId, ...kept } = { ...filled, amount: ' 25.50 ' };
    entries.forEach((entry, i) => {
      expect(entry).toEqual({
        ...kept,
        date: entry.date,
        id: `id-${i + 1}`,
        paymentType: 'regular-payment',
        planId: 'form-id',
      });
    });
    expect(entries.some((e) => e.id === filled.id)).toBe(false);
  });

  it('makes that many copies per date for a larger whole number of payments', () => {
    // Copies of one date stand next to each other, so the list stays in day order: two dates with
    // two copies each give four entries.
    const dates = datesOf({ paymentFrequency: 'every six months', date: '2025-01-10', noOfPayment: 2 });
    expect(dates).toEqual(['2025-01-10', '2025-01-10', '2025-07-10', '2025-07-10']);
  });

  // A count that is not a whole number of at least 1 must not empty the plan or stop it; the
  // entries come out as if it were 1.
  it.each([0, -1, 1.5, NaN])('falls back to one copy per date for %p payments', (noOfPayment) => {
    expect(datesOf({ paymentFrequency: 'every six months', date: '2025-01-10', noOfPayment })).toEqual([
      '2025-01-10',
      '2025-07-10',
    ]);
  });

  // Frequencies match exactly, case included. The name constructor is tried because a look-up in a
  // plain object would find it on the prototype and take it for a schedule.
  it.each<[string, Partial<RegularPaymentForm>, string]>([
    ['an unreadable start date', { date: 'tomorrow' }, M.invalidStartDate],
    ['a day that does not exist', { date: '2025-02-30' }, M.invalidStartDate],
    ['a picker text of a day that does not exist', { date: 'Feb 30, 2025' }, M.invalidStartDate],
    ['a frequency in other case', { paymentFrequency: 'Monthly' }, M.unsupportedFrequency],
    ['an unknown frequency', { paymentFrequency: 'yearly' }, M.unsupportedFrequency],
    ['an inherited property name', { paymentFrequency: 'constructor' }, M.unsupportedFrequency],
    ['both faults: the date is checked first', { date: 'x', paymentFrequency: 'yearly' }, M.invalidStartDate],
  ])('warns about %s', (_name, change, message) => {
    expect(handlePaymentGeneration({ ...filled, ...change }, sequentialIds())).toEqual({
      kind: 'warning',
      message,
    });
  });
});

describe('generatePayments', () => {
  it('appends behind what the list holds, one date per step, with defaults of one step and one copy', () => {
    const list: Transaction[] = [{ ...filled, id: 'kept' }];
    // The list passed in is extended in place, and the callback builds each entry from the day key
    // it receives. Three daily steps from 30 May give 30 May, 31 May and 1 June, behind the entry
    // already there.
    generatePayments(list, { start: dayjs('2025-05-30'), count: 3, unit: 'day' }, (date) => ({
      ...filled,
      date,
    }));
    expect(list.map((e) => e.date)).toEqual(['2025-01-31', '2025-05-30', '2025-05-31', '2025-06-01']);
  });
});

describe('saveRegularPayment', () => {
  it('refuses an invalid form without resetting it', () => {
    // The result holds no next form, so the caller has nothing to replace the typed values with.
    expect(saveRegularPayment({ ...filled, amount: '' }, NOW, sequentialIds())).toEqual({
      kind: 'refused',
      message: M.missingAmount,
    });
  });

  it('expands the form and resets to a blank expense form with a new id', () => {
    const result = saveRegularPayment(
      { ...filled, transactionType: 'income', category: 'Salary' },
      NOW,
      sequentialIds(),
    );
    if (result.kind !== 'started') throw new Error('expected the save to start');
    const entries = entriesOf(result.generation);
    // The entries draw their ids before the blank form does: twelve monthly entries take id-1 to
    // id-12, which leaves id-13 for the next form.
    expect(entries.map((e) => e.id)).toEqual(Array.from({ length: 12 }, (_, i) => `id-${i + 1}`));
    expect(entries.every((e) => e.transactionType === 'income')).toBe(true);
    expect(result.nextForm).toEqual({ ...initialRegularPaymentForm(NOW, sequentialIds()), id: 'id-13' });
  });

  it('resets the form even when the expansion warns', () => {
    // The blank form gets id-1 here because the warning comes before any entry has asked for an
    // id. This differs from pressSavePlan, which treats the same warning as a refusal and keeps
    // the form.
    const result = saveRegularPayment({ ...filled, paymentFrequency: 'yearly' }, NOW, sequentialIds());
    expect(result).toEqual({
      kind: 'started',
      generation: { kind: 'warning', message: M.unsupportedFrequency },
      nextForm: initialRegularPaymentForm(NOW, sequentialIds()),
    });
  });
});

describe('formatStartDate', () => {
  // Times just before and exactly at midnight show that the local day is written; a conversion to
  // UTC could move either one to a neighbouring date.
  it.each<[Date, string]>([
    [new Date(2025, 2, 5, 23, 30), 'Mar 05, 2025'],
    [new Date(2024, 11, 31, 0, 0), 'Dec 31, 2024'],
    [new Date(2024, 0, 1, 12, 0), 'Jan 01, 2024'],
  ])('writes %p as %p, which reads back as the same day', (picked, text) => {
    expect(formatStartDate(picked)).toBe(text);
    // The written text goes back in as a start date, so the writer and the expansion's reader must
    // agree on the format; a change to one alone fails here.
    expect(datesOf({ date: text, paymentFrequency: 'every six months' })[0]).toBe(
      dayjs(picked).format('YYYY-MM-DD'),
    );
  });
});

describe('regularPaymentFailureNotice', () => {
  it('puts the failure text behind the fixed prefix', () => {
    expect(regularPaymentFailureNotice('offline')).toBe('Failed to add regular payments: offline');
  });
});

/*
 * Runs the device's values over a memory backing and compares what each value reads with the exact
 * text kept under its key. Tables of cases drive the shared checks: a round trip of write, read
 * and clear, damaged texts that must be reported, and texts that read as nothing or as false. A
 * separate case follows the active user's entry list, which is dropped on write and again on read.
 * Every test takes a new backing from `values`, so no text carries over.
 */
import { createMemoryBacking } from '@/core/keyValueBacking';
import type { SentMail } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { StoredValueError } from '@/core/storedValue';

import {
  ACTIVE_USER,
  createDeviceValues,
  DARK_MODE_KEY,
  ENTRY_DRAFTS_KEY,
  OUTBOX_KEY,
  USERS_KEY,
} from './deviceStore';

const ANN: UserRecord = { fullname: 'Ann', email: 'ann@example.com' };
const DRAFT = {
  id: 'e1',
  amount: 20,
  category: 'Food',
  modeOfPayment: 'cash',
  description: 'lunch',
  date: '2026-01-02',
  transactionType: 'expense',
};
const MAIL: SentMail = {
  sender: { name: 'Tallyfern', email: 'app@example.com' },
  to: [{ email: 'ann@example.com' }],
  subject: 'code',
  htmlContent: '<p>1</p>',
};

/**
 * The backing is returned beside the values because the tests plant and inspect raw texts, which
 * the values themselves do not expose.
 */
function values() {
  const backing = createMemoryBacking();
  return { backing, device: createDeviceValues(backing) };
}

describe('device values', () => {
  it.each([
    ['activeUser', ACTIVE_USER, ANN, JSON.stringify(ANN)],
    ['localUsers', USERS_KEY, [ANN, ANN], JSON.stringify([ANN, ANN])],
    ['darkMode', DARK_MODE_KEY, true, 'true'],
    ['localOutbox', OUTBOX_KEY, [MAIL], JSON.stringify([MAIL])],
    ['entryDrafts', ENTRY_DRAFTS_KEY, { [ANN.email]: [DRAFT] }, JSON.stringify({ [ANN.email]: [DRAFT] })],
  ] as const)('%s is kept under %s as its text, read back, and cleared', (name, key, value, text) => {
    const { backing, device } = values();
    // Across the rows `device[name]` is a union of differently typed values, whose `write` accepts
    // no one argument type; the cast gives all rows one loose shape.
    const stored = device[name] as { write(v: unknown): void; read(): unknown; clear(): void };
    expect(stored.read()).toBeUndefined();
    stored.write(value);
    expect(backing.getString(key)).toBe(text);
    expect(stored.read()).toEqual(value);
    stored.clear();
    expect(backing.getString(key)).toBeUndefined();
  });

  it.each([
    ['an active user that is not JSON', 'activeUser', ACTIVE_USER, '{"email":'],
    ['an active user without an address', 'activeUser', ACTIVE_USER, '{"fullname":"Ann"}'],
    ['an active user that is a list', 'activeUser', ACTIVE_USER, '[{"email":"a@b.co"}]'],
    ['a user table that is not a list', 'localUsers', USERS_KEY, '{"email":"a@b.co"}'],
    ['an outbox that is not JSON', 'localOutbox', OUTBOX_KEY, '[{'],
    [
      'kept drafts with a damaged entry',
      'entryDrafts',
      ENTRY_DRAFTS_KEY,
      '{"ann@example.com":[{"id":"e1"}]}',
    ],
  ] as const)('reports %s and leaves the text as it is', (_case, name, key, text) => {
    const { backing, device } = values();
    backing.set(key, text);
    expect(() => device[name].read()).toThrow(StoredValueError);
    // A read that repaired or cleared the key would destroy what could still be recovered from the
    // text.
    expect(backing.getString(key)).toBe(text);
  });

  it('keeps the active user without its entry list, so the small store never holds the history', () => {
    const { backing, device } = values();
    const entry = {
      id: 'e1',
      amount: 5,
      category: 'Food',
      modeOfPayment: 'cash',
      description: '',
      date: '2026-01-02',
      transactionType: 'expense',
    } as const;
    device.activeUser.write({ ...ANN, currency: '₹', allTransactionList: [entry] });
    // With nothing stored, the empty fallback makes `JSON.parse` throw, so a lost write fails here
    // too.
    expect(JSON.parse(backing.getString(ACTIVE_USER) ?? '')).toEqual({ ...ANN, currency: '₹' });
    // A record an older build stored with its list is read without it.
    backing.set(ACTIVE_USER, JSON.stringify({ ...ANN, allTransactionList: [entry] }));
    expect(device.activeUser.read()).toEqual(ANN);
  });

  it.each([
    ['an empty active user', 'activeUser', ACTIVE_USER, '', undefined],
    ['an empty user table', 'localUsers', USERS_KEY, '', undefined],
    ['a theme text other than "true"', 'darkMode', DARK_MODE_KEY, 'TRUE', false],
    ['a theme of "false"', 'darkMode', DARK_MODE_KEY, 'false', false],
  ] as const)('reads %s as %p', (_case, name, key, text, expected) => {
    const { backing, device } = values();
    backing.set(key, text);
    // An empty text counts as absent and gives `undefined`, unlike the damaged texts above, which
    // throw. "TRUE" gives false because the codec compares with the exact text "true".
    expect(device[name].read()).toBe(expected);
  });
});

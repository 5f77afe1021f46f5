/*
 * Writes one backup from a fixed record and three entries, then reads it back and compares it with
 * what went in. The refusal cases start from that same text: a helper parses it afresh, changes
 * one thing and serialises it again, so no case can affect another. Each refusal is compared by
 * its full message, which also pins the place and the field it names.
 */
import { backupFileName, backupText, readBackup, restoredFields, type BackupRead } from './accountBackup';
import type { Transaction, UserRecord } from './records';
import { entryBuilder } from './testing/entries';

const build = entryBuilder({ description: (n) => `entry ${n}` });
/**
 * The entries differ on purpose: a numeric amount, a regular payment with its plan fields and a
 * typed amount, and an income. The spaces in ' 25.50 ' must survive, because the reader checks an
 * amount without rewriting it.
 */
const entries: Transaction[] = [
  build({ amount: 12.5, date: '2026-01-05' }),
  build({
    amount: ' 25.50 ',
    date: '2026-02-28',
    category: 'Housing',
    paymentFrequency: 'monthly',
    noOfPayment: 1,
    paymentType: 'regular-payment',
    planId: 'plan-1',
  }),
  build({ amount: 300, transactionType: 'income', category: 'Salary', date: '2026-03-01' }),
];
/**
 * Mixes fields a backup carries with ones it must leave out, such as the ids, the e-mail and both
 * lock fields.
 */
const record: UserRecord = {
  id: 'doc-1',
  userId: 1767225600000,
  fullname: 'Ann Lee',
  email: 'ann@example.com',
  currency: '€',
  isPasswordEnabled: true,
  lockPassword: 'salt:hash-of-the-code',
  profileUri: 'data:image/png;base64,AAAA',
  categories: [{ type: 'expense', title: 'Pets', image: 'PET', colour: '#1F6F5C' }],
};

const made = backupText(record, entries, '2026-12-30');
/**
 * The change works on the parsed copy in place and its return value is ignored, which is why a
 * bare assignment will do as the callback.
 */
const withBackup = (change: (backup: Record<string, unknown>) => void): string => {
  const backup = JSON.parse(made) as Record<string, unknown>;
  change(backup);
  return JSON.stringify(backup);
};
/**
 * The index counts from 0 while the messages count from 1, so damage at index 1 is reported as
 * entry 2.
 */
const withEntry = (index: number, change: Record<string, unknown>) =>
  withBackup((backup) => {
    const list = backup.entries as Record<string, unknown>[];
    // The change is spread last: it replaces a field the entry has and adds one it lacks.
    list[index] = { ...list[index], ...change };
  });
/**
 * An accepted file answers 'read', so a case that should have been refused fails with a plain text
 * difference.
 */
const message = (read: BackupRead) => (read.kind === 'refused' ? read.message : 'read');

describe('the account backup', () => {
  it('reads back every entry in order and the settings, without the lock, the e-mail or the ids', () => {
    const read = readBackup(made);
    // Narrows the type for the lines below and, if the backup is refused, fails with the reason.
    if (read.kind !== 'read') throw new Error(read.message);
    expect(read.backup.entries).toEqual(entries);
    expect(read.backup.createdOn).toBe('2026-12-30');
    expect(restoredFields(read.backup.profile)).toEqual({
      fullname: 'Ann Lee',
      currency: '€',
      profileUri: 'data:image/png;base64,AAAA',
      categories: record.categories,
    });
    // Searches the whole file text for field names and values alike, so a secret would be found
    // wherever it was written.
    for (const secret of [
      'lockPassword',
      'hash-of-the-code',
      'isPasswordEnabled',
      'ann@example.com',
      'doc-1',
    ])
      expect(made).not.toContain(secret);
    expect(backupFileName('2026-12-30')).toBe('tallyfern-backup-2026-12-30.json');
  });

  it('restores what a record without settings has: none, and no leftover of the account restored into', () => {
    // The settings this record lacks are left out of the file and come back as undefined, which
    // tells the restore to remove them. An empty list of entries is a valid backup.
    const read = readBackup(backupText({ fullname: 'Bo', email: 'bo@example.com' }, [], '2026-12-30'));
    if (read.kind !== 'read') throw new Error(read.message);
    expect(read.backup.entries).toEqual([]);
    expect(restoredFields(read.backup.profile)).toEqual({
      fullname: 'Bo',
      currency: undefined,
      profileUri: undefined,
      categories: undefined,
    });
    // A byte-order mark, as an editor may add, is no damage.
    expect(readBackup(`\uFEFF${made}`).kind).toBe('read');
  });

  // The messages are spelled out here instead of being looked up, so a change of wording fails the
  // test.
  const NOT_BACKUP = 'This file is not a Tallyfern backup. Nothing was restored.';
  const PROFILE = 'The backup is damaged: its profile settings cannot be read. Nothing was restored.';
  // The field is the first one the reader objects to; its checks stop at the first problem.
  const entryDamage = (number: number, field: string) =>
    `The backup is damaged: entry ${number} cannot be read (${field}). Nothing was restored.`;

  // Most rows damage one thing in a good backup, so the expected message can come from that check
  // alone. The amount '1e400' is text that looks like a number but is too large to be finite. The
  // newer format is refused by its version before its profile or entries are looked at, and the
  // cut-off file already fails as JSON.
  it.each<[string, string, string]>([
    ['a CSV export', 'date,type,amount\n2026-01-05,expense,12.5', NOT_BACKUP],
    ['an empty file', '', NOT_BACKUP],
    ['JSON of something else', '{"entries":[]}', NOT_BACKUP],
    ['a list', '[1,2]', NOT_BACKUP],
    ['a version that is not a whole number', withBackup((b) => (b.version = '1')), NOT_BACKUP],
    [
      'a newer format',
      withBackup((b) => (b.version = 2)),
      'This backup comes from a newer version of Tallyfern (format 2). Update the app to restore it. Nothing was restored.',
    ],
    ['a cut-off file', made.slice(0, made.length / 2), NOT_BACKUP],
    ['no name', withBackup((b) => (b.profile = { currency: '€' })), PROFILE],
    [
      'a damaged category change',
      withBackup((b) => (b.profile = { fullname: 'Ann', categories: [{ type: 'loan', title: 'x' }] })),
      PROFILE,
    ],
    ['entries that are not a list', withBackup((b) => (b.entries = {})), PROFILE],
    ['a day that does not exist', withEntry(1, { date: '2026-02-31' }), entryDamage(2, 'date')],
    ['an amount that is not a number', withEntry(0, { amount: 'abc' }), entryDamage(1, 'amount')],
    ['an amount too large for a number', withEntry(0, { amount: '1e400' }), entryDamage(1, 'amount')],
    ['an unknown type', withEntry(2, { transactionType: 'transfer' }), entryDamage(3, 'transactionType')],
    ['a field no entry has', withEntry(0, { lockPassword: 'x' }), entryDamage(1, 'lockPassword')],
    ['no id', withEntry(0, { id: '' }), entryDamage(1, 'id')],
    [
      'an id twice',
      withEntry(2, { id: entries[0].id }),
      'The backup is damaged: entry 3 repeats the id of an earlier one. Nothing was restored.',
    ],
  ])('refuses %s, saying why', (_name, fileText, expected) => {
    expect(message(readBackup(fileText))).toBe(expected);
  });
});

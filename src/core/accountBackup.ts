// The whole account in one JSON file, and that file read back strictly: a backup restores into
// the same account or a new one, so every value in it is checked before anything is written.
import { readWholeAmount } from './amounts';
import { readStoredCategories } from './categoryBook';
import { isDayKey } from './dayKey';
import type { StoredCategory, Transaction, UserRecord } from './records';
import { MODES } from './referenceTables';
import { text } from './texts/text';

export const BACKUP_FORMAT = 'tallyfern-backup';
/** The format this build writes and the newest it reads; a change of the format raises it. */
export const BACKUP_VERSION = 1;

/**
 * What a backup carries of the user record. The e-mail stays the account's own (a backup
 * restores into another account), and the lock is left out on purpose: its code is a secret
 * (stored as a hash a file must never hand around), and the lock switched on without it would
 * shut the person out. Passwords live with the sign-in service and are never in the record.
 */
export interface BackupProfile {
  fullname: string;
  currency?: string;
  profileUri?: string;
  categories?: StoredCategory[];
}

export interface AccountBackup {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** The day it was made, "YYYY-MM-DD". */
  createdOn: string;
  profile: BackupProfile;
  /** Every entry in stored order; a regular payment's plan is carried by its entries' fields. */
  entries: Transaction[];
}

/** The backup of the record and its entries, made on `dayKey`, as the file's text. */
export function backupText(record: UserRecord, entries: readonly Transaction[], dayKey: string): string {
  const profile: BackupProfile = { fullname: record.fullname };
  if (record.currency !== undefined) profile.currency = record.currency;
  if (record.profileUri) profile.profileUri = record.profileUri;
  if (record.categories !== undefined) profile.categories = record.categories;
  const backup: AccountBackup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdOn: dayKey,
    profile,
    entries: [...entries],
  };
  return `${JSON.stringify(backup, null, 1)}\n`;
}

/** The file's name: "tallyfern-backup-2026-12-30.json". */
export function backupFileName(dayKey: string): string {
  return `${BACKUP_FORMAT}-${dayKey}.json`;
}

export type BackupRead = { kind: 'read'; backup: AccountBackup } | { kind: 'refused'; message: string };

const refused = (message: string): BackupRead => ({ kind: 'refused', message });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown, most: number): value is string =>
  typeof value === 'string' && value.length <= most;

const ENTRY_FIELDS = new Set([
  'id',
  'amount',
  'category',
  'modeOfPayment',
  'description',
  'date',
  'transactionType',
  'paymentFrequency',
  'noOfPayment',
  'paymentType',
  'planId',
]);

/** The first field of the value that is not an entry's, or undefined when it is an entry. */
function entryProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'not an entry';
  const unknown = Object.keys(value).find((key) => !ENTRY_FIELDS.has(key));
  if (unknown !== undefined) return unknown;
  const { id, amount, category, modeOfPayment, description, date, transactionType } = value;
  if (!isText(id, 200) || id === '') return 'id';
  // A regular payment keeps its amount as typed text; either form must read as a finite number.
  const readable =
    (typeof amount === 'number' || (isText(amount, 40) && amount.trim() !== '')) &&
    Number.isFinite(readWholeAmount(amount));
  if (!readable) return 'amount';
  if (!isText(category, 200) || category === '') return 'category';
  if (!isText(modeOfPayment, 200)) return 'modeOfPayment';
  if (!isText(description, 10_000)) return 'description';
  if (typeof date !== 'string' || !isDayKey(date)) return 'date';
  if (typeof transactionType !== 'string' || !(MODES as readonly string[]).includes(transactionType))
    return 'transactionType';
  if (value.paymentFrequency !== undefined && !isText(value.paymentFrequency, 100)) return 'paymentFrequency';
  if (value.noOfPayment !== undefined && !Number.isFinite(value.noOfPayment)) return 'noOfPayment';
  if (value.paymentType !== undefined && value.paymentType !== 'regular-payment') return 'paymentType';
  if (value.planId !== undefined && (!isText(value.planId, 200) || value.planId === '')) return 'planId';
  return undefined;
}

function readProfile(value: unknown): BackupProfile | undefined {
  if (!isRecord(value)) return undefined;
  const { fullname, currency, profileUri, categories } = value;
  if (!isText(fullname, 200) || fullname.trim() === '') return undefined;
  if (currency !== undefined && !isText(currency, 20)) return undefined;
  if (profileUri !== undefined && typeof profileUri !== 'string') return undefined;
  const profile: BackupProfile = { fullname };
  if (currency !== undefined) profile.currency = currency;
  if (profileUri !== undefined) profile.profileUri = profileUri;
  if (categories !== undefined) {
    // Strict where the record's own reading is lenient: an item it would pass over is damage here.
    const read = readStoredCategories(categories);
    if (!Array.isArray(categories) || read.length !== categories.length) return undefined;
    profile.categories = read;
  }
  return profile;
}

/**
 * The backup in a file's text, or why it is refused: not a backup at all, a format newer than
 * this build reads, damaged settings, or an entry that cannot be read or repeats an id (each
 * named by its place in the file). A refused file is never restored in part.
 */
export function readBackup(fileText: string): BackupRead {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fileText.replace(/^\uFEFF/, ''));
  } catch {
    return refused(text('menu.notBackup'));
  }
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT) return refused(text('menu.notBackup'));
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return refused(text('menu.notBackup'));
  if (version > BACKUP_VERSION) return refused(text('menu.newerBackup', { version }));
  if (typeof parsed.createdOn !== 'string' || !isDayKey(parsed.createdOn))
    return refused(text('menu.damagedProfile'));
  const profile = readProfile(parsed.profile);
  if (!profile) return refused(text('menu.damagedProfile'));
  if (!Array.isArray(parsed.entries)) return refused(text('menu.damagedProfile'));
  const seen = new Set<string>();
  const entries: Transaction[] = [];
  for (const [index, value] of parsed.entries.entries()) {
    const problem = entryProblem(value);
    if (problem !== undefined)
      return refused(text('menu.damagedEntry', { number: index + 1, field: problem }));
    const entry = value as unknown as Transaction;
    if (seen.has(entry.id)) return refused(text('menu.repeatedEntry', { number: index + 1 }));
    seen.add(entry.id);
    entries.push(entry);
  }
  return {
    kind: 'read',
    backup: { format: BACKUP_FORMAT, version, createdOn: parsed.createdOn, profile, entries },
  };
}

export interface RestoredFields {
  fullname: string;
  currency: string | undefined;
  profileUri: string | undefined;
  categories: StoredCategory[] | undefined;
}

/**
 * The record fields a restore writes: every field the backup carries, and those it lacks
 * removed (undefined), so the account holds the backup's settings and no leftover of its own.
 */
export function restoredFields(profile: Readonly<BackupProfile>): RestoredFields {
  return {
    fullname: profile.fullname,
    currency: profile.currency,
    profileUri: profile.profileUri,
    categories: profile.categories,
  };
}

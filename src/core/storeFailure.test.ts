/*
 * Pins how failures of the entry store are sorted into kinds and which sentences the person gets
 * for them. Errors are built by hand with a code, a name or a cause, then passed to the sorter or
 * to the notices built on it. Expected notices are spelled out in full or matched by a phrase,
 * while raw store text is planted in the errors to show that it does not reach the person.
 */
import {
  AccountRecordMissingError,
  AddressUnconfirmedError,
  entriesLoadFailedNotice,
  entriesMergeFailedNotice,
  OlderDataNotMovedError,
  storeFailureKind,
  writeFailureReason,
  type StoreFailureKind,
} from './storeFailure';

const ENTRIES_FIRST_LOAD_FAILED_NOTICE =
  'Your entries could not be loaded. They load again on your next change.';
const ENTRIES_LOAD_FAILED_NOTICE =
  'Your entries could not be loaded. The last loaded ones are shown; they load again on your next change.';

/**
 * The name stays "Error", so sorting rests on the code, and for invalid-argument on the message
 * too: "maximum entity size" gives full, "Unsupported field value" gives other.
 */
const withCode = (code: string, message = 'raw store text') => Object.assign(new Error(message), { code });

describe('storeFailureKind', () => {
  // A "firestore/" prefix is cut before codes are compared, so "firestore/aborted" sorts as busy.
  // A string or undefined has no fields to read and falls through to other.
  it.each<[string, unknown, StoreFailureKind]>([
    [
      'a document over the size cap',
      withCode('invalid-argument', 'maximum entity size is 1048576 bytes'),
      'full',
    ],
    ['a spent quota', withCode('resource-exhausted'), 'full'],
    ['a full browser storage', Object.assign(new Error('x'), { name: 'QuotaExceededError' }), 'full'],
    ['contention after the retries', withCode('failed-precondition'), 'busy'],
    ['an aborted transaction', withCode('firestore/aborted'), 'busy'],
    ['no connection', withCode('unavailable'), 'offline'],
    ['no stored record of the address', new AccountRecordMissingError(), 'missing'],
    ['an account whose address is not confirmed', new AddressUnconfirmedError(), 'unconfirmed'],
    ['a bad field value', withCode('invalid-argument', 'Unsupported field value: undefined'), 'other'],
    ['a plain error', new Error('write refused'), 'other'],
    ['not an error at all', 'oops', 'other'],
    ['nothing', undefined, 'other'],
  ])('sorts %s', (_case, failure, kind) => {
    expect(storeFailureKind(failure)).toBe(kind);
  });

  it('never quotes the store’s own text and always says what was typed is kept', () => {
    // The planted message mentions a maximum size, but that counts only beside invalid-argument,
    // so these four codes still sort as full, busy, offline and other.
    for (const code of ['resource-exhausted', 'failed-precondition', 'unavailable', 'internal']) {
      const reason = writeFailureReason(withCode(code, 'maximum entity size secret-token'));
      expect(reason).not.toMatch(/secret-token|maximum entity|resource-exhausted|failed-precondition/);
      expect(reason).toMatch(/It is kept here; save it again/);
    }
  });
});

describe('entriesMergeFailedNotice', () => {
  it.each([
    ['resource-exhausted', /no room left/],
    ['failed-precondition', /changed elsewhere/],
    ['unavailable', /no connection/],
    ['internal', /could not be stored/],
  ])('gives the reason of %s in plain words and says the device keeps the entries', (code, reason) => {
    const notice = entriesMergeFailedNotice(withCode(code, 'secret-token'));
    expect(notice).toMatch(reason);
    expect(notice).toMatch(/They stay on this device/);
    expect(notice).not.toMatch(/secret-token|precondition|exhausted|unavailable|internal/);
  });
});

const OLDER_NOT_MOVED =
  'Your entries from an earlier version of the app could not be moved into this browser’s storage.';

describe('entriesLoadFailedNotice', () => {
  // An OlderDataNotMovedError is settled by its type before any kind is looked up, and its cause
  // picks between the two texts. The loaded flag plays no part there: the last row passes true and
  // still gets the not-moved text.
  it.each([
    [withCode('unavailable'), true, ENTRIES_LOAD_FAILED_NOTICE],
    [withCode('unavailable'), false, ENTRIES_FIRST_LOAD_FAILED_NOTICE],
    [
      new AddressUnconfirmedError(),
      false,
      'Your entries cannot be opened until your address is confirmed: log out, use "Forgot Password?" on the log-in screen and set a new password with the link mailed to you, then log in again.',
    ],
    // An earlier version's entries that do not fit the browser's storage: they exist and are kept.
    [
      new OlderDataNotMovedError(Object.assign(new Error('quota'), { name: 'QuotaExceededError' })),
      false,
      `${OLDER_NOT_MOVED} The device storage is full. They are kept as they were and move in once there is room.`,
    ],
    [
      new OlderDataNotMovedError(new Error('refused')),
      true,
      `${OLDER_NOT_MOVED} They are kept as they were, and moving them in is tried again on your next change.`,
    ],
  ])('tells %p (earlier entries shown: %p) as %p', (failure, loaded, notice) => {
    expect(entriesLoadFailedNotice(failure, loaded)).toBe(notice);
  });
});

/*
 * Checks three separate things by table: how a failure is sorted into a reason, how an outcome
 * becomes a sentence, and when a pending deletion belongs to an address. The rows do not build on
 * each other; each compares what one call returns.
 */
import {
  accountDeletionNotice,
  deletionFailureReason,
  isDeletionOf,
  type AccountDeletionOutcome,
} from './accountDeletion';
import { AuthError } from './ports';

describe('deletionFailureReason', () => {
  // The plain `unavailable` code matches neither of the two `auth/` codes, so its row passes only
  // through storeFailureKind. A failure that no check knows falls through to 'other'.
  it.each([
    [
      'a full browser storage',
      Object.assign(new Error('full'), { name: 'QuotaExceededError' }),
      'storage-full',
    ],
    ['the service out of reach', new AuthError('auth/network-request-failed'), 'offline'],
    ['the cloud store out of reach', { code: 'unavailable' }, 'offline'],
    ['too many password tries', new AuthError('auth/too-many-requests'), 'too-many-attempts'],
    ['anything else', new Error('boom'), 'other'],
  ])('sorts %s', (_case, failure, reason) => {
    expect(deletionFailureReason(failure)).toBe(reason);
  });
});

describe('accountDeletionNotice', () => {
  // Before the data starts to go the person hears that nothing was deleted; after, that it goes on.
  it.each<[AccountDeletionOutcome, RegExp]>([
    [{ kind: 'deleted' }, /^Your account and all its data have been deleted\.$/],
    [{ kind: 'wrong-password', underWay: false }, /not right\. Nothing was deleted/],
    [{ kind: 'wrong-password', underWay: true }, /^The password is not right; please try again\.$/],
    [{ kind: 'failed', underWay: false, reason: 'offline' }, /no connection\. Nothing was deleted/],
    [
      { kind: 'failed', underWay: true, reason: 'storage-full' },
      /not fully deleted yet: the device storage is full\. The deletion goes on/,
    ],
  ])('for %j says %s', (outcome, text) => {
    // A pattern without ^ and $ matches any part of the sentence. The anchored wrong-password row
    // thereby also proves that "Nothing was deleted" is not said once the deletion is under way.
    expect(accountDeletionNotice(outcome)).toMatch(text);
  });
});

describe('isDeletionOf', () => {
  // The first pair differs only in capitals and a trailing blank, which are dropped before
  // comparing. A missing value on either side is no match.
  it.each([
    [{ email: 'ann@example.com' }, 'Ann@Example.com ', true],
    [{ email: 'ann@example.com' }, 'bob@example.com', false],
    [undefined, 'ann@example.com', false],
    [{ email: 'ann@example.com' }, undefined, false],
  ])('%j for %s is %s', (pending, email, expected) => {
    expect(isDeletionOf(pending, email)).toBe(expected);
  });
});

/*
 * Checks that a full storage is recognised by its error name, by a legacy code alone or through a
 * cause, and that the notice gains its extra sentence in just those cases. Each row goes through
 * both functions, so detection and wording are held to the same answer.
 */
import { failureNotice, isStorageFull } from './storageFull';

/** A failure shaped as a browser's storage reports it. */
function failure(name: string, code?: number): Error {
  // Without a code the property is undefined, so the nested refusal is matched by its name alone.
  return Object.assign(new Error('refused'), { name, code });
}

describe('a full device storage', () => {
  it.each([
    ['the standard name', failure('QuotaExceededError', 22), true],
    ['old Firefox', failure('NS_ERROR_DOM_QUOTA_REACHED', 1014), true],
    ['only the legacy code', failure('Error', 22), true],
    [
      'a refusal behind the failure it caused',
      new Error('move refused', { cause: failure('QuotaExceededError') }),
      true,
    ],
    ['another failure', failure('TypeError'), false],
    ['a store failure code text', { code: 'auth/internal-error' }, false],
    ['no failure at all', undefined, false],
  ])('is told apart by %s: %s', (_case, given, full) => {
    expect(isStorageFull(given)).toBe(full);
    expect(failureNotice('Failed to save user in database.', given)).toBe(
      full
        ? 'Failed to save user in database. The device storage is full.'
        : 'Failed to save user in database.',
    );
  });
});

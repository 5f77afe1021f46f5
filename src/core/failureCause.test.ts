/*
 * Checks how an unknown failure becomes one plain sentence, and how that sentence joins a notice.
 * The first table feeds errors of several shapes to `failureCause`, recognised by name, code or
 * class, and compares the whole sentence. The second takes the result through `noticeWithCause`,
 * where a known cause follows the failed text and an unknown one gives way to the fallback.
 */
import { failureCause, noticeWithCause } from './failureCause';
import { AccountRecordMissingError } from './storeFailure';
import { StoredValueError } from './storedValue';

const DEVICE_DATA_UNREADABLE_NOTE = 'The data kept on this device could not be read.';
const STORAGE_FULL_NOTE = 'The device storage is full.';

/**
 * The message is filler that must not reach a person: `toBe` compares the full sentence, so error
 * text leaking into it fails the case.
 */
const named = (name: string) => Object.assign(new Error('raw text secret-token'), { name });
const withCode = (code: string) => Object.assign(new Error('raw text secret-token'), { code });

describe('failureCause', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a full browser storage', named('QuotaExceededError'), STORAGE_FULL_NOTE],
    ['a full storage given only by its legacy code', { code: 22 }, STORAGE_FULL_NOTE],
    ['an unreadable stored value', new StoredValueError('@TALLYFERN_USERS'), DEVICE_DATA_UNREADABLE_NOTE],
    ['a spent cloud quota', withCode('resource-exhausted'), 'There is no room left to store it.'],
    ['contention', withCode('aborted'), 'It was being changed elsewhere at the same moment.'],
    ['no connection', withCode('unavailable'), 'There is no connection.'],
    ['a missing record', new AccountRecordMissingError(), "Your account's record could not be found."],
    // A wrapper names what failed; the cause behind it says why.
    [
      'a full storage behind a wrapper',
      new Error('move refused', { cause: named('QuotaExceededError') }),
      STORAGE_FULL_NOTE,
    ],
    ['a plain error', new Error('write refused'), undefined],
    ['nothing', undefined, undefined],
  ])('names %s', (_case, failure, cause) => {
    expect(failureCause(failure)).toBe(cause);
  });

  it('stops on a cause chain that runs in a circle', () => {
    const looped: Error & { cause?: unknown } = new Error('a');
    // The walk yields at most four links, so this error is looked at four times and then given up;
    // without that limit the call would not return.
    looped.cause = looped;
    expect(failureCause(looped)).toBeUndefined();
  });
});

describe('noticeWithCause', () => {
  // The fallback differs from the failed text, so the second row shows which of the two was used.
  it.each<[unknown, string]>([
    [named('QuotaExceededError'), 'Your name could not be changed. The device storage is full.'],
    [new Error('x'), 'Your name could not be changed. Please try again.'],
  ])('puts the cause after what failed, or the fallback without one', (failure, notice) => {
    expect(
      noticeWithCause(
        'Your name could not be changed.',
        failure,
        'Your name could not be changed. Please try again.',
      ),
    ).toBe(notice);
  });
});

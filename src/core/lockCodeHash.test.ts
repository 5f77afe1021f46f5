/*
 * Covers the path of a lock code from hashing to checking, and the drawing of a recovery code.
 * Randomness comes in through a function that fills an array, so the tests replace it with
 * predictable words and get repeatable salts and codes. Hashes are made with one to three rounds
 * to keep the tests quick, which works because each stored hash carries its own round count.
 */
import {
  checkLockCode,
  hashLockCode,
  isHashedLockCode,
  LOCK_HASH_PREFIX,
  newRecoveryCode,
} from './lockCodeHash';
import type { RandomSource } from './otp';

/** A random source that hands out the given words in turn, then zeros. */
function wordsSource(...words: number[]): RandomSource {
  const queue = [...words];
  return (array) => {
    for (let i = 0; i < array.length; i += 1) array[i] = queue.shift() ?? 0;
    return array;
  };
}

/**
 * The count lives outside the returned function, so one source goes on from call to call, while
 * two separate sources give the same words.
 */
const counter = (): RandomSource => {
  let next = 1;
  return (array) => {
    for (let i = 0; i < array.length; i += 1) array[i] = next++;
    return array;
  };
};

describe('stored lock code', () => {
  it('keeps only a salted hash with the recognisable prefix, never the digits', async () => {
    const stored = await hashLockCode('1234', counter(), 2);
    expect(stored.startsWith(LOCK_HASH_PREFIX)).toBe(true);
    // The salt is four 32-bit words, so 16 bytes or 32 hex digits; the hash is 32 bytes, so 64 hex
    // digits.
    expect(stored).toMatch(/^pbkdf2-sha256\$2\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(stored).not.toContain('1234');
    expect(isHashedLockCode(stored)).toBe(true);
  });

  it('salts each hash, so the same code is stored differently twice', async () => {
    const random = counter();
    // Both calls must share one source: the first salt takes words 1 to 4, the second 5 to 8. A
    // new counter for each call would repeat the salt and make the two hashes equal.
    expect(await hashLockCode('1234', random, 2)).not.toBe(await hashLockCode('1234', random, 2));
  });

  it.each([
    ['1234', 'match'],
    ['123', 'no-match'],
    ['12345', 'no-match'],
    ['', 'no-match'],
    ['4321', 'no-match'],
  ])('against the hash of 1234, %p gives %p', async (typed, result) => {
    const stored = await hashLockCode('1234', counter(), 3);
    expect(await checkLockCode(typed, stored)).toBe(result);
  });

  it('an older two-digit code still opens; the hash of the empty code an older build stored opens nothing', async () => {
    expect(await checkLockCode('', await hashLockCode('', counter(), 1))).toBe('no-match');
    expect(await checkLockCode('12', await hashLockCode('12', counter(), 1))).toBe('match');
    expect(await checkLockCode('1', await hashLockCode('12', counter(), 1))).toBe('no-match');
  });

  it.each([
    ['1234', '1234', 'plain-match'],
    ['123', '1234', 'no-match'],
    ['', '', 'no-match'],
    ['', undefined, 'no-match'],
    ['0', undefined, 'no-match'],
  ])('an older plain record: %p against %p gives %p', async (typed, stored, result) => {
    expect(await checkLockCode(typed, stored)).toBe(result);
  });

  // Each spoiled value keeps the prefix, so it is never compared as a plain code. Three of them
  // fail the stored pattern; the one with 0 rounds fits it and is refused by the check for at
  // least one round.
  it.each([
    ['a hash cut short', (s: string) => s.slice(0, -2)],
    ['no rounds', (s: string) => s.replace(/\$1\$/, '$0$')],
    ['the prefix alone', () => LOCK_HASH_PREFIX],
    ['the typed code behind the prefix', () => `${LOCK_HASH_PREFIX}1234`],
  ])('a stored hash with %s matches nothing', async (_case, spoil) => {
    const stored = spoil(await hashLockCode('1234', counter(), 1));
    expect(await checkLockCode('1234', stored)).toBe('no-match');
  });
});

describe('recovery code', () => {
  // The accepted range ends below 4,294,960,000, the largest multiple of 10,000 within 32 bits.
  // The word 4,294,967,295 lies above it and is dropped, then 56789 modulo 10,000 gives 6789.
  it.each([
    [[7], '0007'],
    [[1234], '1234'],
    [[2 ** 32 - 1, 56789], '6789'],
  ])('draws %p into %p, four digits, throwing away the uneven top of the range', (words, code) => {
    expect(newRecoveryCode(wordsSource(...words))).toBe(code);
  });
});

// The stored form of the lock code. The user record keeps only a salted slow hash of it, written
// "pbkdf2-sha256$<rounds>$<salt hex>$<hash hex>", so the code itself is never in the cloud, on the
// device or in a mail. Records written before the code was hashed hold the plain digits; they
// still unlock, and the caller then stores them hashed.
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

import { isLockCodeMatch, LOCK_CODE_LENGTH } from './lockCode';
import type { RandomSource } from './otp';

export const LOCK_HASH_PREFIX = 'pbkdf2-sha256$';
/**
 * Rounds of a new hash; each stored hash names its own, so this can be raised later. A code of
 * four digits has only ten thousand values, so the rounds are kept to what a phone checks in
 * well under a second: the salt and the rounds keep the code out of the record, not out of reach
 * of someone holding the record for long.
 */
export const LOCK_HASH_ROUNDS = 10_000;
const SALT_WORDS = 4; // 16 bytes
const HASH_BYTES = 32;
const STORED_HASH = /^pbkdf2-sha256\$(\d{1,7})\$([0-9a-f]{2,128})\$([0-9a-f]{64})$/;

/** Whether the stored `lockPassword` is in the hashed form (rather than an older plain code). */
export function isHashedLockCode(stored: string | undefined): boolean {
  return typeof stored === 'string' && stored.startsWith(LOCK_HASH_PREFIX);
}

function saltFrom(random: RandomSource): Uint8Array {
  const words = random(new Uint32Array(SALT_WORDS));
  return new Uint8Array(words.buffer.slice(0));
}

function derive(code: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, utf8ToBytes(code), salt, { c: rounds, dkLen: HASH_BYTES });
}

/** The stored form of a new code, with a fresh salt. */
export async function hashLockCode(
  code: string,
  random: RandomSource,
  rounds: number = LOCK_HASH_ROUNDS,
): Promise<string> {
  const salt = saltFrom(random);
  const hash = await derive(code, salt, rounds);
  return `${LOCK_HASH_PREFIX}${rounds}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

/** Compares every character, so the time taken does not tell how much of the hash matched. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/**
 * How the typed digits compare with the stored `lockPassword`: `match` for a hash of them,
 * `plain-match` for an older record holding them in the clear (to be stored hashed), `no-match`
 * otherwise, and always for no digits. A hash that cannot be read matches nothing; recovery by mail replaces it.
 */
export async function checkLockCode(
  typed: string,
  stored: string | undefined,
): Promise<'match' | 'plain-match' | 'no-match'> {
  if (!isHashedLockCode(stored)) return isLockCodeMatch(typed, stored) ? 'plain-match' : 'no-match';
  // An older build could store the hash of the empty code: no digits still open nothing.
  if (typed === '') return 'no-match';
  const parts = STORED_HASH.exec(stored!);
  if (!parts || parts[2].length % 2 !== 0) return 'no-match';
  const rounds = Number(parts[1]);
  if (rounds < 1) return 'no-match';
  const hash = await derive(typed, hexToBytes(parts[2]), rounds);
  return sameText(bytesToHex(hash), parts[3]) ? 'match' : 'no-match';
}

const CODE_COUNT = 10 ** LOCK_CODE_LENGTH;
const UINT32_RANGE = 2 ** 32;
// Draws at or above this bound are thrown away, so every code is equally likely.
const ACCEPT_BELOW = UINT32_RANGE - (UINT32_RANGE % CODE_COUNT);

/** A fresh four-digit code for the recovery mail, drawn uniformly from 0000 to 9999. */
export function newRecoveryCode(random: RandomSource): string {
  const draw = new Uint32Array(1);
  for (;;) {
    random(draw);
    if (draw[0] < ACCEPT_BELOW) return String(draw[0] % CODE_COUNT).padStart(LOCK_CODE_LENGTH, '0');
  }
}

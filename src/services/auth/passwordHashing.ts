// The hashing of the embedded accounts: PBKDF2-SHA256 for passwords, salted SHA-256 for reset
// codes. The service loads this module on first use, so the hash library stays out of the start.
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

export { bytesToHex, hexToBytes };

export function derivePasswordHash(
  password: string,
  salt: Uint8Array,
  rounds: number,
  length: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, utf8ToBytes(password), salt, { c: rounds, dkLen: length });
}

export function resetCodeHash(code: string, salt: Uint8Array): Uint8Array {
  const text = utf8ToBytes(code);
  const input = new Uint8Array(salt.length + text.length);
  input.set(salt);
  input.set(text, salt.length);
  return sha256(input);
}

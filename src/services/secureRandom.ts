// Random bytes of crypto quality on every platform (React Native has no global crypto).
import { getRandomValues } from 'expo-crypto';

/** Fills the array with random bytes and answers it. */
export type ByteSource = (bytes: Uint8Array) => Uint8Array;

export const secureRandomBytes: ByteSource = (bytes) => {
  getRandomValues(bytes);
  return bytes;
};

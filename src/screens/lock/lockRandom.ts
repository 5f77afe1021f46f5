// The random source of lock-code salts and recovery codes: the platform's cryptographic generator.
import { getRandomValues } from 'expo-crypto';

import type { RandomSource } from '@/core/otp';

export const lockRandom: RandomSource = (array) => getRandomValues(array);

// The random source of confirmation codes: the platform's cryptographic generator.
import { getRandomValues } from 'expo-crypto';

import type { RandomSource } from '@/core/otp';

export const codeRandom: RandomSource = (array) => getRandomValues(array);

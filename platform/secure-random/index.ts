// Android and iOS: the system's cryptographic generator through expo-crypto.
import { getRandomBytesAsync } from 'expo-crypto';

import type { GetSecureRandomBytes } from './types';

export type * from './types';

export const getSecureRandomBytes: GetSecureRandomBytes = (count) => getRandomBytesAsync(count);

import type { SecureStorage } from './types';

// Browsers have no keystore: the token stays with the rest of its slice.
export const secureStorage: SecureStorage | null = null;

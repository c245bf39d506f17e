import { getRandomBytes } from 'expo-crypto';
import type { NewUuidV4 } from './types';
import { uuidV4FromBytes } from './uuidV4FromBytes';

// The browser's own randomUUID exists only on https and localhost pages; its random bytes
// exist on every page.
export const newUuidV4: NewUuidV4 = () => uuidV4FromBytes(getRandomBytes(16));

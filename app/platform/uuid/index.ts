/*
 * Lower-cases the library's UUID to keep the form NewUuidV4 promises.
 */
import { randomUUID } from 'expo-crypto';
import type { NewUuidV4 } from './types';

export const newUuidV4: NewUuidV4 = () => randomUUID().toLowerCase();

/*
 * Lets animations given this value as useNativeDriver run natively.
 */
import type { AnimatesNatively } from './types';

export const animatesNatively: AnimatesNatively = true;

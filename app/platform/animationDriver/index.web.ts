import type { AnimatesNatively } from './types';

// The browser has no native driver: asking for it only warns and falls back to the JS one.
export const animatesNatively: AnimatesNatively = false;

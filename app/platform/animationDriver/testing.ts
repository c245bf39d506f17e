import type { AnimatesNatively } from './types';

// Under Jest no native driver steps an animation: on the JS driver fake timers do, and
// the animated values can be read from the drawn styles.
export const animatesNatively: AnimatesNatively = false;

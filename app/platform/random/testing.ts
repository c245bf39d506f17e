// Test double of the random source: returns the values set, the last one repeating.
//   jest.mock('../../platform/random', () => jest.requireActual('../../platform/random/testing'));
//   setRandomValues(0.999);
import type { RandomSource } from './types';

let values: number[] = [0];
let drawn = 0;

/** The next draws return these values in turn; the last one repeats. */
export function setRandomValues(...next: number[]): void {
  values = next.length > 0 ? next : [0];
  drawn = 0;
}

export const random: RandomSource = () => {
  const value = values[Math.min(drawn, values.length - 1)];
  drawn += 1;
  return value;
};

/*
 * Draws from Math.random, which is not suited to secrets or tokens.
 */
import type { RandomSource } from './types';

export const random: RandomSource = () => Math.random();

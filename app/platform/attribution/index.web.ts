/*
 * Hands out the shared simulation's client, so events emitted there arrive here.
 */
import { attributionSimulation } from './simulation';
import type { AttributionClient } from './types';

export const attribution: AttributionClient = attributionSimulation.client;

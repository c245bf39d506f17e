import { meteringSimulation } from './meteringSimulation';
import type { MeteringBridge, MeteringEvents } from './types';

// Browsers have no metering module: the web build runs our simulation of it.
export const meteringBridge: MeteringBridge = meteringSimulation.bridge;
export const meteringEvents: MeteringEvents = meteringSimulation.events;

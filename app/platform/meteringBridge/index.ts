import { meteringSimulation } from './meteringSimulation';
import type { MeteringBridge, MeteringEvents } from './types';

// No native metering module is linked into this build: our simulation answers.
export const meteringBridge: MeteringBridge = meteringSimulation.bridge;
export const meteringEvents: MeteringEvents = meteringSimulation.events;

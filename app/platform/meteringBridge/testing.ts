// Test hooks of the simulated metering module. The app's own bridge is the simulation,
// so tests need no mock: set its state, run the screen, read the calls.
//   setMeteringSimulation({ deviceKey: 'dk-1', notificationTexts: null });
//   meteringBridgeCalls().map((c) => c.operation)   // ['getMeterDeviceKey', 'tavlometerstop']
import { meteringSimulation } from './meteringSimulation';
import type { BridgeCall, MeteringSimulationState } from './simulation';
import type { MeteringEventName } from './types';

export type { BridgeCall, MeteringSimulationState };

export function setMeteringSimulation(patch: Partial<MeteringSimulationState>): void {
  meteringSimulation.set(patch);
}

export const meteringSimulationState = (): MeteringSimulationState => meteringSimulation.state();
export const meteringBridgeCalls = (): readonly BridgeCall[] => meteringSimulation.calls();
export const meteringOperations = (): string[] => meteringSimulation.calls().map((call) => call.operation);
export const meteringListenerCount = (event?: MeteringEventName): number => meteringSimulation.listenerCount(event);

/** Delivers an event as the module would. */
export function emitMeteringEvent(event: MeteringEventName, value: string): void {
  meteringSimulation.emit(event, value);
}

export function resetMeteringSimulation(): void {
  meteringSimulation.reset();
}

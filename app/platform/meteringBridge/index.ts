import { NativeEventEmitter, NativeModules } from 'react-native';
import { createNoServiceBridge } from './noService';
import type { MeteringBridge, MeteringEvents } from './types';

// The app's native metering module, `MeteringBridge`, when the Android project links one;
// without it the bridge answers as a phone without the service.
const linked = NativeModules.MeteringBridge as MeteringBridge | undefined;

function linkedBridge(module: MeteringBridge): { bridge: MeteringBridge; events: MeteringEvents } {
  const emitter = new NativeEventEmitter(module as never);
  return {
    bridge: module,
    events: { addListener: (event, listener) => emitter.addListener(event, listener as (payload: unknown) => void) },
  };
}

const { bridge, events } = linked ? linkedBridge(linked) : createNoServiceBridge();

export const meteringBridge: MeteringBridge = bridge;
export const meteringEvents: MeteringEvents = events;

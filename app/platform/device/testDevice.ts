// Test double of the device layer. Use it in a test with
//   jest.mock('<path>/platform/device', () => jest.requireActual('<path>/platform/device/testDevice'));
// and change what it reports with setTestDevice({ ... }).
import type { Device } from './types';

export type TestDeviceValues = {
  uniqueId: string;
  modelName: string;
  apiLevel: number;
  isEmulator: boolean;
};

export const defaultTestDevice: TestDeviceValues = {
  uniqueId: 'test-device-0001',
  modelName: 'Test Phone',
  apiLevel: 34,
  isEmulator: false,
};

let values: TestDeviceValues = { ...defaultTestDevice };

export function setTestDevice(changes: Partial<TestDeviceValues>): void {
  values = { ...values, ...changes };
}

export function resetTestDevice(): void {
  values = { ...defaultTestDevice };
}

export const device: Device = {
  osName: 'android',
  uniqueId: () => values.uniqueId,
  modelName: () => values.modelName,
  apiLevel: () => values.apiLevel,
  isEmulator: async () => values.isEmulator,
};

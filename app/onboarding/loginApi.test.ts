/*
 * Checks the phone facts sent with a login, using a fake device whose emulator test can be made to
 * answer, wait or fail. Each test creates its own facts object, because the id and the flag are
 * remembered inside it.
 */
import type { Device } from '../platform/device/types';
import { createLoginDeviceFacts } from './loginApi';

function fakeDevice(isEmulator: () => Promise<boolean>) {
  const uniqueId = jest.fn(() => 'id-1');
  const device: Device = { osName: 'android', uniqueId, modelName: () => 'm', apiLevel: () => 34, isEmulator };
  return { device, uniqueId };
}

describe('the device facts the login reports', () => {
  it('reads the unique id once per run', () => {
    const { device, uniqueId } = fakeDevice(async () => false);
    const facts = createLoginDeviceFacts(device);
    expect([facts.uniqueId(), facts.uniqueId()]).toEqual(['id-1', 'id-1']);
    expect(uniqueId).toHaveBeenCalledTimes(1);
  });

  it('reports "device" until the emulator test answers, then what it answered', async () => {
    // The real resolver is put in place only when `startEmulatorTest` calls the fake, so `answer`
    // must not be used before that.
    let answer: (value: boolean) => void = () => undefined;
    const { device } = fakeDevice(() => new Promise((resolve) => (answer = resolve)));
    const facts = createLoginDeviceFacts(device);
    expect(facts.emulatorField()).toBe('device');
    facts.startEmulatorTest();
    expect(facts.emulatorField()).toBe('device');
    answer(true);
    // One microtask turn is enough: the callback that stores the flag was queued before this
    // continuation.
    await Promise.resolve();
    expect(facts.emulatorField()).toBe('emulator');
  });

  it('a failed emulator test keeps "device"', async () => {
    const { device } = fakeDevice(() => Promise.reject(new Error('no emulator test')));
    const facts = createLoginDeviceFacts(device);
    facts.startEmulatorTest();
    // Lets the rejection handler run before the field is read; otherwise the check would pass
    // without testing the failure.
    await new Promise((resolve) => setImmediate(resolve));
    expect(facts.emulatorField()).toBe('device');
  });
});

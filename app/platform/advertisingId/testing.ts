// Test double of the advertising-identifier provider. Use it with
//   jest.mock('<path>/platform/advertisingId', () => require('<path>/platform/advertisingId/testing'));
// then script its answer: setTestAdvertisingId('ad-1') or failAdvertisingId().
import type { AdvertisingIdProvider } from './types';

const DEFAULT_ID = 'test-advertising-id-0001';
/**
 * Kept at module level, so a scripted answer serves every ask until it is replaced or reset.
 */
let answer: { kind: 'value'; value: string } | { kind: 'fail' } = { kind: 'value', value: DEFAULT_ID };
let asked = 0;

export function setTestAdvertisingId(value: string): void {
  answer = { kind: 'value', value };
}

export function failAdvertisingId(): void {
  answer = { kind: 'fail' };
}

export const advertisingIdAsks = (): number => asked;

/**
 * The two scripting functions leave the count alone: after two asks and failAdvertisingId(),
 * advertisingIdAsks() still gives 2 until this runs.
 */
export function resetTestAdvertisingId(): void {
  answer = { kind: 'value', value: DEFAULT_ID };
  asked = 0;
}

export const advertisingId: AdvertisingIdProvider = {
  getAdvertisingInfo() {
    // Counted before the answer is looked at, so failed asks count too.
    asked += 1;
    const current = answer;
    if (current.kind === 'fail') return Promise.reject(new Error('advertising identifier unavailable'));
    return Promise.resolve({ advertisingId: current.value });
  },
};

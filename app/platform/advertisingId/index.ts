import type { AdvertisingIdProvider } from './types';

// The system's advertising identifier. The provider's module loads on the first ask; a
// phone without one (no store services, or the member turned it off) counts as a failure.
export const advertisingId: AdvertisingIdProvider = {
  async getAdvertisingInfo() {
    const { getAdvertisingIdAsync } = await import('expo-tracking-transparency');
    const id = await getAdvertisingIdAsync();
    if (typeof id !== 'string' || id === '') throw new Error('no advertising identifier');
    return { advertisingId: id };
  },
};

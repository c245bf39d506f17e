import type { AttributionClient } from './types';

// No attribution service is linked into the Android app, so no link event ever comes.
export const attribution: AttributionClient = {
  skipCachedEvents: () => undefined,
  subscribe: () => () => undefined,
};

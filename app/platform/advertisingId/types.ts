/** What the advertising-identifier provider gives. */
export type AdvertisingInfo = { advertisingId: string };

export type AdvertisingIdProvider = {
  /** Asks the provider; rejects when it cannot give an identifier. */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
};

/** The store's install referrer: the text the store kept about where the install came from. */
export type InstallReferrer = {
  /**
   * Asks the store for the referrer; resolves to it ("" when the install had none) and
   * rejects when the store cannot give it. It may also never settle.
   */
  getInstallReferrer(): Promise<string>;
};

/** The push-message client's side that the app needs: this device's push token. */
export type PushToken = {
  /**
   * Asks the client for the device's token; resolves to it ("" when there is none) and
   * rejects when the client cannot give one. It may also never settle.
   */
  getDeviceToken(): Promise<string>;
};

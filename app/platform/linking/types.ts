/** Hands an address to the system: the app that takes its scheme (the store) or the browser. Rejects when it cannot. */
export type OpenUrl = (url: string) => Promise<void>;

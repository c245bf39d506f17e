/**
 * Opens the system share sheet with one message. Resolves once the sheet has been shown,
 * whatever the member did in it; rejects with the platform's error when it cannot be opened.
 */
export type ShareMessage = (message: string) => Promise<void>;

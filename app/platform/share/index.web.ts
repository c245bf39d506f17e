import type { ShareMessage } from './types';
import { recordShare } from './sharedMessages';

// The browser's share where it has one; elsewhere (desktop Chromium) the message is kept
// where the end-to-end tests read it.
export const shareMessage: ShareMessage = async (message) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
    } catch (error) {
      // Dismissing the sheet is not a failure to open it.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  recordShare(message);
};

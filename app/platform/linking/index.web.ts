import type { OpenUrl } from './types';

// A new tab, so the app stays where it is; without an opener the page cannot reach back.
export const openUrl: OpenUrl = async (url) => {
  if (typeof window === 'undefined') throw new Error('no window to open the address in');
  window.open(url, '_blank', 'noopener');
};

import { createBackKeyRegistry } from './registry';

export type { BackKeyHandler } from './types';

// The browser's Back and the Escape key stand in for the hardware key. Where no handler
// takes it the page stays where it is rather than navigate away from the app.
const registry = createBackKeyRegistry();

const GUARD = { tavloBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { tavloBackGuard?: unknown }).tavloBackGuard === true;
}

function install(): void {
  if (typeof window === 'undefined' || !window.history) return;
  // One extra history entry for Back to pop; it is put back after every press.
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    registry.press();
    window.history.pushState(GUARD, '');
  });
  // A press a handler took is over at its keydown: its keyup must not reach a dialog's own
  // Escape handling too, or one press would close two things (or toggle one twice).
  let tookEscape = false;
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.repeat && !event.defaultPrevented) tookEscape = registry.press();
  });
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || !tookEscape) return;
      tookEscape = false;
      event.stopPropagation();
    },
    true,
  );
}

install();

export const addBackKeyListener = registry.add;

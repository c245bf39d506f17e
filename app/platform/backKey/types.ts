/** A back-key handler: returns true when it took the key, false to let older handlers try. */
export type BackKeyHandler = () => boolean;

export type BackKeyListenerOptions = {
  /**
   * For an open dialog drawn over the page: it is asked before every screen handler, however
   * late the screen added its own (a screen shown again after a pop adds it anew).
   */
  overlay?: boolean;
};

/**
 * Adds a handler to the back-key registry; the newest handler is asked first, dialogs before
 * screens. Where no handler takes the key the platform's default applies.
 * Returns the function that removes the handler again.
 */
export type AddBackKeyListener = (handler: BackKeyHandler, options?: BackKeyListenerOptions) => () => void;

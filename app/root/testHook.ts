import type { Store, UnknownAction } from 'redux';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';

/** What the browser suite's build puts on `window.__tavloTest`. */
export type TestHook = {
  /** Dispatches an action (a routing action, say) to the app's store. */
  dispatch(action: UnknownAction): void;
  /** Pushes a route over the shown screen, as that screen's `navigation.navigate` would. */
  navigate(routeName: string, params?: unknown): void;
  /** Shows a barcode to the camera of the shown screen, as the camera would read it. */
  readBarcode(symbology: string, data: string): Promise<void>;
};

/**
 * Only the browser suite's build (EXPO_PUBLIC_TAVLO_E2E=1) gets the hook, for screens whose
 * opener is not there; in any other build the variable is inlined as absent and the body goes.
 */
export function installTestHook(store: Store): void {
  // A block, not an early return: when the condition is false at build time the block and
  // the barcode channel it loads are left out of the bundle.
  if (process.env.EXPO_PUBLIC_TAVLO_E2E === '1') {
    const hook: TestHook = {
      dispatch: (action) => void store.dispatch(action),
      navigate: (routeName, params) => void store.dispatch({ type: NAV_NAVIGATE, routeName, params }),
      // Loaded on use: the camera belongs to the screens that draw it, not to the start.
      readBarcode: async (symbology, data) => (await import('../platform/camera/injectedReads')).injectBarcodeRead({ symbology, data }),
    };
    (globalThis as { __tavloTest?: TestHook }).__tavloTest = hook;
  }
}

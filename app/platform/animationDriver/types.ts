/**
 * Whether an animation can be handed to the platform's native driver, so that the app's
 * event loop does no per-frame work for it. Pass it as `useNativeDriver`.
 */
export type AnimatesNatively = boolean;

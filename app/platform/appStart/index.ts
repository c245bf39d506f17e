import type { StartApp } from './types';

// Android starts the registered component itself.
export const startApp: StartApp = () => {};

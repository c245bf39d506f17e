/** Starts the registered root where the platform does not start it by itself. */
export type StartApp = (appName: string) => void;

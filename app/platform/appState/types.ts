/** Where the app stands: in front of the member, on its way, or behind another app. */
export type AppStateName = 'active' | 'inactive' | 'background';

export type AppStateSubscription = { remove(): void };

/** The app's foreground and background changes. */
export type AppStateSignal = {
  /** Called with each new state; the state the app is in when this is called is not reported. */
  addListener(listener: (state: AppStateName) => void): AppStateSubscription;
};

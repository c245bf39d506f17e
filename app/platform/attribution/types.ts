/** What the deep-link and attribution client reports when the app is opened through a link. */
export type AttributionEvent = {
  /** Set when the client failed to read the link. */
  error?: string | null;
  /** The link's parameters as the client decoded them. */
  params?: Record<string, unknown>;
  /** The address the app was opened with, when there was one. */
  uri?: string | null;
};

export type AttributionListener = (event: AttributionEvent) => void;

export type AttributionClient = {
  /** Drops the events the client kept from before anyone listened. */
  skipCachedEvents(): void;
  /** Listens to link events (first those still kept, then new ones); returns the unsubscribe. */
  subscribe(listener: AttributionListener): () => void;
};

export interface AppLinks {
  /** Incoming app links as absolute URL texts; returns the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
}

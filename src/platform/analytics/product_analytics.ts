export interface TrackOptions {
  userId?: string;
}

export interface ProductAnalytics {
  track(eventType: string, eventProperties?: Record<string, unknown>, options?: TrackOptions): void;
  /** Attached to every later event; null signs the learner out of analytics. */
  setUserId(id: string | null): void;
  identify(userProperties: Record<string, unknown>): void;
  /** Resolves once everything queued so far was uploaded or given up on. */
  flush(): Promise<void>;
}

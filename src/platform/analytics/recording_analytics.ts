/*
 * Stands in for product analytics in tests: nothing is uploaded, and each call appends one tagged
 * entry to a single list. The `method` tag tells the entries apart, so a test can compare the
 * whole list in call order or narrow it to one kind.
 */
import type { ProductAnalytics, TrackOptions } from "./product_analytics";

export type AnalyticsCall =
  | { method: "track"; eventType: string; eventProperties: Record<string, unknown> | undefined; options: TrackOptions | undefined }
  | { method: "setUserId"; id: string | null }
  | { method: "identify"; userProperties: Record<string, unknown> }
  | { method: "flush" };

/** Test fake: records every call in order. */
export class RecordingAnalytics implements ProductAnalytics {
  readonly calls: AnalyticsCall[] = [];

  track(eventType: string, eventProperties?: Record<string, unknown>, options?: TrackOptions): void {
    // Omitted arguments are recorded as undefined, and objects are kept by reference, so changing
    // one later changes the record.
    this.calls.push({ method: "track", eventType, eventProperties, options });
  }

  setUserId(id: string | null): void {
    this.calls.push({ method: "setUserId", id });
  }

  identify(userProperties: Record<string, unknown>): void {
    this.calls.push({ method: "identify", userProperties });
  }

  flush(): Promise<void> {
    this.calls.push({ method: "flush" });
    return Promise.resolve();
  }

  /** The tracked event names in order, for the common assertion. */
  get trackedEvents(): string[] {
    return this.calls.flatMap((call) => (call.method === "track" ? [call.eventType] : []));
  }
}

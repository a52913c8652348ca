/*
 * Turns track and identify calls into numbered events in one in-memory queue and carries them to
 * the server by fetch or beacon. Properties are first copied as JSON and passed through
 * withoutPersonalFields. Tracked events go straight to the queue, while user properties collect in
 * a pending record that joins it at the next flush or page hide. Draining cuts the queue into
 * batches, and a batch sent by fetch runs its own retries. How long the page was hidden decides
 * whether the next event or return opens a new session.
 */
import { Logger } from "../logger";
import {
  IDENTIFY_EVENT,
  SESSION_END_EVENT,
  SESSION_START_EVENT,
  type AnalyticsBatch,
  type AnalyticsEvent,
} from "./analytics_event";
import { browserAnalyticsEnvironment, type AnalyticsEnvironment } from "./analytics_environment";
import type { AnalyticsOptions } from "./analytics_options";
import { withoutPersonalFields } from "./personal_fields";
import type { ProductAnalytics, TrackOptions } from "./product_analytics";

const SESSION_TIMEOUT_MS = 30 * 60 * 1000;
/**
 * Base of a growing wait: 1 s after the first failure, 2 s after the second.
 */
const RETRY_DELAY_MS = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON copy taken when the call is made: later changes by the caller do not leak in, and cycles are caught early. */
function jsonCopy(value: Record<string, unknown>): Record<string, unknown> | null {
  // A cycle or a BigInt makes JSON.stringify throw, which ends in null. The isRecord check also
  // turns away input whose JSON is not an object, such as a Date, which becomes a string.
  try {
    const copy: unknown = JSON.parse(JSON.stringify(value));
    return isRecord(copy) ? copy : null;
  } catch {
    return null;
  }
}

/**
 * Queues events and uploads them in batches: when the queue is full, when the flush interval ends,
 * and when the page is hidden. Without a server URL a batch is logged instead of sent.
 */
export class BatchingAnalytics implements ProductAnalytics {
  private readonly env: AnalyticsEnvironment;
  private readonly log: Logger;
  private queue: AnalyticsEvent[] = [];
  private cancelFlushTimer: (() => void) | null = null;
  private pendingIdentify: Record<string, unknown> | null = null;
  private cancelIdentifyTimer: (() => void) | null = null;
  /**
   * Uploads still running, retry waits included, so that flush can also wait for those started
   * earlier by a timer or a full queue.
   */
  private readonly uploads = new Set<Promise<void>>();
  private userId: string | null = null;
  private sessionId: number;
  /**
   * When the page was hidden; null while it is visible or once the expiry has been handled.
   */
  private hiddenSince: number | null = null;
  private nextEventId = 1;
  private readonly removeListeners: (() => void)[];

  constructor(
    private readonly options: AnalyticsOptions,
    env: Partial<AnalyticsEnvironment> = {},
  ) {
    this.env = { ...browserAnalyticsEnvironment(), ...env };
    this.log = new Logger(`analytics ${options.instanceName}`);
    // The start time doubles as the session's id and must be set before startSessionEvent builds
    // an event from it.
    this.sessionId = this.env.now();
    this.removeListeners = [
      this.env.lifecycle.onHidden(() => this.pageHidden()),
      this.env.lifecycle.onVisible(() => this.pageVisible()),
    ];
    this.startSessionEvent();
  }

  track(eventType: string, eventProperties: Record<string, unknown> = {}, options: TrackOptions = {}): void {
    if (this.options.optOut) return;
    const properties = jsonCopy(eventProperties);
    if (properties === null) {
      this.warn(`dropped event "${eventType}": its properties cannot be sent as JSON`);
      return;
    }
    // Comes before the event is built, so that an event after a long hidden spell carries the new
    // session's id.
    this.renewSessionIfExpired();
    this.enqueue(this.event(eventType, { event_properties: withoutPersonalFields(properties) }, options.userId));
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  identify(userProperties: Record<string, unknown>): void {
    if (this.options.optOut) return;
    const properties = jsonCopy(userProperties);
    if (properties === null) {
      this.warn("dropped an identify: its properties cannot be sent as JSON");
      return;
    }
    // Later calls win key by key: { level: 1, city: "Pune" } followed by { level: 2 } leaves level
    // 2 and Pune.
    this.pendingIdentify = { ...this.pendingIdentify, ...withoutPersonalFields(properties) };
    // Only the first call of a window starts the timer; later ones join it without delaying the
    // send.
    this.cancelIdentifyTimer ??= this.env.schedule(() => {
      this.cancelIdentifyTimer = null;
      this.queueIdentify();
      void this.flush();
    }, this.options.identifyBatchIntervalMillis);
  }

  async flush(): Promise<void> {
    // Has to precede drain, so that pending user properties leave with this flush.
    this.queueIdentify();
    for (const batch of this.drain()) this.startUpload(batch);
    // Network errors become false in post, so a dropped batch does not reject this promise.
    await Promise.all([...this.uploads]);
  }

  /** Stops timers and page listeners; whatever is still queued stays unsent. */
  dispose(): void {
    this.cancelFlushTimer?.();
    this.cancelIdentifyTimer?.();
    this.cancelFlushTimer = null;
    this.cancelIdentifyTimer = null;
    for (const remove of this.removeListeners) remove();
  }

  private event(eventType: string, fields: Partial<AnalyticsEvent>, userId?: string): AnalyticsEvent {
    // The counter runs on across sessions, so no two events of this instance share an insert_id.
    const eventId = this.nextEventId++;
    const user = userId ?? this.userId;
    return {
      event_type: eventType,
      ...fields,
      ...(user === null ? {} : { user_id: user }),
      session_id: this.sessionId,
      time: fields.time ?? this.env.now(),
      event_id: eventId,
      insert_id: `${this.sessionId}-${eventId}`,
    };
  }

  private enqueue(event: AnalyticsEvent): void {
    this.queue.push(event);
    if (this.queue.length >= this.options.flushQueueSize) {
      void this.flush();
      return;
    }
    this.cancelFlushTimer ??= this.env.schedule(() => {
      this.cancelFlushTimer = null;
      void this.flush();
    }, this.options.flushIntervalMillis);
  }

  private queueIdentify(): void {
    if (this.pendingIdentify === null) return;
    this.cancelIdentifyTimer?.();
    this.cancelIdentifyTimer = null;
    const userProperties = this.pendingIdentify;
    this.pendingIdentify = null;
    // Pushed directly, since enqueue could start another flush or timer; the callers drain the
    // queue right afterwards.
    this.queue.push(this.event(IDENTIFY_EVENT, { user_properties: userProperties }));
  }

  private drain(): AnalyticsBatch[] {
    this.cancelFlushTimer?.();
    this.cancelFlushTimer = null;
    const batches: AnalyticsBatch[] = [];
    // A step below 1 would keep the loop from advancing. With size 30, 30 tracked events plus an
    // identify become batches of 30 and 1.
    const size = Math.max(1, this.options.flushQueueSize);
    for (let start = 0; start < this.queue.length; start += size) {
      batches.push({
        api_key: this.options.apiKey,
        server_zone: this.options.serverZone,
        events: this.queue.slice(start, start + size),
      });
    }
    this.queue = [];
    return batches;
  }

  private startUpload(batch: AnalyticsBatch): void {
    // The finally callback runs asynchronously, so `upload` is assigned and in the set before it
    // is deleted.
    const upload = this.upload(batch).finally(() => this.uploads.delete(upload));
    this.uploads.add(upload);
  }

  private async upload(batch: AnalyticsBatch): Promise<void> {
    if (this.options.serverUrl === "") {
      // Event names only: the properties hold phone numbers and e-mail addresses.
      this.debug(`upload of ${batch.events.length} events (no server configured): ${batch.events.map((event) => event.event_type).join(", ")}`);
      return;
    }
    // Serialized once, so each retry sends the same insert_id values.
    const body = JSON.stringify(batch);
    for (let attempt = 0; ; attempt++) {
      if (await this.post(body)) return;
      // Attempts count from 0: with flushMaxRetries 2, attempts 0, 1 and 2 are posted before the
      // batch is given up.
      if (attempt >= this.options.flushMaxRetries) {
        this.warn(`dropped a batch of ${batch.events.length} events after ${attempt + 1} failed uploads`);
        return;
      }
      await new Promise<void>((resolve) => this.env.schedule(resolve, RETRY_DELAY_MS * (attempt + 1)));
    }
  }

  private async post(body: string): Promise<boolean> {
    try {
      const response = await this.env.fetch(this.options.serverUrl, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body,
        keepalive: true,
      });
      if (!response.ok) this.warn(`analytics upload failed (HTTP ${response.status})`);
      return response.ok;
    } catch (error) {
      this.warn(`analytics upload failed (${error instanceof Error ? error.message : "network error"})`);
      return false;
    }
  }

  // The page may be gone before a fetch answers; a beacon is handed to the browser and survives it.
  private pageHidden(): void {
    // Leaving a page can fire both visibilitychange and pagehide; the earlier time is kept.
    this.hiddenSince ??= this.env.now();
    this.queueIdentify();
    for (const batch of this.drain()) {
      // True means only that the browser accepted the beacon, so such a batch gets no retries. A
      // refused or unavailable beacon, or an empty server URL, sends the batch down the normal
      // upload path.
      const sent =
        this.options.serverUrl !== "" && (this.env.sendBeacon?.(this.options.serverUrl, JSON.stringify(batch)) ?? false);
      if (!sent) this.startUpload(batch);
    }
  }

  private pageVisible(): void {
    // Must run before hiddenSince is cleared, because the expiry check reads it.
    this.renewSessionIfExpired();
    this.hiddenSince = null;
  }

  private renewSessionIfExpired(): void {
    const hiddenSince = this.hiddenSince;
    if (hiddenSince === null || this.env.now() - hiddenSince < SESSION_TIMEOUT_MS) return;
    this.hiddenSince = null;
    // Built while sessionId is still the old one and dated to the moment of hiding: hidden at
    // 10:00 and back at 10:31, the old session ends at 10:00 and the new one starts at 10:31.
    if (this.options.trackingSessionEvents) this.enqueue(this.event(SESSION_END_EVENT, { time: hiddenSince }));
    this.sessionId = this.env.now();
    this.startSessionEvent();
  }

  private startSessionEvent(): void {
    if (this.options.trackingSessionEvents && !this.options.optOut) this.enqueue(this.event(SESSION_START_EVENT, {}));
  }

  private debug(line: string): void {
    if (this.options.logLevel === "debug" || this.options.logLevel === "verbose") this.log.debug(line);
  }

  private warn(line: string): void {
    if (this.options.logLevel !== "none") this.log.warning(line);
  }
}

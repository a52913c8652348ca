type AnalyticsLogLevel = "none" | "error" | "warn" | "verbose" | "debug";

export interface AnalyticsOptions {
  apiKey: string;
  /** Where batches are POSTed; "" logs each batch instead. */
  serverUrl: string;
  flushQueueSize: number;
  flushIntervalMillis: number;
  flushMaxRetries: number;
  identifyBatchIntervalMillis: number;
  /** Adds "session_start" and "session_end" events. */
  trackingSessionEvents: boolean;
  /** Automatic lifecycle and deep-link events of native clients; the web client tracks what it needs itself, so these have no effect here. */
  autocapture: { appLifecycles: boolean; deepLinks: boolean };
  /** Sent along with each batch, for a sink that serves several regions. */
  serverZone: "US" | "EU";
  /** Tags this instance's log lines. */
  instanceName: string;
  logLevel: AnalyticsLogLevel;
  /** Drops every event and identify while true. */
  optOut: boolean;
}

export function defaultAnalyticsOptions(apiKey: string, serverUrl: string): AnalyticsOptions {
  return {
    apiKey,
    serverUrl,
    flushQueueSize: 30,
    flushIntervalMillis: 30_000,
    flushMaxRetries: 2,
    identifyBatchIntervalMillis: 30_000,
    trackingSessionEvents: true,
    autocapture: { appLifecycles: false, deepLinks: false },
    serverZone: "US",
    instanceName: "$default_instance",
    logLevel: "debug",
    optOut: false,
  };
}

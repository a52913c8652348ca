/** One event as it is uploaded. */
export interface AnalyticsEvent {
  event_type: string;
  event_properties?: Record<string, unknown>;
  user_properties?: Record<string, unknown>;
  user_id?: string;
  /** The session's start time in milliseconds. */
  session_id: number;
  time: number;
  event_id: number;
  /** Lets the sink drop an event that a retry delivered twice. */
  insert_id: string;
}

export interface AnalyticsBatch {
  api_key: string;
  server_zone: string;
  events: AnalyticsEvent[];
}

export const IDENTIFY_EVENT = "$identify";
export const SESSION_START_EVENT = "session_start";
export const SESSION_END_EVENT = "session_end";

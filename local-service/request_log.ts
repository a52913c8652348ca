export interface LoggedHeaders {
  "x-auth-token": "present" | "absent";
  "user-local-time"?: string;
}

/** One API request or received socket event, with every secret already masked. */
export interface LoggedRequest {
  kind: "http" | "socket";
  /** The HTTP method, or "SOCKET" for a socket event. */
  method: string;
  /** The full request path ("/api/auth/getUserData"), or the socket's namespace. */
  path: string;
  query: Record<string, unknown>;
  headers: LoggedHeaders;
  /** The JSON body, or the socket event's data. */
  body: unknown;
  event?: string;
  /** The learner named by the token, when it names one. */
  userId?: string;
}

/** Entries kept: enough for any test to read back, bounded so a long demo does not grow without end. */
const REQUEST_LOG_LIMIT = 2000;

/** The last `limit` requests, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    // Dropped in batches, so a full log costs no copy per request.
    if (this.entries.length > this.limit * 1.25) this.entries = this.entries.slice(-this.limit);
  }

  all(): readonly LoggedRequest[] {
    if (this.entries.length > this.limit) this.entries = this.entries.slice(-this.limit);
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

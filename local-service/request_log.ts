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

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

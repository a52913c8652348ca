import { needsUserLocalTime, userLocalTime } from "./user_local_time";

export const AUTH_TOKEN_KEY = "x-auth-token";
const JSON_CONTENT_TYPE = "application/json; charset=UTF-8";

export interface ApiHeaderInput {
  readonly path: string;
  /** The stored token; undefined for the sign-in and one-time-code requests, which go without one. */
  readonly token: string | undefined;
  readonly now?: Date;
}

/** The headers of a request to the service. */
export function apiHeaders({ path, token, now = new Date() }: ApiHeaderInput): Record<string, string> {
  const headers: Record<string, string> = { "Content-Type": JSON_CONTENT_TYPE };
  if (token !== undefined) headers[AUTH_TOKEN_KEY] = token;
  if (needsUserLocalTime(path)) headers["user-local-time"] = userLocalTime(now);
  return headers;
}

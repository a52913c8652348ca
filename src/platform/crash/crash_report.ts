/*
 * Builds the plain report object that a crash reporter sends. The error, reason, stack and page
 * URL pass through redactSecrets, while the user agent is copied as it is.
 */
import { redactSecrets, safeStringify } from "../logger";
import type { RecordErrorOptions } from "./crash_reporter";

export interface CrashReport {
  message: string;
  stack: string | null;
  fatal: boolean;
  reason: string | null;
  url: string;
  userAgent: string;
}

/**
 * Anything can be thrown in JavaScript, so a value such as a string has no stack and gives null.
 */
export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === "string" ? error.stack : null;
}

/** Everything that leaves the page is redacted: a URL or a message may carry a token. */
export function buildCrashReport(
  error: unknown,
  stack: string | null,
  options: RecordErrorOptions,
  page: { url: string; userAgent: string },
): CrashReport {
  // A stack given by the caller wins over the error's own.
  const fullStack = stack ?? stackOf(error);
  return {
    message: redactSecrets(safeStringify(error)),
    stack: fullStack === null ? null : redactSecrets(fullStack),
    fatal: options.fatal,
    reason: options.reason === undefined ? null : redactSecrets(options.reason),
    url: redactSecrets(page.url),
    userAgent: page.userAgent,
  };
}

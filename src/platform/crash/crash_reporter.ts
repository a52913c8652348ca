/**
 * The contract for recording errors and switching collection on or off, both asynchronous.
 */
export interface RecordErrorOptions {
  fatal: boolean;
  reason?: string;
}

export interface CrashReporter {
  setCollectionEnabled(on: boolean): Promise<void>;
  recordError(error: unknown, stack: string | null, options: RecordErrorOptions): Promise<void>;
}

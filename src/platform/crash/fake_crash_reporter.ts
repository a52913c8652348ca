/*
 * Lets tests see what was handed to a crash reporter without logging or sending anything.
 */
import type { CrashReporter, RecordErrorOptions } from "./crash_reporter";

export interface RecordedError {
  error: unknown;
  stack: string | null;
  options: RecordErrorOptions;
}

/** Test fake: keeps every recorded error in order. */
export class FakeCrashReporter implements CrashReporter {
  readonly records: RecordedError[] = [];
  /**
   * Null until the setter is called, so a test can tell "never set" from "switched off". Recording
   * goes on whatever the value.
   */
  collectionEnabled: boolean | null = null;

  setCollectionEnabled(on: boolean): Promise<void> {
    this.collectionEnabled = on;
    return Promise.resolve();
  }

  recordError(error: unknown, stack: string | null, options: RecordErrorOptions): Promise<void> {
    this.records.push({ error, stack, options });
    return Promise.resolve();
  }
}

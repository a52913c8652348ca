import { deepMerge, type JsonRecord } from "./json_value";

/** What "/config.json" adds over the file: the start option, then the test override. */
export class ServedConfig {
  private override: JsonRecord = {};

  constructor(public base: JsonRecord | undefined) {}

  mergeOverride(value: JsonRecord): void {
    this.override = deepMerge(this.override, value);
  }

  clearOverride(): void {
    this.override = {};
  }

  /** Whether anything is laid over the file. */
  isSet(): boolean {
    return this.base !== undefined || Object.keys(this.override).length > 0;
  }

  over(file: JsonRecord): JsonRecord {
    return deepMerge(deepMerge(file, this.base ?? {}), this.override);
  }
}

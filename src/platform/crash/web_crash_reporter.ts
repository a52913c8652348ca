import { Logger } from "../logger";
import { buildCrashReport } from "./crash_report";
import type { CrashReporter, RecordErrorOptions } from "./crash_reporter";

const log = new Logger("crash");

export interface WebCrashReporterEnvironment {
  pageUrl(): string;
  userAgent: string;
  sendBeacon: ((url: string, body: Blob) => boolean) | null;
  fetch: (url: string, init: RequestInit) => Promise<unknown>;
}

function browserEnvironment(): WebCrashReporterEnvironment {
  return {
    pageUrl: () => window.location.href,
    userAgent: navigator.userAgent,
    sendBeacon: typeof navigator.sendBeacon === "function" ? (url, body) => navigator.sendBeacon(url, body) : null,
    fetch: (url, init) => fetch(url, init),
  };
}

/** Logs every error; also sends it to `reportUrl` when a deployment configured one and collection is on. */
export class WebCrashReporter implements CrashReporter {
  private collectionEnabled = true;

  constructor(
    private readonly reportUrl: string,
    private readonly env: WebCrashReporterEnvironment = browserEnvironment(),
  ) {}

  setCollectionEnabled(on: boolean): Promise<void> {
    this.collectionEnabled = on;
    return Promise.resolve();
  }

  async recordError(error: unknown, stack: string | null, options: RecordErrorOptions): Promise<void> {
    const report = buildCrashReport(error, stack, options, { url: this.env.pageUrl(), userAgent: this.env.userAgent });
    const heading = `${options.fatal ? "fatal" : "non-fatal"} error${report.reason === null ? "" : ` (${report.reason})`}`;
    if (options.fatal) log.fatal(heading, report.message, report.stack);
    else log.error(heading, report.message, report.stack);
    if (this.reportUrl === "" || !this.collectionEnabled) return;
    const body = JSON.stringify(report);
    if (this.sentAsBeacon(body)) return;
    try {
      await this.env.fetch(this.reportUrl, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body,
        keepalive: true,
      });
    } catch (sendError) {
      log.warning("crash report could not be sent", sendError);
    }
  }

  // A beacon outlives a page that is going down with the error. Some browsers refuse a JSON beacon
  // (it is not a simple content type) or queue none; fetch keepalive then takes over.
  private sentAsBeacon(body: string): boolean {
    try {
      return this.env.sendBeacon?.(this.reportUrl, new Blob([body], { type: "application/json" })) ?? false;
    } catch {
      return false;
    }
  }
}

import { Logger } from "../logger";
import { stackOf } from "./crash_report";
import type { CrashReporter } from "./crash_reporter";

const log = new Logger("crash");

function record(reporter: CrashReporter, error: unknown, reason: string): void {
  // A failing reporter must not raise a new unhandled rejection, which would come straight back here.
  reporter
    .recordError(error, stackOf(error), { fatal: true, reason })
    .catch((failure: unknown) => log.warning("crash reporter failed", failure));
}

/** Sends uncaught errors and unhandled rejections to the reporter; returns the uninstall. */
export function installGlobalErrorHandlers(reporter: CrashReporter, target: Window = window): () => void {
  // No preventDefault here: the browser's own console report of the error stays.
  const onError = (event: ErrorEvent) => record(reporter, event.error ?? event.message, "uncaught error");
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    record(reporter, event.reason, "unhandled promise rejection");
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

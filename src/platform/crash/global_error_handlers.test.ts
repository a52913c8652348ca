/*
 * Dispatches real events on the window and checks what the installed handlers pass to a fake
 * reporter. The two kinds of event differ on purpose: an uncaught error keeps its default action,
 * while a rejection has it cancelled.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeCrashReporter } from "./fake_crash_reporter";
import { installGlobalErrorHandlers } from "./global_error_handlers";

function rejectionEvent(reason: unknown): Event {
  const event = new Event("unhandledrejection", { cancelable: true });
  // A plain Event has no reason and its constructor ignores one, so it is defined on the object.
  Object.defineProperty(event, "reason", { value: reason });
  return event;
}

describe("installGlobalErrorHandlers", () => {
  // Handlers sit on the shared window, so each must be removed before the next test. Calling an
  // old uninstall again is harmless, as removing an absent listener does nothing.
  let uninstall: () => void = () => undefined;
  afterEach(() => uninstall());

  it("records an uncaught error as fatal and leaves the browser's own report alone", () => {
    const reporter = new FakeCrashReporter();
    uninstall = installGlobalErrorHandlers(reporter);
    const error = new Error("boom");
    // Without cancelable, defaultPrevented would stay false whatever the handler did, and the last
    // check would prove nothing.
    const event = new ErrorEvent("error", { error, message: "boom", cancelable: true });
    window.dispatchEvent(event);
    expect(reporter.records).toEqual([{ error, stack: error.stack, options: { fatal: true, reason: "uncaught error" } }]);
    expect(event.defaultPrevented).toBe(false);
  });

  it("records an unhandled rejection as fatal with its stack and marks it handled", () => {
    const reporter = new FakeCrashReporter();
    uninstall = installGlobalErrorHandlers(reporter);
    const reason = new Error("lost promise");
    const event = rejectionEvent(reason);
    window.dispatchEvent(event);
    expect(reporter.records).toEqual([
      { error: reason, stack: reason.stack, options: { fatal: true, reason: "unhandled promise rejection" } },
    ]);
    expect(event.defaultPrevented).toBe(true);
  });

  it("stops listening once uninstalled", () => {
    const reporter = new FakeCrashReporter();
    installGlobalErrorHandlers(reporter)();
    window.dispatchEvent(rejectionEvent("late"));
    expect(reporter.records).toEqual([]);
  });
});

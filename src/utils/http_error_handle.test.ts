/*
 * Records the effects of httpErrorHandle in one list: the two callbacks, the closing of the
 * overlay and the snack bar text. Comparing the whole list checks the order of the effects as well
 * as the absence of others.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dismissCustomLoading } from "../components/custom_loading";
import { setLogLevel } from "../platform/logger";
import type { AppNavigator, BuildContext } from "../platform/navigation";
import { FormatError } from "./format_error";
import { httpErrorHandle } from "./http_error_handle";
import { snackBar } from "../components/overlay_test_support";

// Both component modules are replaced by the same support module, so the dismissCustomLoading
// imported here is the double that the code under test calls. Vitest hoists these calls above the
// imports.
vi.mock("../components/custom_alert_message", () => import("../components/overlay_test_support"));
vi.mock("../components/custom_loading", () => import("../components/overlay_test_support"));

const context: BuildContext = { navigator: {} as AppNavigator, mounted: true };

function run(status: number, body: string, withFailure = true) {
  const events: string[] = [];
  // Set again on each run, because the closure must push into this run's own list and not into
  // that of an earlier one.
  vi.mocked(dismissCustomLoading).mockImplementation(() => events.push("dismiss"));
  snackBar.mockImplementation((_context: BuildContext, message: string) => events.push(`bar ${message}`));
  const onSuccess = () => events.push("success");
  const onFailure = () => events.push("failure");
  // Without a failure action the options are an empty object, and the handler skips the missing
  // callback.
  httpErrorHandle(context, onSuccess, { status, body }, withFailure ? { onFailure } : {});
  return events;
}

beforeEach(() => {
  vi.clearAllMocks();
  setLogLevel("off");
});

describe("httpErrorHandle", () => {
  // On a 400 the failure action comes before the overlay closes. The 404 body is not JSON and
  // still causes no error, since statuses without a case of their own never have their body
  // decoded.
  it.each([
    ["200 runs only the success action", 200, "{}", ["success"]],
    ["400 fails, closes the overlay and shows the message", 400, '{"message": "Invalid OTP"}', ["failure", "dismiss", "bar Invalid OTP"]],
    ["500 closes the overlay and shows the error", 500, '{"error": "Server down"}', ["dismiss", "bar Server down"]],
    ["429 closes the overlay and shows the service's limit", 429, '{"message": "Try again in a minute."}', ["dismiss", "bar Try again in a minute."]],
    ["201 closes the overlay and shows nothing", 201, '{"message": "created"}', ["dismiss"]],
    ["404 closes the overlay and shows nothing", 404, "Not Found", ["dismiss"]],
  ])("%s", (_name, status, body, expected) => {
    expect(run(status, body)).toEqual(expected);
  });

  it("handles a 400 without an onFailure", () => {
    expect(run(400, '{"message": "No"}', false)).toEqual(["dismiss", "bar No"]);
  });

  it("shows a service text as given, markup included", () => {
    expect(run(500, '{"error": "<b>down</b>"}')).toEqual(["dismiss", "bar <b>down</b>"]);
  });

  // Three ways for the text to be missing: JSON that is cut off, a field that is not a string, and
  // a body that was never JSON.
  it.each([
    [400, "malformed JSON", '{"message": "cut'],
    [400, "a wrong-typed field", '{"message": 42}'],
    [400, "a body that is not JSON", "<html>Bad Request</html>"],
    [500, "malformed JSON", '{"error": '],
    [500, "a wrong-typed field", '{"error": {"code": 1}}'],
    [500, "a body that is not JSON", "Internal Server Error"],
  ])("a %i with %s throws a FormatError for the caller, after closing the overlay", (status, _name, body) => {
    const events: string[] = [];
    vi.mocked(dismissCustomLoading).mockImplementation(() => events.push("dismiss"));
    expect(() => httpErrorHandle(context, () => events.push("success"), { status, body })).toThrow(FormatError);
    // The overlay is closed before the body is decoded, so "dismiss" is recorded although the call
    // throws. The text is an argument of the snack bar call, so a failure to read it means that no
    // bar is opened.
    expect(events).toEqual(["dismiss"]);
    expect(snackBar).not.toHaveBeenCalled();
  });
});

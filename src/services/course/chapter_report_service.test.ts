/*
 * Exercises the chapter completion, the list of report reasons and the learner's problem report
 * against a stubbed fetch. A fake page context and a mocked overlay write to one shared list of
 * steps, so the tests can check the order of closing and navigating as well as the fact of it. The
 * message bar is spied on for the texts shown to the learner. Failure tables run the same call
 * over refusals, unreadable bodies and a transport failure, because the service handles these
 * inside and does not reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { messageBarController } from "../../components/message_bar_controller";
import { Chapter } from "../../models/course/chapter";
import { ChapterReportModel } from "../../models/course/chapter_report_model";
import { setLogLevel } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { stubFetch, type StubReply } from "../stub_fetch";
import { ChapterReportService } from "./chapter_report_service";
import { withSignedInDevice } from "../service_test_support";

// Vitest hoists this above the imports, so the service under test is loaded with the mocked
// overlay function and not the real one.
vi.mock("../../components/custom_loading", () => ({ dismissCustomLoading: vi.fn() }));
/**
 * Yields the same mock function the service calls, which lets the tests give it an implementation
 * and count its calls.
 */
const { dismissCustomLoading } = await import("../../components/custom_loading");

withSignedInDevice();
beforeEach(() => {
  // The mock is created once for the whole module, so its recorded calls would otherwise carry
  // over from one test to the next.
  vi.mocked(dismissCustomLoading).mockClear();
});
afterEach(() => {
  setLogLevel("debug");
  // Puts back the message bar's own show method, which several tests spy on.
  vi.restoreAllMocks();
});

/**
 * Only the fields a lesson fills are given; the rest must come out of toJson as null, as the first
 * test checks.
 */
const report = new ChapterReportModel({ chapterId: "ch-1", timeTaken: 59, accuracy: 66, points: 50, feedback: "f", extraNotes: "n", v: 0 });
const chapter = new Chapter({ id: "ch-1" });

/** A context whose navigator records, in one list, its replaces and pops and the overlay's close. */
function pageContext(mounted = true) {
  const steps: string[] = [];
  // Set anew for each context, so the overlay's close lands in the list of the current test and
  // not in that of an earlier one.
  vi.mocked(dismissCustomLoading).mockImplementation(() => steps.push("dismiss"));
  const replace = vi.fn(() => steps.push("replace"));
  const pop = vi.fn(() => steps.push("pop"));
  // Holds only what the service touches, hence the cast; a test that reaches any other member of
  // the context needs it added here.
  const context = { navigator: { replace, pop }, mounted } as unknown as BuildContext;
  return { context, replace, pop, steps };
}

const shown = () => vi.spyOn(messageBarController(), "show");
/**
 * Fails on a call without a body: the missing value becomes the text "undefined", which JSON.parse
 * refuses.
 */
const sentBody = (fetch: ReturnType<typeof stubFetch>, n = 0) => JSON.parse(String(fetch.mock.calls[n]?.[1]?.body)) as unknown;

describe("the completion report", () => {
  it("writes the ten keys in order, nulls for what the client never sets", () => {
    // Entries are compared as an array because toEqual on two objects would ignore the order of
    // the keys.
    expect(Object.entries(report.toJson())).toEqual([
      ["userId", null],
      ["chapterId", "ch-1"],
      ["timeTaken", 59],
      ["accuracy", 66],
      ["points", 50],
      ["additionalInfo", { feedback: "f", extraNotes: "n" }],
      ["_id", null],
      ["createdAt", null],
      ["updatedAt", null],
      ["__v", 0],
    ]);
  });
});

describe("postChapterReport", () => {
  it("puts the report with the local time, closes the overlay, then replaces the lesson with the report page", async () => {
    const fetch = stubFetch({ status: 201, body: "{}" });
    const { context, replace, steps } = pageContext();
    // Months count from 0, so this is 31 January. The expected text pads each part (5 minutes to
    // "05") and carries no zone suffix.
    await new ChapterReportService().postChapterReport(context, report, chapter, new Date(2025, 0, 31, 18, 5, 9, 123));
    const [url, init] = fetch.mock.calls[0]!;
    expect(String(url)).toBe("http://localhost/api/course/complete-chapter");
    expect(init?.method).toBe("PUT");
    expect(sentBody(fetch)).toEqual({ ...report.toJson(), userLocalTime: "2025-01-31T18:05:09.123" });
    // The equality above does not see key order, so the place of the added time after the report's
    // own keys is checked separately.
    expect(Object.keys(sentBody(fetch) as object).at(-1)).toBe("userLocalTime");
    // The overlay lies over the lesson page, so it must be closed before that page is replaced.
    expect(steps).toEqual(["dismiss", "replace"]);
    expect(replace).toHaveBeenCalledWith("/chapterreport", { extra: { report, chapter, saved: true } });
  });

  // A 200 counts as saved although 201 is the expected answer, because the service accepts the
  // whole range from 200 to 299. Navigation is the same in all rows; only the saved flag differs.
  it.each<[string, StubReply, boolean]>([
    ["a 500", { status: 500, body: "{}" }, false],
    ["a 404", { status: 404, body: "Not found" }, false],
    ["a 200", { status: 200, body: "" }, true],
    ["a transport failure", { fails: true }, false],
  ])("opens the report page after %s, saying whether the progress was saved", async (_name, reply, saved) => {
    stubFetch(reply);
    const { context, replace, steps } = pageContext();
    await new ChapterReportService().postChapterReport(context, report, chapter);
    expect(steps).toEqual(["dismiss", "replace"]);
    expect(replace).toHaveBeenCalledWith("/chapterreport", { extra: { report, chapter, saved } });
  });

  // The request itself succeeded here, so it is the mounted check alone that keeps the navigator
  // untouched.
  it("replaces nothing when the lesson page has gone meanwhile", async () => {
    stubFetch({ status: 201, body: "{}" });
    const { context, replace } = pageContext(false);
    await new ChapterReportService().postChapterReport(context, report, chapter);
    expect(replace).not.toHaveBeenCalled();
  });

  // The missing token makes the send reject; the service catches that and goes on to the report
  // page as after any other failure.
  it("opens the report page as not saved when no token is stored, without sending", async () => {
    setPreferences(new MemoryPreferences());
    const fetch = stubFetch();
    const { context, replace } = pageContext();
    await new ChapterReportService().postChapterReport(context, report, chapter);
    expect(fetch).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith("/chapterreport", { extra: { report, chapter, saved: false } });
  });
});

describe("getAllChapterReportReasons", () => {
  it("reads the reasons in the service's order, absent keys as null", async () => {
    const fetch = stubFetch({
      status: 200,
      body: JSON.stringify([{ _id: "r1", reason: "Audio issue", description: "No sound", __v: 0 }, { _id: "r2" }]),
    });
    const { context } = pageContext();
    const list = await new ChapterReportService().getAllChapterReportReasons(context);
    expect(String(fetch.mock.calls[0]![0])).toBe("http://localhost/api/course/chapter-report-reasons");
    expect(fetch.mock.calls[0]![1]?.method).toBe("GET");
    expect(list?.toJson()).toEqual([
      { _id: "r1", reason: "Audio issue", description: "No sound", __v: 0 },
      { _id: "r2", reason: null, description: null, __v: null },
    ]);
  });

  // Only the status check has its own text. The other rows throw while sending, decoding or
  // reading the list, and so end in the shared catch with the general text.
  it.each<[string, StubReply, string]>([
    ["a 404", { status: 404, body: "{}" }, "Failed to load reasons"],
    ["an object body", { status: 200, body: '{"reasons":[]}' }, "Something went wrong"],
    ["an array of texts", { status: 200, body: '["Audio issue"]' }, "Something went wrong"],
    ["a reason of the wrong type", { status: 200, body: '[{"reason":7}]' }, "Something went wrong"],
    ["a transport failure", { fails: true }, "Something went wrong"],
  ])("gives nothing after %s and says %j", async (_name, reply, message) => {
    stubFetch(reply);
    const show = shown();
    const { context } = pageContext();
    expect(await new ChapterReportService().getAllChapterReportReasons(context)).toBeNull();
    // Exactly once, so a failure is not announced by both the status branch and the catch.
    expect(show).toHaveBeenCalledExactlyOnceWith(message);
  });
});

describe("submitUserChapterReport", () => {
  // An empty list of reasons is a valid report: it must be sent as [] and not left out.
  const body = { chapterId: "ch-1", reasonIds: [] as string[], comment: "The audio stops halfway" };

  it("posts the keys as given, then closes the overlay, says so and closes only the sheet", async () => {
    const fetch = stubFetch({ status: 200, body: '{"message":"ok"}' });
    const show = shown();
    const { context, steps } = pageContext();
    await new ChapterReportService().submitUserChapterReport(context, body, () => steps.push("close sheet"));
    expect(String(fetch.mock.calls[0]![0])).toBe("http://localhost/api/course/user-chapter-reports/create");
    expect(fetch.mock.calls[0]![1]?.method).toBe("POST");
    expect(sentBody(fetch)).toEqual({ chapterId: "ch-1", reasonIds: [], comment: "The audio stops halfway" });
    // The full list also proves that neither replace nor pop ran: closing the sheet is left to the
    // callback, and the lesson page stays.
    expect(steps).toEqual(["dismiss", "close sheet"]);
    expect(show).toHaveBeenCalledWith("Chapter reported successfully");
  });

  // The text comes from the reply where it has one: "message" for the 400, "error" for the 500. A
  // transport failure has no reply, and a 400 with an empty object has no text to show, so both
  // end with the fixed one.
  it.each<[string, StubReply, string]>([
    ["a 400", { status: 400, body: '{"message":"Already reported"}' }, "Already reported"],
    ["a 500", { status: 500, body: '{"error":"Database down"}' }, "Database down"],
    ["a transport failure", { fails: true }, "Submission failed"],
    ["a 400 without its message", { status: 400, body: "{}" }, "Submission failed"],
  ])("closes the overlay and pops nothing after %s", async (_name, reply, message) => {
    stubFetch(reply);
    const show = shown();
    const { context, pop } = pageContext();
    const closeSheet = vi.fn();
    await new ChapterReportService().submitUserChapterReport(context, body, closeSheet);
    // Not asserted as a single call: an error thrown after the reply has come reaches the catch,
    // which closes the overlay a second time.
    expect(dismissCustomLoading).toHaveBeenCalled();
    // The sheet stays open after a failure, so the learner's comment is still there.
    expect([pop.mock.calls.length, closeSheet.mock.calls.length]).toEqual([0, 0]);
    expect(show).toHaveBeenLastCalledWith(message);
  });

  // Both rows must act alike, since a stored empty string stands for no token.
  it.each([
    ["no token", {}],
    ["an empty token", { "x-auth-token": "" }],
  ])("sends and closes nothing with %s", async (_name, stored) => {
    setPreferences(new MemoryPreferences(stored));
    const fetch = stubFetch();
    const show = shown();
    const { context, steps } = pageContext();
    await new ChapterReportService().submitUserChapterReport(context, body, () => steps.push("close sheet"));
    expect(fetch).not.toHaveBeenCalled();
    // The token check returns before the overlay is dismissed, so the list stays empty and the
    // message is the only effect.
    expect(steps).toEqual([]);
    expect(show).toHaveBeenCalledExactlyOnceWith("Token is missing");
  });
});

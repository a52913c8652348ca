/*
 * Drives the two report flows with fake fetches, fake senders and a fake sheet, without rendering
 * anything. The fakes write into `steps` and `opened`, so a test can check the order of loading
 * and sending and act on the sheet state as a user would. The cases cover reopening, the request
 * bodies and a reasons fetch that gives nothing or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { Logger, setLogLevel } from "../../../../platform/logger";
import { LESSON_REPORT_TITLE, LessonReports, QUESTION_REPORT_TITLE, type LessonReportsDeps } from "./lesson_reports";
import type { ReportSheetState } from "./report_sheet_state";

// The failing fetch makes the reports log an error; switching the logger off keeps that out of the
// test output.
beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

const question = Question.fromJson(questionJson("mcq", "mcq1", [optionJson("Yes", true)], { _id: "q-7" }));
const REASONS = { reasons: [{ id: "r1", reason: "Audio issue" }, { id: "r2", reason: "other issue" }] };

/**
 * Each call gives a new `LessonReports` with its own records, so the open flag and the reasons of
 * one test cannot reach the next.
 */
function reports(overrides: Partial<LessonReportsDeps> = {}) {
  const opened: { title: string; sheet: ReportSheetState; close: ReturnType<typeof vi.fn>; finish: () => void }[] = [];
  const steps: string[] = [];
  const deps: LessonReportsDeps = {
    questionReasons: vi.fn(() => Promise.resolve(REASONS)),
    sendQuestionReport: vi.fn((body, closeSheet) => {
      // Recorded before the sheet is closed. The lesson sender below never calls its close
      // callback, so only the question report exercises closing after a send.
      steps.push(`question ${JSON.stringify(body)}`);
      closeSheet();
      return Promise.resolve();
    }),
    chapterReasons: vi.fn(() => Promise.resolve(REASONS)),
    sendChapterReport: vi.fn((body) => {
      steps.push(`lesson ${JSON.stringify(body)}`);
      return Promise.resolve();
    }),
    showLoading: () => steps.push("loading"),
    openSheet: (title, sheet) => {
      // The promise executor runs at once, so `finish` is the real resolver before anyone can call
      // it. Calling `finish` directly closes the sheet without counting as a call of the `close`
      // spy.
      let finish: () => void = () => undefined;
      const closed = new Promise<void>((resolve) => (finish = resolve));
      const close = vi.fn(() => finish());
      opened.push({ title, sheet, close, finish });
      return { closed, close };
    },
    log: new Logger("test"),
    ...overrides,
  };
  return { reports: new LessonReports(deps), deps, opened, steps };
}

describe("the question report", () => {
  it("opens one sheet however often the flag is tapped, with a fresh fetch and nothing picked at each opening", async () => {
    const { reports: r, opened, deps } = reports();
    const first = r._showReportBottomSheet(question);
    // The first call raised its flag before its first await, so this one returns without a fetch
    // or a sheet.
    void r._showReportBottomSheet(question);
    // The sheet opens only after the reasons fetch settles, hence the wait.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    opened[0]!.sheet.toggleReason("r1");
    opened[0]!.sheet.commentController.setText("left behind");
    opened[0]!.finish();
    // The flag drops after `closed` settles; without this await the next opening could still be
    // refused.
    await first;
    void r._showReportBottomSheet(question);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]!.title).toBe(QUESTION_REPORT_TITLE);
    // The second sheet has its own state, so the pick and the text left in the first do not carry
    // over.
    expect([opened[1]!.sheet.getSnapshot().selectedReasonIds, opened[1]!.sheet.commentController.text]).toEqual([[], ""]);
    expect(deps.questionReasons).toHaveBeenCalledTimes(2);
  });

  it("sends the question's id with the picks behind the loading overlay, and a success closes only its sheet", async () => {
    const { reports: r, opened, steps } = reports();
    void r._showReportBottomSheet(question);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    opened[0]!.sheet.toggleReason("r1");
    await opened[0]!.sheet.submit();
    // Compared as JSON text, so key order counts: the id comes first, then the picks and the
    // comment.
    expect(steps).toEqual(["loading", 'question {"questionId":"q-7","reasonIds":["r1"],"comment":""}']);
    expect(opened[0]!.close).toHaveBeenCalledTimes(1);
  });

  // A null reply replaces the list with null, while a rejected fetch leaves the old value, which
  // is still the initial empty array here.
  it.each<[string, () => Promise<null>, null | []]>([
    ["gives nothing: no list", () => Promise.resolve(null), null],
    ["throws: the list as it was", () => Promise.reject(new Error("offline")), []],
  ])("opens the sheet without rows when the reasons fetch %s", async (_name, questionReasons, rows) => {
    const { reports: r, opened } = reports({ questionReasons });
    void r._showReportBottomSheet(question);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.sheet.getSnapshot().rows).toEqual(rows);
  });
});

describe("the lesson report", () => {
  it("sends the chapter's id, the picks and the other-issue comment", async () => {
    const { reports: r, opened, steps } = reports();
    // Resolves as soon as the sheet is open, so no polling is needed, unlike the question report,
    // which waits for closing.
    await r._showChapterReportBottomSheet("ch-1");
    expect(opened[0]!.title).toBe(LESSON_REPORT_TITLE);
    const sheet = opened[0]!.sheet;
    sheet.toggleReason("r2");
    sheet.toggleReason("r1");
    sheet.commentController.setText("The audio stops halfway");
    await sheet.submit();
    // The ids keep the order of picking, r2 before r1, and the comment goes along because r2 reads
    // "other issue".
    expect(steps).toEqual(["loading", 'lesson {"chapterId":"ch-1","reasonIds":["r2","r1"],"comment":"The audio stops halfway"}']);
  });
});

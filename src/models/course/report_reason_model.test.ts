/*
 * Runs the same round trip for the question reasons and the user chapter reasons, which must
 * accept and write the same four keys.
 */
import { describe, expect, it } from "vitest";
import { QuestionReportReasonModel } from "./question/question_report_reason_model";
import { UserChapterReportReasonModel } from "./user_chapter_report_reason_model";

describe.each([QuestionReportReasonModel, UserChapterReportReasonModel])("%o", (Model) => {
  it("reads a reason as its own kind and writes the four keys back", () => {
    const json = { _id: "r1", reason: "Other issue", description: "Something else", __v: 0 };
    const reason = Model.fromJson(json);
    // The inherited fromJson builds its result with `new this(...)`. Naming the base class there
    // would return a plain ReportReasonModel and fail this check.
    expect(reason).toBeInstanceOf(Model);
    expect(reason.toJson()).toEqual(json);
  });
});

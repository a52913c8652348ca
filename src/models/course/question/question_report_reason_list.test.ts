/*
 * Checks that a reply of report reasons is read in order and written back, and that a reply of the
 * wrong shape throws.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../../../utils/format_error";
import { QuestionReportReasonList } from "./question_report_reason_list";

describe("QuestionReportReasonList", () => {
  it("reads the reasons in order, every field optional, and writes the four keys back", () => {
    // The second reason has a null label and lacks the other three keys, so both forms of "no
    // value" are covered.
    const json = [{ _id: "r1", reason: "Audio issue", description: "No sound", __v: 0 }, { reason: null }];
    const list = QuestionReportReasonList.fromJson(json);
    expect(list.reasons.map((r) => [r.id, r.reason])).toEqual([["r1", "Audio issue"], [null, null]]);
    // The first reason comes back as it was sent. The second gains the keys it lacked, each with
    // null.
    expect(list.toJson()).toEqual([json[0], { _id: null, reason: null, description: null, __v: null }]);
  });

  it.each<[string, unknown]>([
    ["an object instead of a list", { reasons: [] }],
    ["an element that is not an object", ["Audio issue"]],
    ["a number for the label", [{ reason: 5 }]],
    ["a version that is not whole", [{ __v: 1.5 }]],
  ])("fails on %s", (_name, json) => {
    expect(() => QuestionReportReasonList.fromJson(json)).toThrow(FormatError);
  });
});

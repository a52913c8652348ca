/*
 * Pins down which odd values a call record tolerates and which reject it. Each row lays one change
 * over a valid record: missing or null values fall back to null or 0, unreadable date text gives
 * null, and a wrong JSON type throws. The last test covers writing back and equality.
 */
import { describe, expect, it } from "vitest";
import { CallDetailsList } from "./call_details_list";
import { CallDetailsModel } from "./call_details_model";

const party = { _id: "a", username: "Asha", email: null, profile_pic: "p.png" };
/**
 * The receiver has only an id, which lets one row check that a party's other keys read as null.
 */
const record = { _id: "c1", caller: party, receiver: { _id: "b" }, callStatus: "done", createdAt: "2025-03-01T10:00:00.000Z", callDuration: 75 };

describe("CallDetailsModel", () => {
  it.each<[string, Record<string, unknown>, (m: CallDetailsModel) => unknown, unknown]>([
    ["a whole-number duration", { callDuration: 75 }, (m) => m.callDuration, 75],
    ["a missing duration", { callDuration: undefined }, (m) => m.callDuration, 0],
    ["a null duration", { callDuration: null }, (m) => m.callDuration, 0],
    ["an empty date", { createdAt: "" }, (m) => m.createdAt, null],
    ["a text that is no date", { createdAt: "yesterday" }, (m) => m.createdAt, null],
    ["a date", {}, (m) => m.createdAt?.toISOString(), "2025-03-01T10:00:00.000Z"],
    ["a null caller", { caller: null }, (m) => m.caller, null],
    ["a party's missing keys", {}, (m) => [m.receiver?.id, m.receiver?.username, m.caller?.email], ["b", null, null]],
  ])("reads %s", (_name, change, read, expected) => {
    expect(read(CallDetailsModel.fromJson({ ...record, ...change }))).toEqual(expected);
  });

  it.each([
    ["a numeric date", { createdAt: 5 }],
    ["a numeric id", { _id: 5 }],
    ["a party that is no object", { caller: "a" }],
    ["a text duration", { callDuration: "75" }],
  ])("fails the whole list on %s", (_name, change) => {
    // A good record stands first, so the throw can come only from the changed one.
    expect(() => CallDetailsList.fromJson([record, { ...record, ...change }])).toThrow();
  });

  it("writes the thirteen keys back, and compares parties by identity", () => {
    const a = CallDetailsModel.fromJson(record);
    // The input has six keys; toJson still writes all thirteen, with null for the values that were
    // absent.
    expect(Object.keys(a.toJson())).toHaveLength(13);
    expect(a.toJson()).toMatchObject({ caller: party, callDuration: 75, createdAt: "2025-03-01T10:00:00.000Z", callEndTime: null });
    // Each reading builds new party objects, so even the same input gives unequal records. With
    // both parties null, only plain values are left to compare, and they match.
    expect(a.equals(CallDetailsModel.fromJson(record))).toBe(false);
    const noParties = { ...record, caller: null, receiver: null };
    expect(CallDetailsModel.fromJson(noParties).equals(CallDetailsModel.fromJson(noParties))).toBe(true);
  });
});

/*
 * Covers how a CallInfo is copied and how it is written as JSON and as log text. Many cases turn
 * on caller, which may be null: for copyWith, undefined keeps the present caller and null removes
 * it.
 */
import { describe, expect, it } from "vitest";
import { Friend } from "../chat/friend";
import { CallInfo } from "./call_info";

const map = { _id: "f1", username: "Ravi", email: "ravi@example.com", profile_pic: "https://pics.example/r.png", isOnline: true };

describe("CallInfo", () => {
  const friend = Friend.fromMap(map);

  it("writes both parties in their JSON form, a missing caller as null", () => {
    const info = new CallInfo({ caller: null, friend, isCaller: false });
    expect(info.toJson()).toEqual({ caller: null, friend: friend.toJson(), isCaller: false });
  });

  it("copies with the given members replaced", () => {
    const blank = new CallInfo({ caller: Friend.blank(), friend: Friend.blank(), isCaller: false });
    const filled = blank.copyWith({ friend, isCaller: true });
    // toBe asks for the very same Friend object, so copyWith must pass members on without cloning
    // them.
    expect(filled.friend).toBe(friend);
    expect(filled.isCaller).toBe(true);
    expect(filled.caller).toBe(blank.caller);
    // The source must stay as it was: its friend is still the blank one.
    expect(blank.friend.id).toBe("");
  });
});

describe("CallInfo copies and log text", () => {
  const friend = Friend.fromMap({ _id: "f1", username: "Ravi", email: "", profile_pic: "", isOnline: true });
  const info = new CallInfo({ caller: Friend.blank(), friend, isCaller: true });

  it.each([
    ["no arguments", {}],
    ["an undefined caller", { caller: undefined }],
  ])("copyWith with %s keeps all three values", (_name, changes) => {
    const copy = info.copyWith(changes);
    // Even with nothing to change, copyWith returns a new object.
    expect(copy).not.toBe(info);
    expect([copy.caller, copy.friend, copy.isCaller]).toEqual([info.caller, info.friend, info.isCaller]);
  });

  it("writes its log text with no comma before isCaller, and a missing caller as null", () => {
    // Passing null works because copyWith tests caller against undefined; with ?? the old caller
    // would stay and appear in the text.
    expect(info.copyWith({ caller: null }).toString()).toBe(`CallInfo{caller: null, friend: ${friend.toString()} isCaller: true}`);
  });
});

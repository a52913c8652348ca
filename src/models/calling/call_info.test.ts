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
    expect(filled.friend).toBe(friend);
    expect(filled.isCaller).toBe(true);
    expect(filled.caller).toBe(blank.caller);
    expect(blank.friend.id).toBe("");
  });
});

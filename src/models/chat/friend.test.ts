/*
 * Checks reading, writing, comparing and copying a friend. Email is the one key that may be null;
 * the cases for the other keys expect a FormatError, and presence is read but not written back.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../../utils/format_error";
import { Friend } from "./friend";

const map = { _id: "f1", username: "Ravi", email: "ravi@example.com", profile_pic: "https://pics.example/r.png", isOnline: true };

describe("Friend", () => {
  it("reads a null email as empty and writes it back so, without presence", () => {
    const friend = Friend.fromMap({ ...map, email: null });
    expect(friend.email).toBe("");
    expect(friend.toJson()).toEqual({ _id: "f1", username: "Ravi", email: "", profile_pic: "https://pics.example/r.png" });
    // toEqual does not look at key order, so the order is checked separately.
    expect(Object.keys(friend.toJson())).toEqual(["_id", "username", "email", "profile_pic"]);
  });

  it.each([
    ["no id", { ...map, _id: undefined }],
    ["a numeric name", { ...map, username: 4 }],
    ["no picture", { ...map, profile_pic: undefined }],
    ["a text presence", { ...map, isOnline: "true" }],
    ["not an object", "f1"],
  ])("refuses a friend with %s", (_name, value) => {
    expect(() => Friend.fromMap(value)).toThrow(FormatError);
  });

  it("compares on all five fields", () => {
    // The two friends are separate objects built from equal maps, so equality here rests on
    // values, not identity.
    expect(Friend.fromMap(map).equals(Friend.fromMap({ ...map }))).toBe(true);
    expect(Friend.fromMap(map).equals(Friend.fromMap({ ...map, isOnline: false }))).toBe(false);
  });

  it("copies with the given texts and keeps presence", () => {
    // Starting from false shows that the copy takes presence from the source and not from a
    // default.
    const copy = Friend.fromMap({ ...map, isOnline: false }).copyWith({ userName: "Ravi K", id: "f2" });
    expect(copy).toMatchObject({ id: "f2", userName: "Ravi K", email: "ravi@example.com", isOnline: false });
  });
});

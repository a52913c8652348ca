/*
 * Checks how a room's users are copied into a call record: by position, first to caller and second
 * to friend, with the record's ids left alone. Both parties start with blank names, so an empty
 * name in a result means that side was not refreshed.
 */
import { describe, expect, it } from "vitest";
import { Friend } from "../chat/friend";
import { CallInfo } from "./call_info";
import { RoomModel } from "./room_model";
import { refreshCallInfo } from "./room_refresh";

/**
 * The picture address is built from the id, so a test can tell which user a picture came from.
 */
const user = (id: string, username: string) => ({ _id: id, username, email: "", profile_pic: `https://pics.example/${id}.png`, isOnline: true });
const room = (...users: ReturnType<typeof user>[]) => RoomModel.fromJson({ users });
const me = Friend.blank().copyWith({ id: "me" });
const partner = Friend.blank().copyWith({ id: "partner" });

describe("refreshCallInfo", () => {
  it.each([
    ["two users", room(user("me", "Asha"), user("partner", "Ravi")), ["Asha", "Ravi"]],
    ["one user: only the caller is refreshed", room(user("me", "Asha")), ["Asha", ""]],
    ["no users", room(), ["", ""]],
  ])("with %s", (_name, rooms, [callerName, friendName]) => {
    const info = refreshCallInfo(new CallInfo({ caller: me, friend: partner, isCaller: true }), rooms);
    expect([info.caller?.userName, info.friend.userName]).toEqual([callerName, friendName]);
    expect([info.caller?.id, info.friend.id]).toEqual(["me", "partner"]);
  });

  it("follows the room's order on the answering side too, keeping this side's ids", () => {
    // The partner called, so the room lists them first: caller keeps the id "me" but now carries
    // Ravi's name and picture.
    const info = refreshCallInfo(new CallInfo({ caller: me, friend: partner, isCaller: false }), room(user("partner", "Ravi"), user("me", "Asha")));
    expect(info.caller).toMatchObject({ id: "me", userName: "Ravi", profilePic: "https://pics.example/partner.png" });
    expect(info.friend).toMatchObject({ id: "partner", userName: "Asha" });
  });

  it("leaves an absent caller absent", () => {
    // The room has two users here, yet the first one does not create a caller.
    expect(refreshCallInfo(new CallInfo({ caller: null, friend: partner, isCaller: true }), room(user("a", "A"), user("b", "B"))).caller).toBeNull();
  });
});

/*
 * Checks which two friends the in-call view gets for each kind of room, comparing only their ids,
 * with null standing for no avatars at all.
 */
import { describe, expect, it } from "vitest";
import { RoomModel } from "../../models/calling/room_model";
import { callAvatars } from "./call_avatars";

const user = (id: string) => ({ _id: id, username: id.toUpperCase(), email: "", profile_pic: "", isOnline: true });
/**
 * `room()` gives a room with an empty user list, a different case from a null room.
 */
const room = (...ids: string[]) => RoomModel.fromJson({ users: ids.map(user) });

describe("callAvatars", () => {
  it.each([
    ["no room", null, true, null],
    ["a room without users", room(), true, null],
    ["a single user: two blank avatars", room("a"), true, ["", ""]],
    ["the caller: itself on the left", room("a", "b"), true, ["a", "b"]],
    ["the answering side: itself on the left", room("a", "b"), false, ["b", "a"]],
  ])("%s", (_name, rooms, isCaller, ids) => {
    expect(callAvatars(rooms, isCaller)?.map((friend) => friend.id) ?? null).toEqual(ids);
  });
});

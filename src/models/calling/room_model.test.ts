/*
 * Pins down how tolerant reading a room is: bad members turn into null or an empty list instead of
 * throwing, and users keep the order they arrived in. The cases vary one complete room by
 * spreading it and overriding single keys, so each result can be traced to the changed member. The
 * last group covers raw decoded replies, which may not be objects.
 */
import { describe, expect, it } from "vitest";
import { RoomModel, roomFromReply } from "./room_model";

/**
 * Presence is required when a user is read, so without isOnline the whole users list would come
 * back empty.
 */
const asha = { _id: "a1", username: "Asha", email: "asha@example.com", profile_pic: "https://pics.example/a.png", isOnline: true };
const ravi = { _id: "r1", username: "Ravi", email: "", profile_pic: "", isOnline: false };
const full = {
  _id: "room-1",
  users: [asha, ravi],
  topic_doc_id: { _id: "t1", topic_name: "Festivals" },
  name: "Random room",
  createdAt: "2025-03-01T10:00:00.000Z",
  updatedAt: "2025-03-01T10:05:00.000Z",
  __v: 0,
};

const read = (json: Record<string, unknown>) => RoomModel.fromJson(json);

describe("RoomModel.fromJson", () => {
  it("reads a full room, users in call order", () => {
    const room = read(full);
    expect(room.id).toBe("room-1");
    expect(room.users.map((user) => user.id)).toEqual(["a1", "r1"]);
    expect(room.topicDocId?.id).toBe("t1");
    expect(room.topicName).toBe("Festivals");
    expect(room.name).toBe("Random room");
    expect(room.createdAt?.toDate().toISOString()).toBe("2025-03-01T10:00:00.000Z");
    expect(room.v).toBe(0);
    // The users are spelled out again because the written form of a user has no isOnline; the
    // other keys match the input exactly.
    expect(room.toJson()).toEqual({
      ...full,
      users: [
        { _id: "a1", username: "Asha", email: "asha@example.com", profile_pic: "https://pics.example/a.png" },
        { _id: "r1", username: "Ravi", email: "", profile_pic: "" },
      ],
    });
  });

  // An unreadable first user empties the list even though the second is fine: keeping Ravi alone
  // would move him to index 0, the caller's place. A list with one readable user is kept as it is.
  it.each([
    ["null users", { ...full, users: null }, 0],
    ["missing users", { _id: "room-1" }, 0],
    ["users that is not a list", { ...full, users: "a1,r1" }, 0],
    ["a user that cannot be read, which would shift the order", { ...full, users: [{ username: "no id" }, ravi] }, 0],
    ["a single user", { ...full, users: [asha] }, 1],
  ])("gives %s as %i users", (_name, json, count) => {
    expect(read(json).users).toHaveLength(count);
  });

  // The first two cases have no topic at all; the last two have a topic whose name is null. Both
  // read as a null topicName.
  it.each([
    ["no topic_doc_id", { ...full, topic_doc_id: undefined }],
    ["a null topic", { ...full, topic_doc_id: null }],
    ["a topic without a name", { ...full, topic_doc_id: { _id: "t1" } }],
    ["a topic name of another type", { ...full, topic_doc_id: { _id: "t1", topic_name: 7 } }],
  ])("has no topic name with %s", (_name, json) => {
    expect(read(json).topicName).toBeNull();
  });

  // 1.5 is a number but not an integer, so the version is dropped just like the text "0".
  it.each([
    ["a text that is not a date", { ...full, createdAt: "yesterday", __v: 1.5 }],
    ["dates and version of other types", { ...full, createdAt: 1700000000, __v: "0" }],
  ])("leaves out %s instead of failing", (_name, json) => {
    const room = read(json);
    expect(room.createdAt).toBeNull();
    expect(room.v).toBeNull();
    expect(room.updatedAt).not.toBeNull();
  });
});

describe("roomFromReply", () => {
  it.each([
    ["an error object: a room without users or topic", { message: "Room not found" }, { users: 0, topic: null }],
    ["a list", [full], null],
    ["a text", "room", null],
    ["null", null, null],
  ])("reads %s", (_name, decoded, expected) => {
    const room = roomFromReply(decoded);
    // The && lets a null room through unchanged, so it can be compared with the expected null.
    expect(room && { users: room.users.length, topic: room.topicName }).toEqual(expected);
  });
});

/*
 * Checks how posts and comments are read from the service's JSON, and how a post is copied. Both
 * suites share one user object, and the refusal cases each spoil a single part of an otherwise
 * readable input.
 */
import { describe, expect, it } from "vitest";
import { Comment } from "./comment";
import { Post } from "./post";

const user = { _id: "u1", profile_pic: "https://pics.example/u1.png", username: "asha" };
/**
 * The null "isLiked" is deliberate input: the first test expects it to be read as false.
 */
const json = { _id: "p1", user, content: "Hi", like_count: 2, share_count: 1, comment_count: 3, createdAt: "2025-01-05T15:07:00.000Z", isLiked: null };

describe("Post", () => {
  it("reads a post and copies it with changed counts only", () => {
    const post = Post.fromMap(json);
    expect(post).toMatchObject({ id: "p1", content: "Hi", likeCount: 2, shareCount: 1, commentCount: 3, isLiked: false });
    expect(post.createdAt.toDate().toISOString()).toBe("2025-01-05T15:07:00.000Z");
    // Likes go from 2 to 3 while shares and comments, left out of the changes, must stay 1 and 3.
    const copy = post.copyWith({ isLiked: true, likeCount: 3 });
    expect(copy).toMatchObject({ id: "p1", user: post.user, likeCount: 3, shareCount: 1, commentCount: 3, isLiked: true });
    // Posts are compared by identity, so a change has to show up as a different object.
    expect(copy).not.toBe(post);
  });

  it.each([
    ["no like_count", { ...json, like_count: undefined }],
    ["a fractional count", { ...json, share_count: 1.5 }],
    ["a user without username", { ...json, user: { _id: "u1", profile_pic: "" } }],
    ["a date that is not ISO-8601", { ...json, createdAt: "yesterday" }],
    ["a list", [json]],
  ])("refuses a post with %s", (_name, map) => {
    // Accepts an error of any class, so these cases do not pin down FormatError.
    expect(() => Post.fromMap(map)).toThrow();
  });
});

describe("Comment", () => {
  it.each([
    [{ _id: "c1", user, content: "Nice", createdAt: "2025-01-05T15:07:00Z" }, true],
    [{ _id: "c1", user, createdAt: "2025-01-05T15:07:00Z" }, false],
    [{ _id: "c1", user: "u1", content: "Nice", createdAt: "2025-01-05T15:07:00Z" }, false],
  ])("reads %j: %s", (map, readable) => {
    // The second column picks the branch: false rows lack "content" or give the user as plain
    // text.
    if (readable) expect(Comment.fromMap(map)).toMatchObject({ id: "c1", content: "Nice", user: { userName: "asha" } });
    else expect(() => Comment.fromMap(map)).toThrow();
  });
});

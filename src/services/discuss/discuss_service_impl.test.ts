/*
 * Checks the feed service against a stubbed fetch, from the exact requests to the meaning of each
 * reply. Lists and creations have to reject with an error whose message can be shown, taken from
 * the reply where it has one, and a like has to resolve to true or false without rejecting. The
 * sample records are shared, and cases vary them by copying with changed keys.
 */
import { describe, expect, it } from "vitest";
import { requestOf, stubFetch, type StubReply } from "../stub_fetch";
import { DiscussServiceImpl } from "./discuss_service_impl";
import { withSignedInDevice } from "../service_test_support";

const BASE = "http://localhost/api";
const user = { _id: "u1", profile_pic: "https://pics.example/u1.png", username: "asha verma" };
/**
 * Has no isLiked, which the list test relies on to see the default.
 */
const postJson = { _id: "p1", user, content: "Hello", like_count: 2, share_count: 1, comment_count: 3, createdAt: "2025-01-05T15:07:00.000Z" };
const commentJson = { _id: "c1", user, content: "Nice", createdAt: "2025-01-05T15:07:00.000Z" };
const reply = (status: number, body: unknown): StubReply => ({ status, body: JSON.stringify(body) });

withSignedInDevice();

const service = () => new DiscussServiceImpl();

describe("requests", () => {
  // Each row holds the name, the call, the stubbed reply, then the expected method, URL and
  // decoded body. The reply must have the status the call accepts, 201 for creations and 200 for
  // lists, or the call would reject before the request is looked at. Page and limit differ within
  // a row, so swapping them would show: getPosts(5, 1) sends page=1&limit=5.
  it.each<[string, (s: DiscussServiceImpl) => Promise<unknown>, StubReply, string, string, unknown]>([
    ["getPosts", (s) => s.getPosts(5, 1), reply(200, { posts: [] }), "GET", `${BASE}/discuss/post/getPosts?page=1&limit=5`, undefined],
    ["createPost", (s) => s.createPost("Hi"), reply(201, postJson), "POST", `${BASE}/discuss/post/create`, { content: "Hi" }],
    ["likePost", (s) => s.likePost("p/1"), reply(200, {}), "GET", `${BASE}/discuss/post/like/p%2F1`, undefined],
    ["unlikePost", (s) => s.unlikePost("p1"), reply(200, {}), "GET", `${BASE}/discuss/post/unlike/p1`, undefined],
    ["sharePost", (s) => s.sharePost("p1"), reply(200, {}), "GET", `${BASE}/discuss/post/share/p1`, undefined],
    ["getComments", (s) => s.getComments(1, 2, "p1"), reply(200, { comments: [] }), "GET", `${BASE}/discuss/comment/getComments/p1?page=2&limit=1`, undefined],
    ["createComment", (s) => s.createComment("Hi", "p1"), reply(201, commentJson), "POST", `${BASE}/discuss/comment/create`, { postId: "p1", content: "Hi" }],
  ])("%s sends the token to its path", async (_name, call, answer, method, url, body) => {
    const fetch = stubFetch(answer);
    await call(service());
    const { url: sent, headers } = requestOf(fetch);
    expect(sent).toBe(url);
    expect(headers).toEqual({ "Content-Type": "application/json; charset=UTF-8", "x-auth-token": "tok-1" });
    const init = fetch.mock.calls[0]?.[1];
    expect(init?.method).toBe(method);
    // GET rows expect no body at all; POST bodies are parsed first, so the order of their keys
    // does not matter.
    expect(init?.body === undefined ? undefined : JSON.parse(String(init.body))).toEqual(body);
  });
});

describe("lists", () => {
  it("reads a page of posts; a missing isLiked is not liked", async () => {
    stubFetch(reply(200, { posts: [postJson, { ...postJson, _id: "p2", isLiked: true }] }));
    const posts = await service().getPosts(5, 0);
    expect(posts.map((p) => [p.id, p.isLiked, p.likeCount, p.user.userName])).toEqual([
      ["p1", false, 2, "asha verma"],
      ["p2", true, 2, "asha verma"],
    ]);
  });

  // JSON.stringify drops a key whose value is undefined, so the second post arrives without
  // like_count. The readable first post does not save the page.
  it.each<[string, StubReply, string]>([
    ["a post without like_count", reply(200, { posts: [postJson, { ...postJson, like_count: undefined }] }), "Something went wrong !"],
    ["a body that is not an object", reply(200, [postJson]), "Something went wrong !"],
    ["a 500 with a message", reply(500, { message: "Database down" }), "Database down"],
    ["a transport failure", { fails: true }, "Something went wrong !"],
  ])("fails the whole page on %s, with a text to show", async (_name, answer, message) => {
    stubFetch(answer);
    await expect(service().getPosts(5, 0)).rejects.toMatchObject({ name: "DiscussRequestError", message });
  });

  it("reads a page of comments", async () => {
    stubFetch(reply(200, { comments: [commentJson] }));
    expect((await service().getComments(1, 0, "p1")).map((c) => [c.id, c.content])).toEqual([["c1", "Nice"]]);
  });
});

describe("creating and actions", () => {
  // The 200 reply holds a complete post, so the status alone makes it fail, and as it has no
  // message the general text is used.
  it.each<[string, StubReply, string]>([
    ["400 with a message", reply(400, { message: "x" }), "x"],
    ["200 where 201 is expected", reply(200, postJson), "Something went wrong !"],
    ["201 with a broken post", reply(201, { _id: "p1" }), "Something went wrong !"],
  ])("createPost fails on %s", async (_name, answer, message) => {
    stubFetch(answer);
    await expect(service().createPost("Hi")).rejects.toMatchObject({ message });
  });

  // A refusal and a transport failure look the same to the caller; the reply's message is not
  // passed on.
  it.each<[StubReply, boolean]>([
    [reply(200, {}), true],
    [reply(400, { message: "Already liked" }), false],
    [{ fails: true }, false],
  ])("likePost answers %j with %s", async (answer, accepted) => {
    stubFetch(answer);
    expect(await service().likePost("p1")).toBe(accepted);
  });
});

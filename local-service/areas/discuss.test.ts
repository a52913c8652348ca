// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FULL_TOKEN, PARTNER_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";
import { POST_COINS } from "./discuss";

/**
 * The learner behind FULL_TOKEN, expected as the author of what that token posts.
 */
const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";

let fixture: ServiceFixture;
// One service is started for all the tests, and the reset before each test brings back the sample
// posts, so the counts below can be exact numbers.
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
beforeEach(() => fixture.call("POST", "/__test/reset"));

/**
 * The part of a post's reply that the tests read, including `isLiked`, which depends on whose
 * token asked.
 */
interface PostView {
  _id: string;
  content: string;
  like_count: number;
  share_count: number;
  comment_count: number;
  isLiked: boolean;
  user: { _id: string; username: string };
}

/**
 * Pages count from 0 and hold five posts; the token decides whose view comes back.
 */
const page = async (n: number, token = FULL_TOKEN) =>
  ((await fixture.call("GET", `/api/discuss/post/getPosts?page=${n}&limit=5`, { token })).body as { posts: PostView[] }).posts;

describe("the feed", () => {
  it("pages the sample posts five at a time and ends with an empty page", async () => {
    // Eight sample posts fill page 0 with five and page 1 with three; page 2 lies past the end and
    // is an empty list, not an error.
    expect((await Promise.all([0, 1, 2].map((n) => page(n)))).map((p) => p.length)).toEqual([5, 3, 0]);
    expect((await page(0))[0]).toMatchObject({ comment_count: 3, like_count: 2, isLiked: false });
  });

  it("puts a new post first, by the learner of the token, and refuses empty or long ones", async () => {
    // The body names another user on purpose: the reply must still show the token's learner as
    // author.
    const create = (content: unknown) => fixture.call("POST", "/api/discuss/post/create", { token: FULL_TOKEN, body: { content, user: "someone" } });
    const created = await create("  Hello all  ");
    expect(created).toMatchObject({ status: 201, body: { content: "Hello all", user: { _id: ASHA_ID, username: "Asha Verma" }, like_count: 0 } });
    expect((await page(0, PARTNER_TOKEN))[0]?.content).toBe("Hello all");
    // Three kinds of refusal: blank after trimming, one character over the limit of 250, and a
    // value that is not a string.
    for (const content of ["   ", "x".repeat(251), 5]) expect((await create(content)).status).toBe(400);
  });

  it("keeps likes per learner: each sees their own isLiked and everyone the count", async () => {
    const [first] = await page(0);
    const like = (verb: string, token: string) => fixture.call("GET", `/api/discuss/post/${verb}/${first!._id}`, { token });
    expect((await like("like", FULL_TOKEN)).status).toBe(200);
    // A second like is an error and leaves the count alone, so the 2 sample likes become 3, not 4.
    expect((await like("like", FULL_TOKEN)).status).toBe(400);
    expect((await page(0))[0]).toMatchObject({ like_count: 3, isLiked: true });
    expect((await page(0, PARTNER_TOKEN))[0]).toMatchObject({ like_count: 3, isLiked: false });
    // The partner has not liked the post, so an unlike from there is refused and cannot remove the
    // other learner's like.
    expect((await like("unlike", PARTNER_TOKEN)).status).toBe(400);
    expect((await like("unlike", FULL_TOKEN)).status).toBe(200);
    expect((await page(0))[0]).toMatchObject({ like_count: 2, isLiked: false });
  });

  it("counts shares and pages a post's comments oldest first, adding new ones last", async () => {
    const [first] = await page(0);
    const id = first!._id;
    expect((await fixture.call("GET", `/api/discuss/post/share/${id}`, { token: FULL_TOKEN })).status).toBe(200);
    // With a limit of 1 the page number equals the comment's position in the list.
    const comments = async (n: number) =>
      ((await fixture.call("GET", `/api/discuss/comment/getComments/${id}?page=${n}&limit=1`, { token: FULL_TOKEN })).body as { comments: { content: string }[] })
        .comments;
    expect((await comments(0)).map((c) => c.content)).toEqual(["Well done! Which drink did you order?"]);
    const created = await fixture.call("POST", "/api/discuss/comment/create", { token: PARTNER_TOKEN, body: { postId: id, content: "@Asha Verma thanks" } });
    expect(created).toMatchObject({ status: 201, body: { content: "@Asha Verma thanks", user: { username: "Ravi Kumar" } } });
    // The sample post has three comments at positions 0 to 2, so the new one is at 3 and position
    // 4 is empty.
    expect((await comments(3)).map((c) => c.content)).toEqual(["@Asha Verma thanks"]);
    expect((await comments(4))).toEqual([]);
    // Counts build on the sample: one share becomes two, three comments become four.
    expect((await page(0))[0]).toMatchObject({ share_count: 2, comment_count: 4 });
  });

  // The limit is inclusive: 2000 characters pass and 2001 do not.
  it.each([
    ["2000 characters", 2000, 201],
    ["2001 characters", 2001, 400],
  ])("takes a comment of at most 2000 characters: %s answers %i", async (_name, length, status) => {
    const [first] = await page(0);
    const created = await fixture.call("POST", "/api/discuss/comment/create", { token: PARTNER_TOKEN, body: { postId: first!._id, content: "x".repeat(length) } });
    expect(created.status).toBe(status);
  });

  it("credits the author the coins the composer promises for a post, and nothing for a refused one", async () => {
    const coins = async () => ((await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN })).body as { coins: number }).coins;
    const before = await coins();
    // Two requests but one valid post: the balance must rise by POST_COINS once, so the blank post
    // earns nothing.
    for (const content of ["My first post", "   "]) await fixture.call("POST", "/api/discuss/post/create", { token: FULL_TOKEN, body: { content } });
    expect(await coins()).toBe(before + POST_COINS);
  });

  // The like request names a post that does not exist, yet the answer is 401 and not 404: the
  // token is tested before the post is looked up.
  it.each([
    ["GET", "/api/discuss/post/getPosts?page=0&limit=5"],
    ["GET", "/api/discuss/post/like/x"],
    ["POST", "/api/discuss/comment/create"],
  ])("asks for a token: %s %s", async (method, path) => {
    expect((await fixture.call(method, path, method === "POST" ? { body: {} } : {})).status).toBe(401);
  });

  it("answers 404 for an unknown post", async () => {
    expect((await fixture.call("GET", "/api/discuss/post/share/nope", { token: FULL_TOKEN })).status).toBe(404);
  });
});

/*
 * These tests drive DiscussBloc with events against a service whose requests stay pending until
 * the test answers or fails them, so a test can place a second tap, a section switch or a sign-out
 * between a request and its reply. Before each test a new bloc, service and list of emitted states
 * are made. Adding an event runs its handler at once up to the service call, so requests can be
 * checked right after the add, while emitted states need the awaited answer first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../../platform/logger";
import { DiscussRequestError } from "../../services/discuss/discuss_service";
import { comment, ManualDiscussService, post } from "../../services/discuss/discuss_test_support";
import { DiscussBloc } from "./discuss_bloc";
import {
  CreateComment,
  CreatePost,
  GetAllPosts,
  GetMoreComments,
  LikePost,
  SharePost,
  SwitchCommentSection,
  UnlikePost,
} from "./discuss_event";
import { DiscussFailure, DiscussInitial, GotAllComments, GotAllPosts, type DiscussState } from "./discuss_state";

let service: ManualDiscussService;
let bloc: DiscussBloc;
let states: DiscussState[];

beforeEach(() => {
  setLogLevel("off");
  service = new ManualDiscussService();
  bloc = new DiscussBloc(service);
  states = [];
  // The starting DiscussInitial is not recorded, so the length of this list counts real emissions.
  // The callback reads the variable on each call, so a test may assign a new array to forget its
  // setup.
  bloc.stream.listen((state) => states.push(state));
});
afterEach(() => setLogLevel("debug"));

/**
 * States without a list give null, so a failure or the initial state can't pass for an empty list.
 */
const ids = (state: DiscussState | undefined) =>
  state instanceof GotAllPosts ? state.posts.map((p) => p.id) : state instanceof GotAllComments ? state.comments.map((c) => c.id) : null;

/**
 * Called without ids, it delivers an empty page, which ends paging.
 */
async function loadPage(...postIds: string[]) {
  bloc.add(new GetAllPosts());
  await service.answer("getPosts", postIds.map((id) => post(id)));
}

describe("paging of posts", () => {
  it("asks page 0 then page 1 with limit 5, appending each page", async () => {
    await loadPage("p1", "p2");
    await loadPage("p3");
    expect(service.calls).toEqual(["getPosts(5, 0)", "getPosts(5, 1)"]);
    expect(states.map(ids)).toEqual([["p1", "p2"], ["p1", "p2", "p3"]]);
    expect(bloc.postsPage).toBe(2);
  });

  it("ignores GetAllPosts while a page is loading", async () => {
    bloc.add(new GetAllPosts());
    // Dropped rather than queued: the loading flag is set before the first request is awaited.
    bloc.add(new GetAllPosts());
    expect(service.calls).toEqual(["getPosts(5, 0)"]);
    await service.answer("getPosts", [post("p1")]);
    expect(bloc.isLoading).toBe(false);
  });

  it("stops asking after an empty page, emitting nothing for it", async () => {
    await loadPage("p1");
    await loadPage();
    bloc.add(new GetAllPosts());
    expect(service.calls).toEqual(["getPosts(5, 0)", "getPosts(5, 1)"]);
    expect(bloc.hasMorePosts).toBe(false);
    expect(states).toHaveLength(1);
  });

  it("tells a failed page and asks for the same page again next time", async () => {
    await loadPage("p1");
    // The page number moves on only after a page with posts arrives. It is still 1 after this
    // failure, so page 1 is asked for twice.
    bloc.add(new GetAllPosts());
    await service.fail("getPosts", new DiscussRequestError("Server is busy"));
    expect(bloc.state).toEqual(new DiscussFailure("Server is busy", new GetAllPosts(), 1));
    expect(bloc.hasMorePosts).toBe(true);
    await loadPage("p2");
    expect(service.calls).toEqual(["getPosts(5, 0)", "getPosts(5, 1)", "getPosts(5, 1)"]);
    expect(ids(bloc.state)).toEqual(["p1", "p2"]);
  });
});

describe("likes and shares", () => {
  beforeEach(async () => {
    await loadPage("p1", "p2");
    states = [];
  });

  // Unliking at 0 likes gives max(0, 0 - 1) = 0, so the count can't go negative.
  it.each([
    ["LikePost", new LikePost("p1"), "likePost", { isLiked: true, likeCount: 1, shareCount: 0 }],
    ["UnlikePost of a post with 0 likes", new UnlikePost("p1"), "unlikePost", { isLiked: false, likeCount: 0, shareCount: 0 }],
    ["SharePost", new SharePost("p1"), "sharePost", { isLiked: false, likeCount: 0, shareCount: 1 }],
  ] as const)("%s accepted changes that post only, as a new record", async (_name, event, call, counts) => {
    const [before, other] = bloc.posts;
    bloc.add(event);
    await service.answer(call, true);
    const [changed, same] = (bloc.state as GotAllPosts).posts;
    expect(changed).toMatchObject({ id: "p1", ...counts });
    // States compare posts by identity. A post changed in place would make the new state equal to
    // the old one, and the change would not be emitted.
    expect(changed).not.toBe(before);
    expect(same).toBe(other);
  });

  // Like and unlike share one key per post, while share has its own. Fifteen events for p1
  // therefore send one like and one share, and p2 is not held back. The slice skips the setup's
  // page request.
  it("sends one like request per post at a time, and each post's own", async () => {
    for (let tap = 0; tap < 5; tap += 1) {
      bloc.add(new LikePost("p1"));
      bloc.add(new UnlikePost("p1"));
      bloc.add(new SharePost("p1"));
    }
    bloc.add(new LikePost("p2"));
    expect(service.calls.slice(1)).toEqual(["likePost(p1)", "sharePost(p1)", "likePost(p2)"]);
    await service.answer("likePost", true);
    // The answer frees the key, so the opposite request can now go out.
    bloc.add(new UnlikePost("p1"));
    expect(service.calls.at(-1)).toBe("unlikePost(p1)");
  });

  // The refused like is answered false and stops there. The share is answered true, but no held
  // post matches, so the new list has the same posts and its state equals the current one.
  it.each([
    ["refused", new LikePost("p1"), "likePost"],
    ["for a post that is not held", new SharePost("nope"), "sharePost"],
  ] as const)("emits nothing when %s", async (_name, event, call) => {
    bloc.add(event);
    await service.answer(call, call === "sharePost");
    expect(states).toEqual([]);
  });
});

describe("new posts and comments", () => {
  it("puts a created post first", async () => {
    await loadPage("p1");
    bloc.add(new CreatePost("hello"));
    expect(service.calls.at(-1)).toBe("createPost(hello)");
    await service.answer("createPost", post("new"));
    expect(ids(bloc.state)).toEqual(["new", "p1"]);
  });

  it("tells each refused post, even the same one twice, and keeps the posts", async () => {
    await loadPage("p1");
    const held = bloc.posts;
    for (let i = 0; i < 2; i += 1) {
      bloc.add(new CreatePost("hello"));
      await service.fail("createPost", new DiscussRequestError("x"));
    }
    // The running failure number, 1 then 2, keeps the two states unequal. Without it the second
    // failure would be swallowed as a repeat.
    expect(states.slice(1)).toEqual([new DiscussFailure("x", new CreatePost("hello"), 1), new DiscussFailure("x", new CreatePost("hello"), 2)]);
    expect(bloc.posts).toBe(held);
  });

  // The key includes the text, so "see you" goes out beside "thanks" on the same post. Once
  // answered, the same text may be sent again.
  it("sends a post or a comment tapped many times in one go once, and another one beside it", async () => {
    await loadPage("p1");
    for (let tap = 0; tap < 50; tap += 1) {
      bloc.add(new CreatePost("hello"));
      bloc.add(new CreateComment("thanks", "p1"));
    }
    bloc.add(new CreateComment("see you", "p1"));
    expect(service.calls.slice(1)).toEqual(["createPost(hello)", "createComment(thanks, p1)", "createComment(see you, p1)"]);
    await service.answer("createPost", post("new"));
    bloc.add(new CreatePost("hello"));
    expect(service.calls.at(-1)).toBe("createPost(hello)");
  });

  it("puts a created comment last and counts it on its post", async () => {
    await loadPage("p1", "p2");
    bloc.add(new SwitchCommentSection());
    bloc.add(new GetMoreComments("p1"));
    await service.answer("getComments", [comment("c1")]);
    states = [];
    bloc.add(new CreateComment("@ab cd thanks", "p1"));
    expect(service.calls.at(-1)).toBe("createComment(@ab cd thanks, p1)");
    await service.answer("createComment", comment("c2"));
    // The order matters: the comment list comes first, then the posts with the raised count.
    expect(states.map((s) => s.constructor.name)).toEqual(["GotAllComments", "GotAllPosts"]);
    expect(states[0]).toMatchObject({ postId: "p1" });
    expect(ids(states[0])).toEqual(["c1", "c2"]);
    expect((states[1] as GotAllPosts).posts.map((p) => p.commentCount)).toEqual([1, 0]);
  });

  it("tells a failed comment and keeps the comments and counts", async () => {
    await loadPage("p1");
    bloc.add(new CreateComment("hi", "p1"));
    // Only a DiscussRequestError has its own message shown; any other error gets the general text.
    await service.fail("createComment", new TypeError("Failed to fetch"));
    expect(bloc.state).toEqual(new DiscussFailure("Something went wrong !", new CreateComment("hi", "p1"), 1));
    expect(bloc.posts[0]?.commentCount).toBe(0);
  });
});

describe("the comment section", () => {
  it("switching twice in a row emits one empty GotAllComments", () => {
    bloc.add(new SwitchCommentSection());
    bloc.add(new SwitchCommentSection());
    // The second switch builds a state equal to the first, so it is not emitted.
    expect(states).toEqual([new GotAllComments([], "")]);
  });

  it("pages one comment per request until an empty page", async () => {
    bloc.add(new SwitchCommentSection());
    for (const page of [[comment("c1")], [comment("c2")], []]) {
      bloc.add(new GetMoreComments("p1"));
      await service.answer("getComments", page);
    }
    // The empty third page ended paging, so this fourth event sends nothing.
    bloc.add(new GetMoreComments("p1"));
    expect(service.calls).toEqual(["getComments(1, 0, p1)", "getComments(1, 1, p1)", "getComments(1, 2, p1)"]);
    expect(ids(bloc.state)).toEqual(["c1", "c2"]);
    expect(bloc.hasMoreComments).toBe(false);
  });

  it("loads one page at a time: a second quick tap asks nothing", async () => {
    bloc.add(new SwitchCommentSection());
    bloc.add(new GetMoreComments("p1"));
    bloc.add(new GetMoreComments("p1"));
    await service.answer("getComments", [comment("c1")]);
    expect(service.calls).toEqual(["getComments(1, 0, p1)"]);
    expect(ids(bloc.state)).toEqual(["c1"]);
  });

  // Switching clears the loading flag, so p2 is asked for without waiting for p1. The first answer
  // belongs to p1's older request and is dropped because the section number has changed since it
  // was sent.
  it("drops a page of the section switched away from, and the new section loads at once", async () => {
    bloc.add(new SwitchCommentSection());
    bloc.add(new GetMoreComments("p1"));
    bloc.add(new SwitchCommentSection());
    bloc.add(new GetMoreComments("p2"));
    await service.answer("getComments", [comment("c1")]);
    await service.answer("getComments", [comment("c9")]);
    expect(bloc.state).toMatchObject({ postId: "p2" });
    expect(ids(bloc.state)).toEqual(["c9"]);
  });
});

describe("sign-out", () => {
  it("empties the feed, starts paging again and drops answers still on their way", async () => {
    await loadPage("p1");
    // The empty page ends paging, so the later request for page 0 shows that sign-out resets both
    // the page number and the end mark.
    await loadPage();
    bloc.add(new LikePost("p1"));
    bloc.clean();
    expect(bloc.state).toEqual(new DiscussInitial());
    expect(bloc.posts).toEqual([]);
    await service.answer("likePost", true);
    expect(bloc.state).toEqual(new DiscussInitial());
    await loadPage("q1");
    expect(service.calls.at(-1)).toBe("getPosts(5, 0)");
    expect(ids(bloc.state)).toEqual(["q1"]);
  });

  it("lets the next learner load while the previous learner's page is still on its way", async () => {
    bloc.add(new GetAllPosts());
    bloc.clean();
    bloc.add(new GetAllPosts());
    // This answers the request from before sign-out. It must neither add its post nor clear the
    // loading flag, which by now belongs to the new learner's request.
    await service.answer("getPosts", [post("old")]);
    await service.answer("getPosts", [post("q1")]);
    expect(ids(bloc.state)).toEqual(["q1"]);
    expect(bloc.isLoading).toBe(false);
  });
});

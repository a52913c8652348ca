/*
 * Tests the page logic without rendering anything: a real DiscussBloc and a hand-answered service
 * sit behind it, and mocks stand in for messages, the reply sheet and sharing. Most checks compare
 * the service's recorded calls in order. Because opening a page already requests posts, tests that
 * care about a later action skip that first call with slice(1).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DiscussBloc } from "../../blocs/discuss/discuss_bloc";
import { SwitchCommentSection } from "../../blocs/discuss/discuss_event";
import { setLogLevel } from "../../platform/logger";
import { DiscussRequestError } from "../../services/discuss/discuss_service";
import { comment, ManualDiscussService, post } from "../../services/discuss/discuss_test_support";
import { DiscussPageState } from "./discuss_page_state";
import { commentTarget, postTarget } from "./reply_target";

let service: ManualDiscussService;
let bloc: DiscussBloc;
/**
 * The mocks live for the whole file, so beforeEach clears their recorded calls; otherwise a count
 * in one test would include calls from another.
 */
const showMessage = vi.fn<(text: string) => void>();
const openReplySheet = vi.fn();
const share = vi.fn(() => Promise.resolve());

beforeEach(() => {
  setLogLevel("off");
  service = new ManualDiscussService();
  bloc = new DiscussBloc(service);
  showMessage.mockClear();
  openReplySheet.mockClear();
  share.mockClear();
});
afterEach(() => setLogLevel("debug"));

/**
 * Creates and starts a page on the current bloc. Calling it twice in one test gives two pages over
 * the same held posts, which is how reopening is simulated.
 */
function openPage() {
  const page = new DiscussPageState({ bloc, showMessage, openReplySheet, share });
  const stop = page.start();
  return { page, stop };
}

const shownIds = (page: DiscussPageState) => page.getSnapshot().posts.map((p) => p.id);

describe("the feed", () => {
  it("asks for a page on open and at the very end of the list only", async () => {
    const { page } = openPage();
    await service.answer("getPosts", [post("p1")]);
    expect(shownIds(page)).toEqual(["p1"]);
    // 300 of 400 is short of the end, so no request may be waiting.
    page.onScroll(300, 400);
    expect(service.waiting()).toEqual([]);
    page.onScroll(400, 400);
    // The second argument moves from 0 to 1 because one post has arrived by then.
    expect(service.calls).toEqual(["getPosts(5, 0)", "getPosts(5, 1)"]);
  });

  it("shows the posts the holder holds when opened again, even after the last page", async () => {
    const first = openPage();
    await service.answer("getPosts", [post("p1"), post("p2")]);
    // Ends the first page's subscription before the second opens, as leaving the screen does.
    first.stop();
    const again = openPage();
    // Checked before the new request is answered: these posts come from the bloc through the
    // constructor, not from the service.
    expect(shownIds(again.page)).toEqual(["p1", "p2"]);
    // An empty page must add nothing and leave the two held posts in place.
    await service.answer("getPosts", []);
    expect(shownIds(again.page)).toEqual(["p1", "p2"]);
  });

  it("tells a failed page in the message bar", async () => {
    openPage();
    await service.fail("getPosts", new DiscussRequestError("Server is busy"));
    expect(showMessage).toHaveBeenCalledWith("Server is busy");
  });

  it("likes, unlikes and shares without copying", () => {
    const { page } = openPage();
    // The choice follows the isLiked flag of the post passed in: unset sends a like, set sends an
    // unlike.
    page.toggleLike(post("p1"));
    page.toggleLike(post("p2", { isLiked: true }));
    page.share(post("p3", { content: "Read this" }));
    expect(service.calls.slice(1)).toEqual(["likePost(p1)", "unlikePost(p2)", "sharePost(p3)"]);
    // The service is told the post's id, while the share function receives its text.
    expect(share).toHaveBeenCalledWith("Read this");
  });
});

describe("creating a post", () => {
  // Each row gives a text and the content expected to be sent, with null for a refusal. Spaces
  // alone count as nothing, 250 characters pass and 251 do not, and "  hello  " goes out as
  // "hello".
  it.each([
    ["nothing", "", null],
    ["spaces only", "   ", null],
    ["251 characters", "x".repeat(251), null],
    ["250 characters", "y".repeat(250), "y".repeat(250)],
    ["text with spaces around", "  hello  ", "hello"],
  ])("with %s sends %j", (_name, text, sent) => {
    const { page } = openPage();
    page.postText.setText(text);
    expect(page.createPost()).toBe(sent !== null);
    expect(service.calls.slice(1)).toEqual(sent === null ? [] : [`createPost(${sent})`]);
    // The field keeps exactly what was typed, sent or not; trimming applies to the outgoing copy.
    expect(page.postText.text).toBe(text);
  });

  it("tells a refused post and keeps its text for the next sheet", async () => {
    const { page } = openPage();
    page.postText.setText("My first post");
    page.createPost();
    // The sheet has already been told to close by the time this failure arrives, so the kept text
    // is what spares the learner from retyping.
    await service.fail("createPost", new DiscussRequestError("Posting is paused"));
    expect(showMessage).toHaveBeenCalledWith("Posting is paused");
    expect(page.postText.text).toBe("My first post");
  });
});

describe("comments and replies", () => {
  const p1 = post("p1", { commentCount: 3 });

  it("opening a closed section loads its first comment and offers a reply; closing sends nothing", () => {
    const { page } = openPage();
    page.onCommentTap(p1, false);
    expect(service.calls.slice(1)).toEqual(["getComments(1, 0, p1)"]);
    expect(openReplySheet).toHaveBeenCalledWith(postTarget(p1));
    // The second argument says the section is open, so this tap closes it: still two calls in
    // total and one sheet opened.
    page.onCommentTap(p1, true);
    expect(service.calls).toHaveLength(2);
    expect(openReplySheet).toHaveBeenCalledTimes(1);
  });

  // With 1 of 3 shown there is more to fetch; with 3 of 3 the request is skipped.
  it.each([
    ["1 of 3 shown", 1, true],
    ["all 3 shown", 3, false],
  ])("show more with %s asks again: %s", (_name, shown, asks) => {
    const { page } = openPage();
    // Starts a comment section first, as a tap on the comment icon does before more comments can
    // be asked for.
    bloc.add(new SwitchCommentSection());
    page.showMoreComments(p1, shown);
    expect(service.waiting().includes("getComments")).toBe(asks);
  });

  // A reply to the post is just trimmed, while a reply to a comment also gains the commenter's
  // name in front.
  it.each([
    ["to the post", postTarget(p1), " thanks ", "createComment(thanks, p1)"],
    ["to a comment by ab cd", commentTarget(comment("c1"), "p1"), "thanks", "createComment(@ab cd thanks, p1)"],
  ])("a reply %s sends %s", (_name, target, typed, call) => {
    const { page } = openPage();
    // The blank attempt must send nothing, which the single recorded call below confirms.
    expect(page.sendReply(target, "   ")).toBe(false);
    expect(page.sendReply(target, typed)).toBe(true);
    expect(service.calls.slice(1)).toEqual([call]);
  });

  it("offers a failed reply's text again on the same comment only, until it is sent", async () => {
    const { page } = openPage();
    const target = commentTarget(comment("c1"), "p1");
    page.sendReply(target, "thanks");
    await service.fail("createComment", new DiscussRequestError("Comments are paused"));
    expect(showMessage).toHaveBeenCalledWith("Comments are paused");
    expect(page.draftFor(target)).toBe("thanks");
    // Drafts are kept per target: the post that holds the comment does not pick up its draft.
    expect(page.draftFor(postTarget(p1))).toBe("");
    page.sendReply(target, "thanks");
    await service.answer("createComment", comment("c2"));
    // Sending again removes the draft at once, and a success puts none back.
    expect(page.draftFor(target)).toBe("");
  });
});

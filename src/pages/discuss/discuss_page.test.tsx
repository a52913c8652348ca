/*
 * Drives the whole discussion page through its rendered interface, with a real DiscussBloc over a
 * service whose answers are given by hand. A test acts as the learner, then answers the waiting
 * request and checks what the page shows. Service and bloc are rebuilt before each test, so posts,
 * comments and recorded calls do not carry over.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { discussBlocToken } from "../../app_root_tree";
import { DiscussBloc } from "../../blocs/discuss/discuss_bloc";
import { renderInNavigator } from "../../components/test_navigator";
import { Comment } from "../../models/discuss/comment";
import { setLogLevel } from "../../platform/logger";
import { setShare } from "../../platform/share";
import { FakeShare } from "../../platform/share/fake_share";
import { RootTree } from "../../platform/state/root_tree";
import { RootTreeProvider } from "../../platform/state/root_tree_context";
import { author, comment, ManualDiscussService, post } from "../../services/discuss/discuss_test_support";
import { DateTimeValue } from "../../utils/date_time_value";
import { DiscussPage } from "./discuss_page";

let service: ManualDiscussService;
let bloc: DiscussBloc;

beforeEach(() => {
  setLogLevel("off");
  service = new ManualDiscussService();
  bloc = new DiscussBloc(service);
});
// Puts back the module-wide settings, since the log level, the share implementation and the timers
// would otherwise carry over into the next test.
afterEach(() => {
  setLogLevel("debug");
  setShare(new FakeShare());
  vi.useRealTimers();
});

/**
 * Mounts the page and answers its first request with the given posts; with no arguments the feed
 * is empty. The order matters: the page asks for posts in an effect on mounting, so there is no
 * getPosts to answer before the render.
 */
async function openFeed(...posts: ReturnType<typeof post>[]) {
  // The factory returns the bloc made in beforeEach, so the page and the test share one holder and
  // one service.
  const tree = new RootTree().provide(discussBlocToken, () => bloc);
  renderInNavigator(
    <RootTreeProvider tree={tree}>
      <DiscussPage />
    </RootTreeProvider>,
  );
  // Wrapped in act so that the state change set off by the answer is rendered before the test goes
  // on.
  await act(() => service.answer("getPosts", posts));
}

/**
 * Finds a post by its accessible name, which holds the title-cased author. It queries afresh on
 * each call and takes the first match.
 */
const card = (name = "Post by Ab Cd") => screen.getAllByRole("article", { name })[0]!;

describe("the feed", () => {
  it("shows each post's author in title case, its date, and 60 characters with read more", async () => {
    // One character over the 60-character trim length, the shortest text that must be cut.
    const long = `${"a".repeat(60)}b`;
    await openFeed(post("p1", { content: long, likeCount: 4 }));
    const first = card();
    expect(within(first).getByText("5 Jan, 2025 3:07")).toBeInTheDocument();
    // A substring match, because the shortened text need not be the element's entire content.
    expect(within(first).getByText(`${"a".repeat(60)}...`, { exact: false })).toBeInTheDocument();
    await userEvent.click(within(first).getByRole("button", { name: "read more" }));
    expect(within(first).getByText(long)).toBeInTheDocument();
    expect(within(first).getByLabelText("Likes")).toHaveTextContent("4");
  });

  it("likes and shows the holder's new count", async () => {
    await openFeed(post("p1"));
    await userEvent.click(within(card()).getByRole("button", { name: "Like" }));
    // The press alone is not enough: the new count is checked after the service has confirmed the
    // like.
    await act(() => service.answer("likePost", true));
    expect(within(card()).getByRole("button", { name: "Unlike" })).toHaveAttribute("aria-pressed", "true");
    expect(within(card()).getByLabelText("Likes")).toHaveTextContent("1");
  });
});

describe("the create-post sheet", () => {
  // Columns are the typed length, the counter line, whether it is red, and whether a press sends
  // the post. The rows stand on both sides of each limit: 0 and 3 around the empty text, 250 and
  // 251 around the maximum.
  it.each([
    [0, "250 characters maximum", false, false],
    [3, "247 characters remaining", false, true],
    [250, "0 characters remaining", false, true],
    [251, "Character limit exceeded(250). Remove 1 characters to create a post", true, false],
  ])("with %i characters reads %j (red %s, active %s)", async (n, text, red, active) => {
    await openFeed();
    await userEvent.click(screen.getByRole("button", { name: "Create a new post" }));
    const field = screen.getByRole("textbox", { name: "Post text" });
    // The row with 0 characters leaves the field untouched. Longer texts are pasted in one step
    // instead of being typed key by key.
    if (n > 0) await userEvent.click(field);
    if (n > 0) await userEvent.paste("w".repeat(n));
    const counter = screen.getByText(text);
    expect(counter.classList.contains("discuss-create-counter-over")).toBe(red);
    // Pressed in the inactive rows too, since the button stays clickable and the refusal comes
    // from the page's logic.
    await userEvent.click(screen.getByRole("button", { name: "Create Post" }));
    expect(service.waiting().includes("createPost")).toBe(active);
    // The sheet closes exactly when the post was sent. For 0 and 251 characters it must stay open
    // so the learner can correct the text.
    expect(screen.queryByRole("dialog", { name: "Create a new post" }) === null).toBe(active);
  });
});

describe("comments", () => {
  // Builds a creation time relative to now, so the "ago" texts hold on whatever day the test runs.
  const at = (minutesAgo: number) => DateTimeValue.fromDate(new Date(Date.now() - minutesAgo * 60_000));

  it("opens the section with its first comment, offers more, and replies name the commenter", async () => {
    await openFeed(post("p1", { commentCount: 3 }));
    await userEvent.click(within(card()).getByRole("button", { name: "Comments" }));
    // Opening the section also opens a reply sheet aimed at the post. It is cancelled next so that
    // the section itself can be used.
    expect(screen.getByRole("dialog", { name: "Reply" })).toHaveTextContent('Replying to ab cd("Post p1")');
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await act(() => service.answer("getComments", [new Comment("c1", author, "Nice", at(50))]));

    const section = within(card()).getByRole("region", { name: "Comments" });
    expect(within(section).getByText("All Comments (3)")).toBeInTheDocument();
    expect(within(section).getByText("about an hour ago")).toBeInTheDocument();
    // Three comments exist and one is shown, so two remain.
    await userEvent.click(within(section).getByRole("button", { name: "Show more comments (2)" }));
    await act(() => service.answer("getComments", [new Comment("c2", author, "Good", at(100))]));
    expect(within(section).getByText("2 hours ago")).toBeInTheDocument();
    expect(within(section).getByRole("button", { name: "Show more comments (1)" })).toBeInTheDocument();

    await userEvent.click(within(section).getAllByRole("button", { name: "Reply" })[0]!);
    await userEvent.type(screen.getByRole("textbox", { name: "Reply" }), "thanks{Enter}");
    // The mention is put in front of the typed text, and the reply is filed under the post's id.
    expect(service.calls.at(-1)).toBe("createComment(@ab cd thanks, p1)");
    await act(() => service.answer("createComment", comment("c3", "@ab cd thanks")));
    expect(within(section).getByText("@ab cd thanks")).toBeInTheDocument();
    expect(within(section).getByText("All Comments (4)")).toBeInTheDocument();
    // The reply raises both sides: 4 comments in total with 3 shown still leaves 1 to load.
    expect(within(section).getByRole("button", { name: "Show more comments (1)" })).toBeInTheDocument();
  });

  it("closing an open section sends nothing", async () => {
    await openFeed(post("p1", { commentCount: 1 }));
    const toggle = within(card()).getByRole("button", { name: "Comments" });
    await userEvent.click(toggle);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Counted after the section has opened, so the comparison covers just the closing press.
    const asked = service.calls.length;
    await userEvent.click(toggle);
    expect(service.calls).toHaveLength(asked);
    expect(within(card()).queryByRole("region", { name: "Comments" })).toBeNull();
  });
});

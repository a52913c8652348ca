/*
 * Drives the discussion feed in a browser against a local service, and checks both what the page
 * shows and which requests the service recorded. `openFeed` gives a scenario a signed-in page that
 * already shows "/discuss"; the small locators and counters after it read posts, figures and the
 * request log. The scenarios share one stack through `road`, and their exact totals rely on its
 * reset putting the service's data back. Within a scenario the order matters: a request list is
 * read after a poll has seen the page reach the state those requests lead to.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { assertUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner, messageBar, type Learner } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => stack.service.data.reset() });

/** Pushes the feed's address (a typed one, before start-up ends, leads through getting-ready to the home shell). */
async function pushFeed(page: Page) {
  // Pushing earlier could put the feed up while start-up is still navigating, and start-up's own
  // move to "/home" would then replace it.
  await page.waitForURL((url) => url.pathname === "/home");
  // `void` drops whatever the push returns, so `evaluate` has nothing to wait for or pass back;
  // the heading poll below is what proves arrival.
  await page.evaluate(() => void window.__tavreloTest!.navigator.push("/discuss"));
  await expect.poll(() => page.getByRole("heading", { name: "Discuss" }).isVisible()).toBe(true);
}

/** Signs in as the sample learner, then opens "/discuss" by its address; the system share sheet is recorded. */
async function openFeed(role: Learner["role"]) {
  const me = await learner(road.stack, role);
  const { page } = await openApp(road.browser, road.stack, {
    storage: { "x-auth-token": me.token },
    init: () => {
      const shared: string[] = [];
      (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
      // An own property on `navigator` shadows a built-in `share`, if there is one. The resolved
      // promise makes the share look successful to the app, and a share without text is recorded
      // as an empty string.
      Object.defineProperty(navigator, "share", {
        value: (data: ShareData) => {
          shared.push(data.text ?? "");
          return Promise.resolve();
        },
      });
    },
  });
  await pushFeed(page);
  return page;
}

/** The screen as it is now: no serious accessibility findings, and no control a finger can miss. */
const posts = (page: Page) => page.getByRole("list", { name: "Posts" }).getByRole("article");
/**
 * A string name matches as a part of the accessible name, and `first()` takes the topmost post
 * when the author has several. The locator is resolved again at each use, so it follows the list
 * as posts are added.
 */
const postBy = (page: Page, name: string) => page.getByRole("article", { name: `Post by ${name}` }).first();
/**
 * Gives the figure as text, so it is compared with "1" and not 1. Without `exact`, a longer label
 * containing the same word would match too.
 */
const count = (post: Locator, label: string) => post.getByLabel(label, { exact: true }).innerText();
/**
 * Holds the page requests of every learner since the log was last emptied, so a scenario with two
 * learners has to tell them apart by `userId`.
 */
const pageRequests = () => road.stack.service.data.requests.all().filter((r) => r.path === "/api/discuss/post/getPosts");

describe("the discussion feed", () => {
  it("pages, takes a post within the limit, likes, comments, replies and shares; another learner sees the post and its like", async () => {
    const page = await openFeed("full");
    await expect.poll(() => posts(page).count()).toBe(5);

    // The second page arrives when the list is scrolled to its very end.
    await page.getByRole("list", { name: "Posts" }).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    // Five posts per page and eight in the sample data: page 0 brings 5 and page 1 the remaining
    // 3.
    await expect.poll(() => posts(page).count()).toBe(8);
    await assertUsable(page, "feed");
    // Comparing the whole list also shows that scrolling asked for page 1 once and did not fetch
    // page 0 again. Query values arrive as strings.
    expect(pageRequests().map((r) => r.query)).toEqual([
      { page: "0", limit: "5" },
      { page: "1", limit: "5" },
    ]);

    // The composer: its counter texts, and a post over the limit is refused.
    await page.getByRole("button", { name: "Create a new post" }).click();
    const sheet = page.getByRole("dialog", { name: "Create a new post" });
    await expect.poll(() => sheet.getByText("250 characters maximum").isVisible()).toBe(true);
    const field = sheet.getByRole("textbox", { name: "Post text" });
    // One character over the limit: 251 - 250 = 1, the number the message asks to remove.
    await field.fill("x".repeat(251));
    await expect.poll(() => sheet.getByText("Character limit exceeded(250). Remove 1 characters to create a post").isVisible()).toBe(true);
    await assertUsable(page, "create-post sheet");
    // The faded button is marked disabled for assistive technology; a tap on it still arrives and does nothing.
    await sheet.getByRole("button", { name: "Create Post" }).click({ force: true });
    expect(await sheet.isVisible()).toBe(true);
    // Exactly 250 is still allowed, so this is the boundary on the accepted side.
    await field.fill("x".repeat(250));
    await expect.poll(() => sheet.getByText("0 characters remaining").isVisible()).toBe(true);
    // The counter includes the outer spaces: the sentence has 46 characters and the spaces add 4,
    // so 250 - 50 = 200 remain. The request checked further down carries the trimmed 46.
    await field.fill("  Hello from my first week of speaking practice!  ");
    await expect.poll(() => sheet.getByText("200 characters remaining").isVisible()).toBe(true);
    await sheet.getByRole("button", { name: "Create Post" }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    const mine = postBy(page, "Asha Verma");
    await expect.poll(() => posts(page).first().innerText()).toContain("Hello from my first week of speaking practice!");
    expect(road.stack.service.data.requests.all().filter((r) => r.path === "/api/discuss/post/create").map((r) => r.body)).toEqual([
      { content: "Hello from my first week of speaking practice!" },
    ]);

    // Like, unlike, like again.
    await mine.getByRole("button", { name: "Like" }).click();
    // Each tap is followed by a wait for the new count, because the button changes its name
    // between "Like" and "Unlike" and the next step looks it up by that name.
    await expect.poll(() => count(mine, "Likes")).toBe("1");
    await mine.getByRole("button", { name: "Unlike" }).click();
    await expect.poll(() => count(mine, "Likes")).toBe("0");
    await mine.getByRole("button", { name: "Like" }).click();
    await expect.poll(() => count(mine, "Likes")).toBe("1");

    // Share: the share sheet gets the post's text and the count goes up.
    await mine.getByRole("button", { name: "Share" }).click();
    await expect.poll(() => count(mine, "Shares")).toBe("1");
    expect(await page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts)).toEqual([
      "Hello from my first week of speaking practice!",
    ]);

    // Comments of a sample post: one at a time, and a reply that names the commenter.
    const meera = postBy(page, "Meera Joshi");
    // One tap opens the comment section and also a reply sheet aimed at the post itself. The sheet
    // is cancelled so that the section can be used.
    await meera.getByRole("button", { name: "Comments" }).click();
    const reply = page.getByRole("dialog", { name: "Reply" });
    // `innerText` gives the text as rendered, so letter case is part of this check: the post's
    // author appears in small letters here, a commenter in capitals further down.
    await expect.poll(() => reply.innerText()).toContain('Replying to meera joshi("Today I ordered my coffee');
    await reply.getByRole("button", { name: "Cancel" }).click();
    const section = meera.getByRole("region", { name: "Comments" });
    await expect.poll(() => section.getByText("All Comments (3)").isVisible()).toBe(true);
    await expect.poll(() => section.getByText("about an hour ago").isVisible()).toBe(true);
    // One of the three comments is showing, so 3 - 1 = 2 are left. A press reveals one more and
    // the button's own name drops to (1).
    await section.getByRole("button", { name: "Show more comments (2)" }).click();
    await expect.poll(() => section.getByRole("button", { name: "Show more comments (1)" }).isVisible()).toBe(true);
    await section.getByRole("listitem").filter({ hasText: "I still point at the menu" }).getByRole("button", { name: "Reply" }).click();
    await expect.poll(() => reply.innerText()).toContain('Replying to KABIR SINGH("I still point at the menu, haha")');
    await assertUsable(page, "reply sheet");
    await reply.getByRole("textbox", { name: "Reply" }).fill("  me too  ");
    await reply.getByRole("button", { name: "Send" }).click();
    // The typed text is trimmed and the commenter's name put before it. A reply counts as a
    // comment, so both the section's total and the post's own figure go from 3 to 4.
    await expect.poll(() => section.getByText("@KABIR SINGH me too").isVisible()).toBe(true);
    await expect.poll(() => section.getByText("All Comments (4)").isVisible()).toBe(true);
    await expect.poll(() => count(meera, "Comment count")).toBe("4");
    await assertUsable(page, "comments");

    // Another learner sees the new post first, with its like, and has not liked it.
    const other = await openFeed("partner");
    const seen = posts(other).first();
    await expect.poll(() => seen.innerText()).toContain("Hello from my first week of speaking practice!");
    expect(await seen.getByText("Asha Verma").isVisible()).toBe(true);
    expect(await count(seen, "Likes")).toBe("1");
    // The count belongs to the post, while the pressed state belongs to the learner looking at it.
    expect(await seen.getByRole("button", { name: "Like" }).getAttribute("aria-pressed")).toBe("false");
  });

  it("sends one post and one like for a burst of taps, and keeps a refused reply's text for the next try", async () => {
    const page = await openFeed("full");
    await expect.poll(() => posts(page).count()).toBe(5);
    // Matching by prefix lets one helper count the create path as well as the like and unlike
    // paths.
    const sentTo = (path: string) => road.stack.service.data.requests.all().filter((r) => r.path.startsWith(path)).length;

    await page.getByRole("button", { name: "Create a new post" }).click();
    const sheet = page.getByRole("dialog", { name: "Create a new post" });
    await sheet.getByRole("textbox", { name: "Post text" }).fill("Fifty taps, one post");
    // Fifty clicks inside one task: nothing can redraw between them.
    await sheet.getByRole("button", { name: "Create Post" }).evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 50; tap += 1) button.click();
    });
    await expect.poll(() => posts(page).first().innerText()).toContain("Fifty taps, one post");
    expect(sentTo("/api/discuss/post/create")).toBe(1);

    // The post just created stands at index 0, so index 1 is the first sample post. Its likes are
    // read beforehand because the check is relative.
    const first = posts(page).nth(1);
    const likes = Number(await count(first, "Likes"));
    await first.getByRole("button", { name: "Like" }).evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 10; tap += 1) button.click();
    });
    // Ten is an even number: if each tap toggled the like, the count would end where it began. A
    // rise of exactly one shows that the burst counted as a single like.
    await expect.poll(() => count(first, "Likes")).toBe(String(likes + 1));
    expect(sentTo("/api/discuss/post/like/") + sentTo("/api/discuss/post/unlike/")).toBe(1);

    // Makes the service refuse the next comment with this message. With `times: 1` the second send
    // gets the normal answer.
    await fetch(`${road.stack.url}/__test/script`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method: "POST", path: "/discuss/comment/create", status: 500, body: { message: "Comments are paused" }, times: 1 }),
    });
    const meera = postBy(page, "Meera Joshi");
    await meera.getByRole("button", { name: "Comments" }).click();
    const reply = page.getByRole("dialog", { name: "Reply" });
    await reply.getByRole("textbox", { name: "Reply" }).fill("Same here!");
    await reply.getByRole("button", { name: "Send" }).click();
    await expect.poll(() => messageBar(page).textContent()).toBe("Comments are paused");
    await expect.poll(() => reply.count()).toBe(0);
    // The next sheet on the same post offers the text again, and sends it.
    const comments = meera.getByRole("button", { name: "Comments", exact: true });
    // The section is still open from the refused try, so the first tap folds it and the second
    // opens it again with a fresh sheet.
    await comments.click();
    await comments.click();
    await expect.poll(() => reply.getByRole("textbox", { name: "Reply" }).inputValue()).toBe("Same here!");
    await reply.getByRole("button", { name: "Send" }).click();
    const section = meera.getByRole("region", { name: "Comments" });
    // 3 + 1 = 4: the refused attempt left no comment behind.
    await expect.poll(() => count(meera, "Comment count")).toBe("4");
    expect(await section.isVisible()).toBe(true);
  });

  it("shows the next learner on the same device their own feed, not the likes of the one who signed out", async () => {
    const page = await openFeed("full");
    const first = posts(page).first();
    await first.getByRole("button", { name: "Like" }).click();
    await expect.poll(() => count(first, "Likes")).toBe("3");

    // Signing out and in again happens in the same page, not through `openFeed`, so that whatever
    // the app still holds from the first learner could show up.
    await page.evaluate(() => window.__tavreloTest!.signOut());
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    const next = await learner(road.stack, "partner");
    // The token is stored as JSON, quotes included.
    await page.evaluate((token) => localStorage.setItem("x-auth-token", JSON.stringify(token)), next.token);
    await page.evaluate(() => window.__tavreloTest!.navigator.go("/splash"));
    await pushFeed(page);

    await expect.poll(() => posts(page).count()).toBe(5);
    expect(await count(posts(page).first(), "Likes")).toBe("3");
    expect(await posts(page).first().getByRole("button", { name: "Like" }).getAttribute("aria-pressed")).toBe("false");
    // One first-page request for each learner: a feed reused from the first learner would leave
    // the second row out.
    expect(pageRequests().map((r) => [r.userId, r.query.page])).toEqual([
      [(await learner(road.stack, "full")).id, "0"],
      [next.id, "0"],
    ]);
  });
});

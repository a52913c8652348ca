import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { roadStack } from "../support/road_stack";
import { openProfileTab } from "./account_controls";
import { bareSocket, bubbles, send } from "./chat_controls";
import { openChatFromFriends, openSpeakTab } from "./speak_tab_controls";
import { closeApps, emitTo, learner, resetService, socketEvents, startSignedIn } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => resetService(stack), after: closeApps });

/** Three hundred characters without a space to break at. */
const LONG = `Ravi${"kumar".repeat(59)}X`;
const LONG_REQUESTER = `Kiran${"rao".repeat(98)}Y`;
/** A right-to-left override in a name: it must not turn the text around it. */
const RTL = "\u202EMeera Joshi";
const SMALL_PHONE = { width: 360, height: 640 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("Not shown");
  return box;
}

/** The element lies inside the box (a pixel of rounding allowed), both measured in the same frame. */
async function expectInside(inner: Locator, outer: Locator | Box): Promise<void> {
  const outerElement = "x" in outer ? null : await outer.elementHandle();
  const [a, b] = await inner.evaluate((element, other): [Box, Box | null] => {
    const box = (target: Element): Box => {
      const { x, y, width, height } = target.getBoundingClientRect();
      return { x, y, width, height };
    };
    return [box(element), other ? box(other) : null];
  }, outerElement);
  const within = b ?? (outer as Box);
  expect(a.x).toBeGreaterThanOrEqual(within.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(within.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(within.x + within.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(within.y + within.height + 1);
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Nothing covers the middle of the element. */
const topmostAtMiddle = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

const viewport = (): Box => ({ x: 0, y: 0, ...SMALL_PHONE });

/** Each learner-written name shown: one line inside its box, its direction isolated. */
async function expectNamesFit(names: Locator, box: (name: Locator) => Locator): Promise<void> {
  await names.first().waitFor();
  const count = await names.count();
  for (let i = 0; i < count; i++) {
    const name = names.nth(i);
    await expectInside(name, box(name));
    await expectInside(name, viewport());
    expect(await name.evaluate((element) => getComputedStyle(element).unicodeBidi)).toBe("isolate");
  }
}

/** The shown (not hidden below the top page) names that begin with the text's first characters. */
const namesIn = (page: Page, text: string) => page.locator("bdi.learner-name", { hasText: text.slice(0, 20) }).filter({ visible: true });

describe("long and right-to-left names at 360x640", () => {
  it("stay inside their boxes on every screen that shows them", async () => {
    const auth = road.stack.service.data.auth;
    const ravi = await learner(road.stack, "partner");
    const meera = await learner(road.stack, "friend");
    auth.learnerById(ravi.id)!.username = LONG;
    auth.learnerById(meera.id)!.username = RTL;
    auth.learnerById((await learner(road.stack, "requester")).id)!.username = LONG_REQUESTER;
    // Ravi is online, so his tile offers a call.
    const raviPhone = await bareSocket(road.stack, ravi.token);
    raviPhone.emit("updateUser", { userId: ravi.id, status: true });
    // Ravi posts and Meera comments, as the feed shows authors.
    const post = await fetch(`${road.stack.url}/api/discuss/post/create`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-auth-token": ravi.token },
      body: JSON.stringify({ content: `${RTL} wrote this first, then ${"x".repeat(80)}` }),
    });
    const postId = ((await post.json()) as { _id: string })._id;
    await fetch(`${road.stack.url}/api/discuss/comment/create`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-auth-token": meera.token },
      body: JSON.stringify({ postId, content: "Nice" }),
    });

    auth.learnerById((await learner(road.stack, "full")).id)!.username = LONG;
    const asha = await startSignedIn(road.browser, road.stack, "full");
    const { page } = asha;
    await page.setViewportSize(SMALL_PHONE);

    // Friends and recent calls.
    await openSpeakTab(page, "Friends");
    const friendTile = (name: Locator) => page.getByRole("region", { name: "Friends" }).getByRole("listitem").filter({ has: name });
    await expectNamesFit(namesIn(page, LONG), friendTile);
    await expectNamesFit(namesIn(page, RTL), friendTile);
    await expectInside(page.getByRole("button", { name: `Call ${LONG}` }), viewport());
    await page.getByRole("button", { name: "Friend Requests" }).click();
    const requestTile = (name: Locator) => page.getByRole("listitem").filter({ has: name });
    await expectNamesFit(namesIn(page, LONG_REQUESTER), requestTile);
    for (const name of ["Accept", "Delete"]) await expectInside(page.getByRole("button", { name: new RegExp(`^${name} `) }), viewport());
    await openSpeakTab(page, "Practice");
    const callRow = (name: Locator) => page.getByRole("list", { name: "Recent calls" }).getByRole("listitem").filter({ has: name });
    await expectNamesFit(namesIn(page, LONG), callRow);
    await expectNamesFit(namesIn(page, LONG_REQUESTER), callRow);

    // The chat header, and a message holding an override, which stays in its bubble.
    await openChatFromFriends(page, LONG);
    await expectNamesFit(namesIn(page, LONG), () => page.locator(".chat-header"));
    await expectInside(page.getByRole("button", { name: `Call ${LONG}` }), viewport());
    await send(page, `${RTL} ${"y".repeat(120)}`);
    await expectInside(bubbles(page, "Meera").locator(".chat-bubble"), viewport());
    await page.getByRole("button", { name: "Back", exact: true }).click();

    // The friend's call, while it rings on his side.
    await openSpeakTab(page, "Friends");
    await page.getByRole("button", { name: `Call ${LONG}` }).click();
    await page.waitForURL((url) => url.pathname === "/callconnectedo2o");
    await expectNamesFit(namesIn(page, LONG), () => page.locator(".call-waiting-widget"));
    // He answers and hangs up at once: the feedback page names them both.
    await expect.poll(async () => (await socketEvents(road.stack, "start-call-one-to-one")).length).toBe(1);
    raviPhone.emit("accept-call", { to: asha.me.id });
    await expect.poll(() => road.stack.service.data.calling.oneToOne.liveCount()).toBe(1);
    raviPhone.emit("leave-call", { to: asha.me.id });
    await page.waitForURL((url) => url.pathname === "/callingfeedback");
    const feedback = page.locator(".call-feedback-page");
    await expectNamesFit(namesIn(page, LONG), () => feedback);
    await expectInside(page.getByRole("heading", { name: /how was the call\?$/ }).getByText(", how was the call?"), viewport());
    await expectInside(page.getByRole("button", { name: `Block ${LONG}` }), viewport());
    await page.getByRole("button", { name: "SKIP" }).click();
    await page.waitForURL((url) => url.pathname === "/home");

    // A ring from him: Accept and Decline stay on the screen.
    await emitTo(road.stack, asha.me.id, "incoming-call-one-to-one", { from: ravi.id, username: LONG, profile_pic: "" });
    await page.getByRole("button", { name: "Decline" }).waitFor();
    await expectNamesFit(namesIn(page, LONG), () => page.locator(".incoming-call-page"));
    for (const name of ["Accept", "Decline"]) await expectInside(page.getByRole("button", { name }), viewport());
    await page.getByRole("button", { name: "Decline" }).click();

    // The feed's post and comment authors.
    await page.evaluate(() => void window.__tavreloTest!.navigator.push("/discuss"));
    await page.getByRole("article").first().waitFor();
    // At the list's end the "+" button covers none of the last post's controls.
    const list = page.locator(".discuss-post-list");
    const last = page.getByRole("article").filter({ hasText: "Hello everyone, I am new here!" });
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return last.isVisible();
      })
      .toBe(true);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const add = await boxOf(page.getByRole("button", { name: "Create a new post" }));
    for (const control of await last.getByRole("button").all()) expect(overlaps(await boxOf(control), add)).toBe(false);
    await page.locator(".discuss-post-list").evaluate((list) => list.scrollTo(0, 0));
    const article = page.getByRole("article").filter({ hasText: "wrote this first" });
    await article.waitFor();
    await expectNamesFit(article.locator("header bdi.learner-name"), () => article);
    await article.getByRole("button", { name: "Comments" }).click();
    const comment = article.locator(".discuss-comment").filter({ hasText: "Nice" });
    await comment.waitFor();
    await expectNamesFit(comment.locator("bdi.learner-name"), () => comment);

    // The learner's own account page.
    await page.evaluate(() => void window.__tavreloTest!.navigator.go("/home"));
    await page.waitForURL((url) => url.pathname === "/home");
    await openProfileTab(page);
    await expectNamesFit(namesIn(page, LONG), () => page.locator(".account-layout-band"));
    // "Member since" is not under the settings panel.
    expect(await topmostAtMiddle(page.getByText(/^Member since/))).toBe(true);
  });
});

import type { BrowserContext, CDPSession, Page, Worker } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pathOf } from "../support/page_path";
import { roadStack } from "../support/road_stack";
import { trackPage } from "../support/registry";
import { closeApps, resetService, startSignedIn } from "./start_up_controls";

// Push configured with made-up project settings: nothing reaches Google from here. Pushes are played into
// the worker through the DevTools protocol, in the JSON that Firebase Cloud Messaging delivers.
const road = roadStack({
  stack: {
    config: {
      firebase: { apiKey: "road-api-key", appId: "1:1234:web:road", messagingSenderId: "1234", projectId: "tavrelo-road", vapidKey: "road-vapid-key" },
    },
  },
  reset: ({ stack }) => resetService(stack),
  after: closeApps,
});

/** A push goes through the worker (and, in view, the page) before it shows; the first one wakes everything up. */
const PATIENCE = { timeout: 10_000 };

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  data: unknown;
}

/** The test build leaves the offline shell out; this road installs it, as the production build does. */
async function installWorker(page: Page): Promise<Worker> {
  const context = page.context();
  const started = context.serviceWorkers()[0] ?? context.waitForEvent("serviceworker");
  await page.evaluate(async () => {
    await navigator.serviceWorker.register("/sw.js");
    await navigator.serviceWorker.ready;
  });
  return started;
}

/** A DevTools session that can play pushes into the worker; it lives on a page of its own, so it outlives the app's pages. */
async function pushChannel(context: BrowserContext, origin: string): Promise<(payload: unknown) => Promise<unknown>> {
  const page = await newPage(context);
  const cdp: CDPSession = await context.newCDPSession(page);
  let registrationId: string | null = null;
  cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
    const ours = registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted);
    if (ours) registrationId = ours.registrationId;
  });
  await cdp.send("ServiceWorker.enable");
  await expect.poll(() => registrationId).not.toBeNull();
  return (payload) => cdp.send("ServiceWorker.deliverPushMessage", { origin, registrationId: registrationId!, data: JSON.stringify(payload) });
}

/** A page the road opens itself, with its console kept for a failed road's report. */
async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const console: string[] = [];
  page.on("console", (message) => console.push(`[${message.type()}] ${message.text()}`));
  trackPage({ page, console });
  return page;
}

/** The sample learner's app with notifications allowed, the worker installed and a channel to play pushes into it. */
async function startWithPush() {
  const app = await startSignedIn(road.browser, road.stack);
  await app.context.route(/googleapis\.com/, (route) => route.abort());
  await app.context.grantPermissions(["notifications"], { origin: road.stack.url });
  // The grant reaches an open page a moment later; a push before that would meet "default".
  await expect.poll(() => app.page.evaluate(() => Notification.permission)).toBe("granted");
  const worker = await installWorker(app.page);
  const deliver = await pushChannel(app.context, road.stack.url);
  return { ...app, worker, deliver };
}

const shown = (worker: Worker) =>
  worker.evaluate(async () =>
    (await (self as unknown as { registration: ServiceWorkerRegistration }).registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data as unknown,
    })),
  ) as Promise<ShownNotification[]>;

/** Plays a tap on the shown notification through the worker's own click path (see service_worker/sw.js). */
const tapShown = (worker: Worker) =>
  worker.evaluate(() => (self as unknown as { __tavreloTest: { clickNotification(): Promise<{ clicked: boolean; focused: boolean; opened: string | null }> } }).__tavreloTest.clickNotification());

const callPush = (callerId: string | null, title: string, extra: Record<string, string> = {}) => ({
  from: "1234",
  fcmMessageId: `m-${title}`,
  collapse_key: "do_not_collapse",
  notification: { title, body: "Tap to practise now" },
  data: { ...(callerId === null ? {} : { callerId }), ...extra },
});

describe("push messages", () => {
  // Under heavy load this road has now and then found no notification at all after the app was handed the
  // push (about one run in four with eight busy processes beside it; never seen unloaded): not yet explained,
  // so it is retried until that is found.
  it("in view, the app shows a push as the one call notification, and its tap opens the waiting page", { retry: 2 }, async () => {
    const { page, me, worker, deliver } = await startWithPush();
    // Counts what the worker hands to the page, to tell the app's display from the worker's own.
    await page.evaluate(() => {
      const counted = window as unknown as { handedPushes: number };
      counted.handedPushes = 0;
      navigator.serviceWorker.addEventListener("message", (event: MessageEvent<{ type?: string }>) => {
        if (event.data.type === "push") counted.handedPushes++;
      });
    });
    const handedPushes = () => page.evaluate(() => (window as unknown as { handedPushes: number }).handedPushes);

    await deliver(callPush(me.id, "Asha wants to practise"));
    await expect.poll(() => shown(worker), PATIENCE).toEqual([
      { title: "Asha wants to practise", body: "Tap to practise now", tag: "0", data: JSON.stringify({ callerId: me.id, gender: "A" }) },
    ]);
    // A second push replaces the first (a push without a title, shown nothing, is left to the unit tests).
    await deliver(callPush(me.id, "Meera wants to practise", { additionalData_userGender: "F" }));
    await expect.poll(async () => (await shown(worker)).map((n) => [n.title, n.data]), PATIENCE).toEqual([
      ["Meera wants to practise", JSON.stringify({ callerId: me.id, gender: "F" })],
    ]);
    expect(await handedPushes()).toBe(2);

    expect(await tapShown(worker)).toEqual({ clicked: true, focused: true, opened: null });
    await page.waitForURL((url) => url.pathname === `/callwaiting/${me.id}/F`);
    await page.getByRole("heading", { name: "Connecting a co-learner..." }).waitFor();
    expect(await shown(worker)).toEqual([]);
  });

  it("with no window open, the worker shows the notification part, and its tap opens the app on the waiting page", async () => {
    const { page, context, me, worker, deliver } = await startWithPush();
    await page.close();

    await deliver(callPush(me.id, "Ravi wants to practise", { additionalData_userGender: "M" }));
    await expect.poll(() => shown(worker), PATIENCE).toEqual([
      { title: "Ravi wants to practise", body: "Tap to practise now", tag: "0", data: JSON.stringify({ callerId: me.id, gender: "M" }) },
    ]);

    const { opened, focused } = await tapShown(worker);
    expect(focused).toBe(false);
    expect(opened).toBe("/");
    // The browser opens that address for the worker; the road does it, as it cannot tap for real.
    const app = await newPage(context);
    await app.goto(road.stack.url + opened);
    await app.waitForURL((url) => url.pathname === `/callwaiting/${me.id}/M`, { timeout: 15_000 });
    await app.getByRole("heading", { name: "Connecting a co-learner..." }).waitFor();
    expect(pathOf(app)).toBe(`/callwaiting/${me.id}/M`);
  });

  it("a tap on a notification without a caller opens nothing", async () => {
    const { page, context, worker, deliver } = await startWithPush();
    await page.close();

    await deliver(callPush(null, "Practice reminder"));
    await expect.poll(async () => (await shown(worker)).map((n) => n.data), PATIENCE).toEqual([JSON.stringify({ callerId: null, gender: "A" })]);
    expect(await tapShown(worker)).toEqual({ clicked: true, focused: false, opened: null });
    expect(await shown(worker)).toEqual([]);
    expect(context.pages().map((p) => p.url())).toEqual(["about:blank"]);
  });
});

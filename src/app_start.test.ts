/*
 * Tests the work around app start: pushes shown as notifications, taps that open the call waiting
 * page, the post-frame set-up, the install referrer and app links. Before each case, fakes go into
 * the platform modules' global setters and a small navigator is attached to the shared key, so the
 * tested code finds them through its usual getters. The root tree's ready flag decides whether a
 * tap opens at once or waits, and whether a link is followed or ignored. Handlers start promises
 * they do not return, so many cases call settle before checking.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { appRootTree, appStateToken, resetAppRootTree } from "./app_root_tree";
import { MyAppState, linkPath } from "./my_app_state";
import { onBackgroundNotificationTap, onForegroundMessage } from "./notification_handling";
import { postFrameInitialisation } from "./post_frame_initialisation";
import { setAppLinks } from "./platform/app_links";
import { FakeAppLinks } from "./platform/app_links/fake_app_links";
import { setAppConfig } from "./platform/config";
import { testAppConfig } from "./platform/config/test_app_config";
import { setCrashReporter } from "./platform/crash";
import { FakeCrashReporter } from "./platform/crash/fake_crash_reporter";
import { setInstallReferrer } from "./platform/install_referrer";
import { FakeInstallReferrer } from "./platform/install_referrer/fake_install_referrer";
import { AppNavigator, getNavigatorKey } from "./platform/navigation";
import { setLocalNotifications } from "./platform/notifications";
import { FakeLocalNotifications } from "./platform/notifications/fake_local_notifications";
import { setOrientationLock } from "./platform/orientation";
import { FakeOrientationLock } from "./platform/orientation/fake_orientation_lock";
import { setPreferences } from "./platform/preferences";
import { MemoryPreferences } from "./platform/preferences/memory_preferences";
import { setPushMessaging, WebPushMessaging, type RemoteMessage } from "./platform/push";
import type { WebPushEnvironment } from "./platform/push/web_push_messaging";
import { resetPushTokenHandOver } from "./push_token_hand_over";
import { FakePushMessaging } from "./platform/push/fake_push_messaging";
import { setVibrator } from "./platform/vibration";
import { FakeVibrator } from "./platform/vibration/fake_vibrator";
import { RecordingAnalytics } from "./platform/analytics/recording_analytics";
import { setProductAnalytics } from "./platform/analytics";

/**
 * The cases check locations and stacks, not content, so one stub builder serves each route.
 */
const page = () => createElement("p");
let navigator: AppNavigator;
let notifications: FakeLocalNotifications;
let vibratorFake: FakeVibrator;
let push: FakePushMessaging;
let store: MemoryPreferences;

beforeEach(() => {
  setAppConfig(testAppConfig());
  // There is no /home route here. Going to /home is therefore served by errorBuilder, but the
  // entry still carries the location /home, which is what the cases compare.
  navigator = new AppNavigator({
    routes: [
      { path: "/splash", builder: page },
      { path: "/gettingready", builder: page },
      { path: "/callwaiting/:callerId/:gender", name: "callwaiting", builder: page },
    ],
    initialLocation: "/splash",
    errorBuilder: page,
  });
  // The key is shared across the process, so it must be bound again to the navigator of this case.
  getNavigatorKey().attach(navigator);
  notifications = new FakeLocalNotifications();
  vibratorFake = new FakeVibrator();
  push = new FakePushMessaging();
  store = new MemoryPreferences();
  setLocalNotifications(notifications);
  setVibrator(vibratorFake);
  setPushMessaging(push);
  setPreferences(store);
  setCrashReporter(new FakeCrashReporter());
  setOrientationLock(new FakeOrientationLock());
  setProductAnalytics(new RecordingAnalytics());
  // The ready flag lives in the tree. Without a fresh one, a case that sets it to true would
  // change how taps and links behave in the next.
  resetAppRootTree();
  // Resetting the tree only drops the tree, so the token hand-over is reset by its own call.
  resetPushTokenHandOver();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

const message = (notification: RemoteMessage["notification"], data: Record<string, string> = {}): RemoteMessage => ({
  notification,
  data,
});

/**
 * Gives the microtask queue five turns, enough for the short promise chains started here, without
 * real timers. A longer chain would need a higher count.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("foreground pushes", () => {
  it("shows a titled push as notification 0 on the high-importance channel, vibrating 3 s", async () => {
    onForegroundMessage(message({ title: "Call", body: "Asha is calling" }, { callerId: "u1" }));
    // This push brings its own gender, "F", while the first has none and gets "A". Both use id 0,
    // so the second takes the place of the first on a device; the fake's list keeps both.
    onForegroundMessage(message({ title: "Again", body: null }, { callerId: "u2", additionalData_userGender: "F" }));
    await settle();
    expect(notifications.shown.map((n) => [n.id, n.title, n.channel.id, n.payload])).toEqual([
      [0, "Call", "high_importance_channel", '{"callerId":"u1","gender":"A"}'],
      [0, "Again", "high_importance_channel", '{"callerId":"u2","gender":"F"}'],
    ]);
    // The duration is in milliseconds, so 3000 is the three seconds of the test's name.
    expect(vibratorFake.calls[0]).toEqual({ kind: "vibrate", options: { duration: 3000 } });
  });

  // The title decides: a body alone or data alone shows nothing. Vibration is checked as well, so
  // an ignored push must not buzz either.
  it.each([
    ["a notification without a title", message({ title: null, body: "b" })],
    ["a data-only message", message(null, { callerId: "u1" })],
  ])("ignores %s, without vibrating", async (_name, m) => {
    onForegroundMessage(m);
    await settle();
    expect(notifications.shown).toEqual([]);
    expect(vibratorFake.calls).toEqual([]);
  });

  it("writes a null caller when the data lacks one", async () => {
    onForegroundMessage(message({ title: "t", body: null }));
    await settle();
    // The callerId key is kept with null instead of being left out. The tap table below shows that
    // such a payload opens nothing.
    expect(notifications.shown.map((n) => n.payload)).toEqual(['{"callerId":null,"gender":"A"}']);
  });
});

describe("notification taps", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so it marks the fresh tree as ready and the taps in the
    // table navigate at once.
    appRootTree().read(appStateToken).ready = true;
  });

  // A missing gender falls back to "A", but one of the wrong type, such as 7, rejects the payload.
  // The caller id is encoded for the path, so "u 1" becomes u%201. Text that is not JSON and an
  // array are ignored without throwing.
  it.each([
    ['{"callerId":"u1","gender":"F"}', "/callwaiting/u1/F"],
    ['{"callerId":"u 1"}', "/callwaiting/u%201/A"],
    ['{"callerId":null,"gender":"A"}', "/splash"],
    ['{"gender":"A"}', "/splash"],
    ['{"callerId":"u1","gender":7}', "/splash"],
    ["not json", "/splash"],
    ["[1]", "/splash"],
  ])("payload %s opens %s", (payload, location) => {
    onBackgroundNotificationTap({ payload });
    expect(navigator.location).toBe(location);
  });

  it("keeps a tap made before the home shell was reached until it is, then opens over it", async () => {
    appRootTree().read(appStateToken).ready = false;
    onBackgroundNotificationTap({ payload: '{"callerId":"u1","gender":"M"}' });
    // Changing location is not enough to release the held tap: the flag is still false, so the
    // page stays on /gettingready.
    navigator.go("/gettingready");
    await settle();
    expect(navigator.location).toBe("/gettingready");
    // The flag is set before the move to /home, so it is already true when that navigation happens
    // and the held tap can open.
    appRootTree().read(appStateToken).ready = true;
    navigator.go("/home");
    await settle();
    // Compares the whole stack, because the top location alone would not show that /home lies
    // beneath the waiting page for a later back.
    expect(navigator.stack.map((entry) => (entry.kind === "page" ? entry.location : entry.kind))).toEqual(["/home", "/callwaiting/u1/M"]);
  });

  it("opens the waiting page from a tap on a shown notification", async () => {
    // Connects pushes and notification taps to their handlers; it must come before the fakes
    // deliver anything.
    await postFrameInitialisation();
    push.deliver(message({ title: "Call", body: null }, { callerId: "u9" }));
    await settle();
    // Feeds back the payload that the notification was shown with, so writer and reader of the
    // format are tested together: u9 without a gender arrives as /callwaiting/u9/A.
    notifications.tap(notifications.shown[0]?.payload ?? null);
    expect(navigator.location).toBe("/callwaiting/u9/A");
  });
});

describe("post-frame initialisation", () => {
  // Fills in the five settings that push needs. The plain test configuration lacks them, and the
  // first failure row below relies on that.
  const configured = { ...testAppConfig().firebase, apiKey: "k", appId: "1:2:web:3", messagingSenderId: "2", projectId: "p", vapidKey: "B" };

  /** The real push module over a fake SDK. */
  function webPush(loadFirebase: WebPushEnvironment["loadFirebase"]) {
    // The class is real and only its browser surroundings are replaced: the page is visible,
    // permission is already granted and the registration is an empty object. What loadFirebase
    // does is left to the case.
    const web = new WebPushMessaging({
      messageSource: new EventTarget(),
      isHidden: () => false,
      notifications: { permission: "granted", requestPermission: () => Promise.resolve("granted") },
      registration: () => Promise.resolve({} as ServiceWorkerRegistration),
      loadFirebase,
    });
    // Takes the place of the FakePushMessaging that beforeEach installed.
    setPushMessaging(web);
    return web;
  }

  it("sets up the SDK with the deployment's settings, then notifications, push handlers and the token", async () => {
    setAppConfig(testAppConfig({ firebase: configured }));
    const getToken = vi.fn(() => Promise.resolve("token-1"));
    const loadFirebase = vi.fn(() => Promise.resolve({ getToken }));
    const web = webPush(loadFirebase);
    await postFrameInitialisation();
    // Lets work still running after the initialisation finish before getToken is counted.
    await settle();
    expect(loadFirebase).toHaveBeenCalledExactlyOnceWith(configured);
    expect(notifications.options).not.toBeNull();
    expect(getToken).toHaveBeenCalledOnce();
    // A delivered push that ends up as a shown notification proves that the foreground handler was
    // attached.
    web.deliver(message({ title: "Call", body: null }, { callerId: "u1" }));
    await settle();
    expect(notifications.shown).toHaveLength(1);
    // A failure during set-up would be printed, so silence shows that each step went through.
    expect(console.log).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      "settings without push",
      () => webPush(vi.fn()),
      `Error: push is off: config.json's "firebase" has no apiKey, appId, messagingSenderId, projectId, vapidKey`,
    ],
    [
      "an SDK that throws",
      () => {
        // The settings must be complete here; otherwise the run would stop at the missing settings
        // and never reach the SDK's rejection.
        setAppConfig(testAppConfig({ firebase: configured }));
        webPush(() => Promise.reject(new Error("this browser cannot receive push messages")));
      },
      "Error: this browser cannot receive push messages",
    ],
    [
      "a push module that throws",
      () => {
        // The variable is read when the arrow runs, after beforeEach has made this case's fake,
        // although the table itself is built earlier.
        push.initializeError = new Error("no push here");
      },
      "Error: no push here",
    ],
  ])("with %s, prints the failure once, skips the rest and still locks portrait", async (_case, arrange, error) => {
    // Runs after the common set-up, so whatever the row installs replaces the fakes from there.
    arrange();
    const lock = new FakeOrientationLock();
    setOrientationLock(lock);
    await postFrameInitialisation();
    expect(vi.mocked(console.log).mock.calls[0]).toEqual([`Error during Firebase or notifications init: ${error}`]);
    // Counts only the failure lines, so other log output would not break the case, but a second
    // report of the same failure would.
    expect(vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith("Error during"))).toHaveLength(1);
    // Null options mean that notification set-up was never reached, since push comes before it.
    // The orientation lock is still requested, because it does not depend on either.
    expect(notifications.options).toBeNull();
    expect(lock.requests).toEqual([["portraitUp", "portraitDown"]]);
  });
});

describe("install campaign", () => {
  // Only keys present in the referrer are written. The first row has no campaign, so "old" stays
  // next to the new source and medium. An empty or null referrer writes nothing, not even
  // event_name.
  it.each<[string | null, Record<string, string>]>([
    [
      "utm_source=google-play&utm_medium=organic",
      { event_name: "signup_referral_play", utm_source: "google-play", utm_medium: "organic", utm_campaign: "old" },
    ],
    ["utm_campaign=spring%20sale", { event_name: "signup_referral_play", utm_campaign: "spring sale" }],
    ["", { utm_campaign: "old" }],
    [null, { utm_campaign: "old" }],
  ])("referrer %j stores %j", async (referrer, stored) => {
    setInstallReferrer(new FakeInstallReferrer(referrer));
    // Three rows start with an earlier campaign, which shows what is kept. The row with its own
    // campaign starts without one, so "spring sale" can come only from the decoded referrer.
    if (referrer !== "utm_campaign=spring%20sale") await store.setString("utm_campaign", "old");
    await new MyAppState().getReferrer();
    const keys = ["event_name", "utm_source", "utm_medium", "utm_campaign"];
    // Reads the four keys and drops those that are null, so a row lists just what is stored.
    const values = Object.fromEntries(
      (await Promise.all(keys.map(async (k) => [k, await store.getString(k)] as const))).filter(([, v]) => v !== null),
    );
    expect(values).toEqual(stored);
  });
});

describe("app links", () => {
  // Query and fragment are cut off, and a link without a host still works. A bare host gives ""
  // while a trailing slash gives "/", a difference that matters because the empty path leads
  // nowhere in the next test.
  it.each([
    ["https://tavrelo.app", ""],
    ["https://tavrelo.app/", "/"],
    ["https://tavrelo.app/course/1?x=2", "/course/1"],
    ["/home#top", "/home"],
  ])("the path of %s is %j", (link, path) => {
    expect(linkPath(link)).toBe(path);
  });

  it("leads through the getting-ready page until the app is ready, then ignores links", () => {
    const links = new FakeAppLinks();
    setAppLinks(links);
    setInstallReferrer(new FakeInstallReferrer(null));
    const state = new MyAppState();
    state.init();
    links.emit("https://tavrelo.app");
    expect(navigator.location).toBe("/splash");
    links.emit("https://tavrelo.app/xppage");
    expect(navigator.location).toBe("/gettingready");
    // The linked path travels as the extra of the getting-ready page and is not opened directly.
    expect(navigator.topPage?.extra).toBe("/xppage");
    // Moves away from /gettingready first, so that a link wrongly followed after the flag is set
    // would show as a change of location.
    navigator.go("/splash");
    appRootTree().read(appStateToken).ready = true;
    links.emit("https://tavrelo.app/xppage");
    expect(navigator.location).toBe("/splash");
    state.dispose();
    // Disposing must end the subscription, or a discarded state would go on reacting to links.
    expect(links.subscriberCount).toBe(0);
  });
});

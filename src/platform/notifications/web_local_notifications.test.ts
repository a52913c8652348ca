/*
 * Runs WebLocalNotifications against hand-made environments, so no real Notification API or
 * service worker is needed. One helper builds a recording notification class, and the other wraps
 * it in an environment whose worker parts are null unless a test overrides them. Taps are played
 * by dispatching a click on a recorded notification or a message on a plain EventTarget. Tests
 * call initialize first, because that is where the tap callback is stored and the message listener
 * attached.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { NotificationChannel, ShowNotificationRequest } from "./local_notifications";
import type { NotificationApi, NotificationEnvironment } from "./notification_environment";
import { WebLocalNotifications } from "./web_local_notifications";

const channel: NotificationChannel = {
  id: "reminders",
  name: "Reminders",
  description: "Practice reminders",
  importance: "high",
  priority: "high",
};

/**
 * The default smallIcon is a native resource name, which is dropped as a URL, so the icon expected
 * in a test comes from the options given to initialize.
 */
const request = (overrides: Partial<ShowNotificationRequest> = {}): ShowNotificationRequest => ({
  id: 7,
  title: "Time to practise",
  body: "Your streak is waiting",
  channel,
  payload: '{"route":"/home"}',
  smallIcon: "@mipmap/ic_launcher",
  ...overrides,
});

/**
 * Every call makes its own class and its own list, so records do not leak from one test to the
 * next. "throws" imitates browsers that refuse to construct a notification from a page.
 */
function fakeApi(permission: NotificationPermission, construct: "works" | "throws" = "works") {
  const shown: { title: string; options: NotificationOptions | undefined; target: EventTarget }[] = [];
  const api = class extends EventTarget {
    /**
     * Static, because show() reads the permission from the class itself before it constructs
     * anything.
     */
    static permission = permission;
    constructor(title: string, options?: NotificationOptions) {
      super();
      if (construct === "throws") throw new TypeError("Illegal constructor");
      // The instance is kept as target so that a test can dispatch a click on it later.
      shown.push({ title, options, target: this });
    }
    close() {}
  } satisfies NotificationApi;
  return { api, shown };
}

/**
 * The overrides are spread last so they replace the null defaults. With those defaults, show()
 * goes straight to the page's own constructor.
 */
function environment(api: NotificationApi | null, overrides: Partial<NotificationEnvironment> = {}) {
  return { api, focusWindow: vi.fn(), showThroughServiceWorker: null, serviceWorkerMessages: null, askForLaunchTap: null, ...overrides };
}

describe("WebLocalNotifications", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });

  it("shows under the id as tag, and reports a tap with its payload", async () => {
    const { api, shown } = fakeApi("granted");
    const env = environment(api);
    const onTap = vi.fn();
    const notifications = new WebLocalNotifications(env);
    await notifications.initialize({ smallIcon: "/icons/icon-192.png", onTap });
    await notifications.show(request());
    // The same id gives the same tag, "7". The fake applies no replacement by tag, so both calls
    // stay in the list, and the null body arrives as undefined.
    await notifications.show(request({ body: null }));
    expect(shown.map((n) => [n.title, n.options])).toEqual([
      ["Time to practise", { body: "Your streak is waiting", tag: "7", data: '{"route":"/home"}', icon: "/icons/icon-192.png" }],
      ["Time to practise", { body: undefined, tag: "7", data: '{"route":"/home"}', icon: "/icons/icon-192.png" }],
    ]);
    shown[0]?.target.dispatchEvent(new Event("click"));
    expect(env.focusWindow).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledWith({ payload: '{"route":"/home"}' });
  });

  // These rows cover the early returns of show(): two permissions other than "granted", and a null
  // api.
  it.each([
    ["permission is refused", fakeApi("denied").api],
    ["permission was never given (it is not asked here)", fakeApi("default").api],
    ["the browser has no notifications", null],
  ])("resolves without showing when %s", async (_case, api) => {
    const notifications = new WebLocalNotifications(environment(api));
    await notifications.initialize({ smallIcon: "", onTap: vi.fn() });
    await expect(notifications.show(request())).resolves.toBeUndefined();
  });

  it("shows through the active service worker, and hears of its taps there", async () => {
    const { api, shown } = fakeApi("granted", "throws");
    const showThroughServiceWorker = vi.fn(() => Promise.resolve(true));
    const messages = new EventTarget();
    const onTap = vi.fn();
    const notifications = new WebLocalNotifications(
      environment(api, { showThroughServiceWorker, serviceWorkerMessages: messages }),
    );
    await notifications.initialize({ smallIcon: "", onTap });
    await notifications.show(request());
    expect(showThroughServiceWorker).toHaveBeenCalledWith("Time to practise", expect.objectContaining({ tag: "7" }));
    // It has to be a real MessageEvent with this type, since the listener ignores other events and
    // other data.
    messages.dispatchEvent(new MessageEvent("message", { data: { type: "notification-click", payload: "p" } }));
    expect(onTap).toHaveBeenCalledWith({ payload: "p" });
    expect(shown).toEqual([]);
  });

  it("falls back to the page's own notification while no service worker is active", async () => {
    const { api, shown } = fakeApi("granted");
    // False means that a worker container exists but no worker is active, unlike null, which means
    // there is no container.
    const notifications = new WebLocalNotifications(environment(api, { showThroughServiceWorker: () => Promise.resolve(false) }));
    await notifications.initialize({ smallIcon: "", onTap: vi.fn() });
    await notifications.show(request());
    expect(shown.map((n) => n.title)).toEqual(["Time to practise"]);
  });

  it("asks the service worker once for the tap it opened the page for, and reports its answer as a tap", async () => {
    const messages = new EventTarget();
    // Answers synchronously, inside the ask itself, so the tap is reported only if the listener
    // and the options are already in place by then.
    const askForLaunchTap = vi.fn(() => {
      messages.dispatchEvent(new MessageEvent("message", { data: { type: "notification-click", payload: '{"callerId":"u1"}' } }));
    });
    const onTap = vi.fn();
    // The api is null here: taps that come through the worker do not depend on the page being able
    // to show notifications.
    const notifications = new WebLocalNotifications(environment(null, { serviceWorkerMessages: messages, askForLaunchTap }));
    await notifications.initialize({ smallIcon: "", onTap });
    // A repeated call may replace the options but must not ask again or add a second listener.
    await notifications.initialize({ smallIcon: "", onTap });
    expect(askForLaunchTap).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledExactlyOnceWith({ payload: '{"callerId":"u1"}' });
  });
});

/*
 * Runs WebPushMessaging against a hand-built environment instead of a browser. A plain EventTarget
 * stands in for the service worker container, so a test dispatches a MessageEvent on it and checks
 * which callback received the decoded message. The token tests go through initializeApp first,
 * because getToken gives null until the SDK has been loaded. They then take away one precondition
 * at a time and expect null, not a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import { testAppConfig } from "../config/test_app_config";
import type { FirebaseOptions } from "./push_messaging";
import { WebPushMessaging, type WebPushEnvironment } from "./web_push_messaging";

/**
 * The spread comes first so that the five keys below replace whatever the test config holds. Those
 * are the keys missingPushSettings compares with the empty string, so any non-empty text counts as
 * configured.
 */
const CONFIGURED: FirebaseOptions = {
  ...testAppConfig().firebase,
  apiKey: "key",
  appId: "1:2:web:3",
  messagingSenderId: "2",
  projectId: "tavrelo",
  vapidKey: "BPublicKey",
};

/**
 * Each override replaces a whole member of the environment. The returned getToken and registration
 * are the defaults' own objects, so they only tell something about a test that leaves loadFirebase
 * or registration in place.
 */
function environment(overrides: Partial<WebPushEnvironment> = {}) {
  const registration = {} as ServiceWorkerRegistration;
  const getToken = vi.fn((_registration: ServiceWorkerRegistration) => Promise.resolve("fcm-token"));
  const env: WebPushEnvironment = {
    messageSource: new EventTarget(),
    isHidden: () => false,
    notifications: { permission: "granted", requestPermission: () => Promise.resolve("granted") },
    registration: () => Promise.resolve(registration),
    loadFirebase: vi.fn(() => Promise.resolve({ getToken })),
    ...overrides,
  };
  return { env, getToken, registration };
}

describe("WebPushMessaging", () => {
  it("passes service-worker push messages to foreground listeners, or to the background handler while hidden", () => {
    const source = new EventTarget();
    let hidden = false;
    // isHidden reads the variable at each delivery, so flipping it later reroutes messages on the
    // same instance.
    const push = new WebPushMessaging(environment({ messageSource: source, isHidden: () => hidden }).env);
    const foreground = vi.fn();
    const background = vi.fn(() => Promise.resolve());
    push.onMessage(foreground);
    push.setBackgroundMessageHandler(background);
    const post = (data: unknown) => source.dispatchEvent(new MessageEvent("message", { data }));

    post({ type: "push", message: { notification: { title: "Hi", body: "there" }, data: { k: "v" } } });
    // Dropped by the type check before any decoding, so neither callback may see it.
    post({ type: "other", message: {} });
    hidden = true;
    // Without a notification key the decoded message still arrives, with notification null.
    post({ type: "push", message: { data: {} } });

    expect(foreground).toHaveBeenCalledExactlyOnceWith({ notification: { title: "Hi", body: "there" }, data: { k: "v" } });
    expect(background).toHaveBeenCalledExactlyOnceWith({ notification: null, data: {} });
  });

  it("keeps a push handed over before the app listens, and gives it to the first listener", () => {
    const source = new EventTarget();
    const push = new WebPushMessaging(environment({ messageSource: source }).env);
    source.dispatchEvent(new MessageEvent("message", { data: { type: "push", message: { notification: { title: "Early", body: "" }, data: {} } } }));
    const foreground = vi.fn();
    push.onMessage(foreground);
    // The first onMessage empties the early queue. If it did not, this second registration would
    // deliver the message again and the first listener would count two calls.
    push.onMessage(vi.fn());
    expect(foreground).toHaveBeenCalledExactlyOnceWith({ notification: { title: "Early", body: "" }, data: {} });
  });

  it("refuses empty settings, naming what is missing, without loading the SDK", async () => {
    const { env } = environment();
    const push = new WebPushMessaging(env);
    // The message lists the keys in the order of the required list, joined by a comma, so apiKey
    // comes before vapidKey.
    await expect(push.initializeApp({ ...CONFIGURED, apiKey: "", vapidKey: "" })).rejects.toThrow(
      `push is off: config.json's "firebase" has no apiKey, vapidKey`,
    );
    expect(env.loadFirebase).not.toHaveBeenCalled();
    expect(await push.getToken()).toBeNull();
  });

  it("makes the token on the service worker's registration once set up and allowed", async () => {
    const { env, getToken, registration } = environment();
    const push = new WebPushMessaging(env);
    expect(await push.getToken()).toBeNull();
    await push.initializeApp(CONFIGURED);
    // The repeated call finds the tokens already set and skips loadFirebase, which is why exactly
    // one load is expected below.
    await push.initializeApp(CONFIGURED);
    expect(env.loadFirebase).toHaveBeenCalledExactlyOnceWith(CONFIGURED);
    expect(await push.getToken()).toBe("fcm-token");
    expect(getToken).toHaveBeenCalledWith(registration);
  });

  it.each<[string, Partial<WebPushEnvironment>]>([
    ["permission is not granted", { notifications: { permission: "default", requestPermission: () => Promise.resolve("default") } }],
    ["the browser has no notifications", { notifications: null }],
    ["no service worker is registered", { registration: () => Promise.resolve(undefined) }],
  ])("gives no token when %s", async (_case, overrides) => {
    // Keeps the test output quiet; of the three cases, only the missing service worker gets as far
    // as the info log.
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const { env, getToken } = environment(overrides);
    const push = new WebPushMessaging(env);
    await push.initializeApp(CONFIGURED);
    expect(await push.getToken()).toBeNull();
    expect(getToken).not.toHaveBeenCalled();
  });

  it("gives no token, and does not throw, when the push service cannot be reached", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { env, getToken } = environment();
    // Only the next call rejects. getToken catches it and answers null, so callers need no error
    // handling of their own.
    getToken.mockRejectedValueOnce(new Error("offline"));
    const push = new WebPushMessaging(env);
    await push.initializeApp(CONFIGURED);
    expect(await push.getToken()).toBeNull();
  });

  it("asks for permission through the browser and reports the answer", async () => {
    // The permission property of this fake stays "default", so the "denied" expected below can
    // only come from the promise's answer.
    const requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>("denied"));
    const push = new WebPushMessaging(environment({ notifications: { permission: "default", requestPermission } }).env);
    expect(push.permission()).toBe("default");
    expect(await push.requestPermission()).toBe("denied");
    expect(new WebPushMessaging(environment({ notifications: null }).env).permission()).toBe("denied");
  });
});

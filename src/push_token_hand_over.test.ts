/*
 * Drives PushTokenHandOver with a fake push service, a real UserProvider and a mocked updateUser,
 * and checks when the token goes out and when the browser is asked. Signing in goes through
 * setUser, which notifies the listener that start registered, so the order of signIn, start and
 * allow decides which path hands the token over. beforeEach renews the shared fake, provider and
 * mock, so no listener or call count carries over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setProductAnalytics } from "./platform/analytics";
import { RecordingAnalytics } from "./platform/analytics/recording_analytics";
import type { BuildContext } from "./platform/navigation";
import { FakePushMessaging } from "./platform/push/fake_push_messaging";
import { UserProvider } from "./providers/user_provider";
import { PushTokenHandOver } from "./push_token_hand_over";

const context = { mounted: true } as BuildContext;
const NO_MESSAGES = { showDialog: false, showLoading: false };
/**
 * A zero timeout fires after the promise callbacks already queued, so the callback that forgets a
 * refused pair has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let push: FakePushMessaging;
let userProvider: UserProvider;
let updateUser: ReturnType<typeof vi.fn<(c: BuildContext, fields: Record<string, unknown>, options: object) => Promise<boolean>>>;

/**
 * The given fields come last and override the defaults. Each call notifies the listeners, even for
 * the same user, and so sets off another hand-over attempt.
 */
const signIn = (fields: Record<string, unknown> = {}) =>
  userProvider.setUser(JSON.stringify({ _id: "u1", authType: "phone", app_notification: true, email_news_letter: false, whatsapp_notification: false, ...fields }));

/**
 * Each call gives an instance with its own started flag and set of sent pairs, on the shared push
 * fake and user provider.
 */
const handOver = () => new PushTokenHandOver({ push, userProvider, auth: { updateUser }, context: () => context });

beforeEach(() => {
  setProductAnalytics(new RecordingAnalytics());
  push = new FakePushMessaging();
  push.token = "token-1";
  userProvider = new UserProvider();
  updateUser = vi.fn(() => Promise.resolve(true));
});

describe("PushTokenHandOver", () => {
  it("hands a token allowed before to the signed-in user's record once, without messages", async () => {
    push.permissionState = "granted";
    await handOver().start();
    expect(updateUser).not.toHaveBeenCalled();
    await signIn();
    // The listener runs again here, but the pair of u1 and token-1 is already in the sent set.
    await signIn();
    expect(updateUser).toHaveBeenCalledExactlyOnceWith(context, { fcmToken: "token-1" }, NO_MESSAGES);
    expect(push.calls).not.toContain("requestPermission");
  });

  it.each([
    ["the record already holds the token", "granted", "token-1", { fcmToken: "token-1" }],
    ["there is no token (permission not given, or no push service)", "default", null, {}],
  ] as const)("sends nothing when %s", async (_case, permission, token, fields) => {
    push.permissionState = permission;
    push.token = token;
    await signIn(fields);
    await handOver().start();
    expect(updateUser).not.toHaveBeenCalled();
  });

  it("asks on the learner's action, then hands the token over", async () => {
    await signIn();
    const handler = handOver();
    await handler.start();
    await handler.allow();
    expect(push.calls.filter((c) => c === "requestPermission")).toHaveLength(1);
    expect(updateUser).toHaveBeenCalledExactlyOnceWith(context, { fcmToken: "token-1" }, NO_MESSAGES);
  });

  it("after a dismissal asks again only on the learner's next action, never at a start", async () => {
    push.permissionAnswer = "default";
    await signIn();
    const first = handOver();
    await first.start();
    await first.allow();
    const later = handOver();
    await later.start();
    expect(push.calls.filter((c) => c === "requestPermission")).toHaveLength(1);
    push.permissionAnswer = "granted";
    await later.allow();
    expect(push.calls.filter((c) => c === "requestPermission")).toHaveLength(2);
    expect(updateUser).toHaveBeenCalledExactlyOnceWith(context, { fcmToken: "token-1" }, NO_MESSAGES);
  });

  it("hands the token over again at the next change of the user when the service did not take it", async () => {
    push.permissionState = "granted";
    updateUser.mockResolvedValueOnce(false);
    await handOver().start();
    await signIn();
    // Without this wait the pair would still count as sent when the next sign-in arrives, and the
    // retry would be skipped.
    await settle();
    await signIn({ username: "Asha" });
    await settle();
    expect(updateUser).toHaveBeenCalledTimes(2);
  });

  // The rows take different exits: before start, allow returns at once; with "denied" it skips the
  // question and goes on to fetch a token.
  it.each([
    ["push is off (never started)", "default", false],
    ["the browser blocks notifications", "denied", true],
  ] as const)("does not ask when %s", async (_case, permission, started) => {
    push.permissionState = permission;
    const handler = handOver();
    if (started) await handler.start();
    await handler.allow();
    await settle();
    expect(push.calls).not.toContain("requestPermission");
  });
});

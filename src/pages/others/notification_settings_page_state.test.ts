/*
 * Checks how the page state copies the switches from the user, sends them on a change and puts one
 * back when an update is not taken. Each test gets a real UserProvider but fakes for updateUser
 * and allow. The updateUser fake stays unanswered until the test calls a stored resolver, so the
 * position before a reply and the one after it can be checked apart.
 */
import { describe, expect, it, vi } from "vitest";
import type { BuildContext } from "../../platform/navigation";
import { UserProvider } from "../../providers/user_provider";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import { NotificationSettingsPageState, type NotificationSwitch } from "./notification_settings_page_state";

/**
 * The state only hands the context on to updateUser, which is a fake here, so a cast object is
 * enough.
 */
const context = { mounted: true } as BuildContext;

/**
 * With null the provider keeps its blank user; otherwise the switches are loaded through setUser
 * before the state is built, because the state copies them in its constructor.
 */
async function setUp(switches: Record<string, boolean> | null) {
  setProductAnalytics(new RecordingAnalytics());
  const provider = new UserProvider();
  if (switches) await provider.setUser(JSON.stringify({ _id: "u1", authType: "phone", ...switches }));
  const replies: ((taken: boolean) => void)[] = [];
  // Each call adds its own resolver to replies, so replies[0] answers the first update, whenever
  // the test chooses.
  const updateUser = vi.fn(() => new Promise<boolean>((resolve) => replies.push(resolve)));
  const allow = vi.fn(() => Promise.resolve());
  const state = new NotificationSettingsPageState(context, provider, { updateUser }, { allow });
  return { state, provider, updateUser, replies, allow };
}

const ALL_ON = { app_notification: true, email_news_letter: true, whatsapp_notification: true };
/**
 * A zero timeout fires after the promise callbacks already waiting, so the roll-back step has run
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NotificationSettingsPageState", () => {
  it.each([
    ["a blank user, before any load", null, [false, false, false]],
    ["a user with every switch off", { app_notification: false, email_news_letter: false, whatsapp_notification: false }, [false, false, false]],
    ["a user with mixed switches", { app_notification: true, email_news_letter: false, whatsapp_notification: true }, [true, false, true]],
  ])("starts from %s", async (_name, switches, shown) => {
    const { state } = await setUp(switches);
    // Object.values follows the order in which the constructor writes the keys: app, email,
    // whatsapp. The expected lists depend on it.
    expect(Object.values(state.getSnapshot())).toEqual(shown);
  });

  it.each<[NotificationSwitch, Record<string, boolean>]>([
    ["notificationValue", { app_notification: false, email_news_letter: true, whatsapp_notification: true }],
    ["emailNewsLetterValue", { app_notification: true, email_news_letter: false, whatsapp_notification: true }],
    ["whatsappNotificationValue", { app_notification: true, email_news_letter: true, whatsapp_notification: false }],
  ])("switching %s off sends all three fields with the default options", async (value, fields) => {
    const { state, provider, updateUser } = await setUp(ALL_ON);
    const notified = vi.fn();
    provider.addListener(notified);
    state.updateOnChange(value, false);
    // No reply has been given yet, so this is the position shown in advance of the service's
    // answer.
    expect(state.getSnapshot()[value]).toBe(false);
    expect(updateUser).toHaveBeenCalledExactlyOnceWith(context, fields);
    // The provider is told before any reply.
    expect(notified).toHaveBeenCalledOnce();
  });

  it.each([
    ["taken", true, false],
    ["refused or failed", false, true],
  ])("an update that is %s leaves the switch at %s", async (_name, taken, shownAfter) => {
    const { state, replies } = await setUp(ALL_ON);
    state.updateOnChange("emailNewsLetterValue", false);
    // The resolver is already there, because updateOnChange calls updateUser before it returns.
    replies[0]?.(taken);
    await settle();
    // Comparing the whole snapshot also proves that a roll-back touches one switch only: on
    // refusal the email switch goes true, false, true and the other two stay true.
    expect(state.getSnapshot()).toEqual({ notificationValue: true, emailNewsLetterValue: shownAfter, whatsappNotificationValue: true });
  });

  it.each<[NotificationSwitch, boolean, number]>([
    ["notificationValue", true, 1],
    ["notificationValue", false, 0],
    ["whatsappNotificationValue", true, 0],
  ])("switching %s to %s asks to allow push %i times", async (value, on, asked) => {
    const { state, allow } = await setUp(null);
    state.updateOnChange(value, on);
    expect(allow).toHaveBeenCalledTimes(asked);
  });

  it("does not undo a later change when an earlier update fails", async () => {
    const { state, replies } = await setUp(ALL_ON);
    state.updateOnChange("notificationValue", false);
    state.updateOnChange("notificationValue", true);
    // Fails the first update, which had set false. Its handler compares the current true with its
    // own false, sees that the switch has moved since and leaves it alone. The second update stays
    // unanswered.
    replies[0]?.(false);
    await settle();
    expect(state.getSnapshot().notificationValue).toBe(true);
  });
});

/*
 * Tests the send rules of FeedbackFormState against a fake service, a fake picker and recording
 * analytics. Each test builds its own form with setUp, fills it, sends, and then looks at the
 * service calls, the message shown or the form's contents. Analytics and the message bar are
 * reached through module-wide setters, so they are replaced before each test. Whatever happens
 * after the service answers can be checked only once settle has been awaited.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBarController, setMessageBarController } from "../../components/message_bar_controller";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import type { BuildContext } from "../../platform/navigation";
import { FeedbackFormState } from "./feedback_form_state";
import type { FeedbackRating } from "./feedback_moods";

const context = { mounted: true } as BuildContext;
let analytics: RecordingAnalytics;
let messages: MessageBarController;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  messages = new MessageBarController();
  setMessageBarController(messages);
});

/**
 * Gives the text of the current message, or null while the message bar is idle.
 */
const shown = () => {
  const snapshot = messages.getSnapshot();
  return snapshot.status === "idle" ? null : snapshot.message.text;
};

/**
 * The stored flag is what the fake service resolves to, so false plays a send that was answered
 * but not kept. Registering the picker lets a test see whether the form cleared its highlight.
 */
function setUp(stored = true, isGuest = false) {
  const postUserFeedback = vi.fn((_context: BuildContext, _comment: string, _rating: string) => Promise.resolve(stored));
  const state = new FeedbackFormState(context, { isGuest: () => isGuest, service: () => ({ postUserFeedback }) });
  const picker = { clearSelection: vi.fn() };
  state.emojiController.register(picker);
  return { state, postUserFeedback, picker };
}

/**
 * A null rating skips the call and leaves the form's current rating in place; it does not clear
 * it.
 */
function fill(state: FeedbackFormState, rating: FeedbackRating | null, text: string) {
  if (rating) state.onRatingChanged(rating);
  state.commentController.setText(text);
}

/**
 * A zero timeout runs after the promise callbacks already queued, so by then the fake service's
 * answer has been handled and the form emptied if it was stored.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("FeedbackFormState.sendFeedback", () => {
  it.each<[string, FeedbackRating | null, string]>([
    ["no face", null, "The calls are great"],
    ["no text", "good", ""],
    ["only spaces and line breaks", "good", "   \n\t "],
  ])("with %s shows the validation message and sends nothing", (_name, rating, text) => {
    const { state, postUserFeedback } = setUp();
    fill(state, rating, text);
    state.sendFeedback();
    expect(shown()).toBe("Choose a rating & type feedback");
    expect(postUserFeedback).not.toHaveBeenCalled();
    // A refused send leaves the field exactly as typed, white space included, because trimming is
    // done on a copy.
    expect(state.commentController.text).toBe(text);
  });

  it("sends the text trimmed of surrounding white space, inner breaks kept", () => {
    const { state, postUserFeedback } = setUp();
    fill(state, "very_bad", "  \n The app froze.\n\nTwice!  \n");
    state.sendFeedback();
    expect(postUserFeedback).toHaveBeenCalledExactlyOnceWith(context, "The app froze.\n\nTwice!", "very_bad");
  });

  it.each([
    ["stored (201)", true, "", ""],
    ["not stored", false, "good", "Nice"],
  ])("a send that is %s leaves the rating %j and the text %j", async (_name, stored, rating, text) => {
    const { state, picker } = setUp(stored);
    fill(state, "good", "Nice");
    state.sendFeedback();
    await settle();
    expect(state.getSnapshot().rating).toBe(rating);
    expect(state.commentController.text).toBe(text);
    expect(picker.clearSelection).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  it("sends once for fifty taps in one go, and again once the first was answered", async () => {
    // The service answers false here so that the form stays filled. After a stored send the rating
    // and text would be empty, and the second send would be refused by validation instead of
    // reaching the service.
    const { state, postUserFeedback } = setUp(false);
    fill(state, "good", "Nice");
    // The loop never yields, so the first send cannot be answered between taps and the other 49
    // find it still in flight.
    for (let tap = 0; tap < 50; tap += 1) state.sendFeedback();
    expect(postUserFeedback).toHaveBeenCalledOnce();
    await settle();
    state.sendFeedback();
    expect(postUserFeedback).toHaveBeenCalledTimes(2);
  });

  it("after a stored send, new text without a new face is refused", async () => {
    const { state, postUserFeedback } = setUp();
    fill(state, "okay", "First");
    state.sendFeedback();
    await settle();
    // Only the text is refilled: the stored send has reset the rating to an empty string, so the
    // missing face is what stops this one.
    fill(state, null, "Second");
    state.sendFeedback();
    expect(postUserFeedback).toHaveBeenCalledOnce();
    expect(shown()).toBe("Choose a rating & type feedback");
  });

  it.each([
    [false, ["feedback_page_viewed", "feedback_submitted"]],
    [true, ["guest_feedback_page_viewed", "guest_feedback_submitted"]],
  ])("a guest (%s) sends the same request under its own event names", (isGuest, events) => {
    const { state, postUserFeedback } = setUp(true, isGuest);
    state.trackView();
    // The second call stands for a view effect that runs again; the expected list still holds a
    // single view event.
    state.trackView();
    fill(state, "bad", "Hm");
    state.sendFeedback();
    // Checked without settle, since the submit event is tracked before the service's answer is
    // awaited.
    expect(analytics.trackedEvents).toEqual(events);
    expect(postUserFeedback).toHaveBeenCalledWith(context, "Hm", "bad");
  });
});

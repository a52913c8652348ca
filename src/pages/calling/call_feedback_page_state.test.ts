/*
 * Exercises the feedback page's logic without rendering it. A helper opens the state with a fake
 * chat bloc, canned services and a test navigator; the tests then act on the state and look at its
 * snapshot, the request body, the recorded events and the open locations. The recording variables
 * are shared by the file and made anew before each test, and the helper picks up the current bloc,
 * so a test must open its page after that set-up.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BlockUserEvent, GetRecentCallsEvent, type ChatEvent } from "../../blocs/chat/chat_event";
import { BlockedUserState, type ChatState } from "../../blocs/chat/chat_state";
import { TextEditingController } from "../../components/text_editing_controller";
import { CallInfo } from "../../models/calling/call_info";
import { PredefinedFeedbackModel } from "../../models/calling/predefined_feedback_model";
import { Friend } from "../../models/chat/friend";
import { ListenerSet } from "../../platform/state/listeners";
import type { CallFeedbackBody } from "../../services/feedback/feedback_services";
import { LIKED_HEADING, NOT_LIKED_HEADING, RATE_FIRST, CallFeedbackPageState } from "./call_feedback_page_state";
import { callNavigator, learner } from "./calling_test_support";

/**
 * The text is derived from the id, so a null id gives "Text null".
 */
const phrase = (id: string | null, category: string) =>
  PredefinedFeedbackModel.fromJson({ _id: id, feedback_text: `Text ${id}`, feedback_category: category });
/**
 * The categories are interleaved on purpose for the checks below: filtering has to keep the order,
 * giving p1, p2 or n1, null. The last phrase has no id and so can be shown but not picked.
 */
const PHRASES = [phrase("p1", "positive"), phrase("n1", "negative"), phrase("p2", "positive"), phrase(null, "negative")];
const party = (id: string, userName: string) => new Friend({ id, userName, email: "", profilePic: "", isOnline: true });

/**
 * Offers what the page state uses of the chat bloc: a stream to listen to and a way to add events.
 * Events are recorded and not acted on, so no answer comes until a test sends one.
 */
class FakeChatBloc {
  readonly added: ChatEvent[] = [];
  private readonly listeners = new ListenerSet<[ChatState]>();
  readonly stream = { listen: (listener: (state: ChatState) => void) => this.listeners.add(listener) };
  add(event: ChatEvent): void {
    this.added.push(event);
  }
  /**
   * Plays the bloc's answer. Keeping it apart from `add` lets a test look at the page between a
   * request and its reply.
   */
  emit(state: ChatState): void {
    this.listeners.notify(state);
  }
}

let chatBloc: FakeChatBloc;
let messages: string[];
let submitted: CallFeedbackBody[];
/**
 * Read at the moment of submitting, so a test may set it before or after opening the page, as long
 * as it does so before `submit`.
 */
let submitReply: boolean;

beforeEach(() => {
  chatBloc = new FakeChatBloc();
  messages = [];
  submitted = [];
  submitReply = true;
});

/**
 * Passing `undefined` keeps the default call, while `null` for the phrases stands for a load that
 * failed. The friend's name has spaces around it to show the trimming.
 */
async function open(callInfo = new CallInfo({ caller: party("me-1", "Asha"), friend: party("f-2", "  Ravi "), isCaller: true }), phrases: PredefinedFeedbackModel[] | null = PHRASES) {
  const nav = callNavigator("/callingfeedback");
  const feedbackText = new TextEditingController();
  const loading = vi.fn();
  const state = new CallFeedbackPageState(callInfo, {
    context: nav.context,
    pageKey: nav.pageKey,
    user: () => learner({ _id: "me-1", username: "Asha" }),
    chatBloc,
    services: {
      getAllPredefinedFeedbacks: () => Promise.resolve(phrases),
      submitUserFeedback: (_context, body) => {
        // Recorded before the reply is given, so a refused submit leaves its body here too.
        submitted.push(body);
        return Promise.resolve(submitReply);
      },
    },
    feedbackText,
    showMessage: (text) => messages.push(text),
    showLoading: loading,
  });
  state.start();
  // The phrases come from a promise that is already resolved, so one turn of the microtask queue
  // is enough for them to arrive. A further wait inside `start` could make this too short.
  await Promise.resolve();
  return { ...nav, state, feedbackText, loading };
}

const chipIds = (state: CallFeedbackPageState) => state.getSnapshot().chips.map((chip) => chip.id);

describe("rating", () => {
  it("2 stars asks what was not liked with the negative chips and block; 4 stars the liked ones, keeping earlier picks", async () => {
    const { state } = await open();
    // The phrases are loaded by now, yet no chips appear before a rating; blocking is already
    // offered.
    expect(state.getSnapshot()).toMatchObject({ rating: 0, chipHeading: "", blockVisible: true, chips: [] });
    state.setRating(2);
    expect(state.getSnapshot()).toMatchObject({ chipHeading: NOT_LIKED_HEADING, blockVisible: true });
    expect(chipIds(state)).toEqual(["n1", null]);
    state.toggleChip("n1");
    state.setRating(4);
    expect(state.getSnapshot()).toMatchObject({ chipHeading: LIKED_HEADING, blockVisible: false });
    expect(chipIds(state)).toEqual(["p1", "p2"]);
    state.toggleChip("p2");
    // The negative pick is still sent although its chip went out of sight when the rating rose
    // from 2 to 4.
    expect(state.body().predefined_feedback).toEqual(["n1", "p2"]);
  });

  it("a chip tapped twice is removed again, and a chip without an id does nothing", async () => {
    const { state } = await open();
    state.setRating(1);
    state.toggleChip("n1");
    state.toggleChip(null);
    // One star shows n1 and the phrase without an id; the tap on the latter left it unpicked.
    expect(state.getSnapshot().chips.map((chip) => chip.picked)).toEqual([true, false]);
    state.toggleChip("n1");
    expect(state.body().predefined_feedback).toEqual([]);
  });

  it("a failed phrase load leaves the page usable without chips", async () => {
    // The heading depends on the rating alone, so it appears even with no chips under it.
    const { state } = await open(undefined, null);
    state.setRating(5);
    expect(state.getSnapshot()).toMatchObject({ chipHeading: LIKED_HEADING, chips: [] });
  });
});

describe("submit and skip", () => {
  it("without stars asks to rate first and sends nothing", async () => {
    const { state, loading } = await open();
    await state.submit();
    expect(messages).toEqual([RATE_FIRST]);
    expect(submitted).toEqual([]);
    // The rating is checked before the loading display opens, so there is nothing to close again.
    expect(loading).not.toHaveBeenCalled();
  });

  it("5 stars with no chips and no text sends an empty list and an empty text, then refreshes and closes", async () => {
    const { state, locations, loading } = await open();
    state.setRating(5);
    await state.submit();
    // Compared as a whole: untouched chips and text are sent as an empty list and an empty text,
    // not left out.
    expect(submitted).toEqual([{ submitted_by: "me-1", predefined_feedback: [], user_feedback_text: "", rating: 5 }]);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(chatBloc.added).toEqual([new GetRecentCallsEvent()]);
    // The feedback page has been taken off the stack, leaving the page it was opened from.
    expect(locations()).toEqual(["/home"]);
  });

  it("a submit that did not succeed keeps the page and its values, without a refresh", async () => {
    submitReply = false;
    const { state, locations, feedbackText } = await open();
    state.setRating(3);
    feedbackText.setText("Nice talk");
    await state.submit();
    // Both entries are still on the stack, so the learner can try again with the same stars and
    // text.
    expect(locations()).toEqual(["/home", "/callingfeedback"]);
    expect(chatBloc.added).toEqual([]);
    expect(state.body()).toMatchObject({ rating: 3, user_feedback_text: "Nice talk" });
  });

  it("SKIP refreshes the recent calls and closes the page without sending", async () => {
    const { state, locations } = await open();
    state.skip();
    expect(chatBloc.added).toEqual([new GetRecentCallsEvent()]);
    expect(submitted).toEqual([]);
    expect(locations()).toEqual(["/home"]);
  });
});

describe("who is named", () => {
  // The second and third rows have the same ids and the same `isCaller`, and differ in which side
  // is called "Asha", the learner's own name. The expected partner is the other name in both, so
  // here the names decide and not the ids.
  it.each([
    ["the caller side names the friend, trimmed", new CallInfo({ caller: party("me-1", "Asha"), friend: party("f-2", "  Ravi "), isCaller: true }), "Ravi"],
    ["the answering side without a room names the friend", new CallInfo({ caller: party("me-1", "Asha"), friend: party("f-2", "Ravi"), isCaller: false }), "Ravi"],
    ["the answering side after a room names the room's caller", new CallInfo({ caller: party("me-1", "Ravi"), friend: party("f-2", "Asha"), isCaller: false }), "Ravi"],
    ["a random callee with blank names", new CallInfo({ caller: party("me-1", ""), friend: party("f-2", ""), isCaller: false }), ""],
  ])("%s", async (_name, callInfo, partner) => {
    const { state } = await open(callInfo);
    expect(state.getSnapshot().partnerName).toBe(partner);
  });

  it("a call from the chat page (no caller) submits and blocks as the signed-in learner", async () => {
    // With no caller in the call info, "me-1" can come just from the signed-in user.
    const { state, context } = await open(new CallInfo({ caller: null, friend: party("f-2", "Ravi"), isCaller: true }));
    state.setRating(2);
    state.block();
    expect(chatBloc.added).toEqual([new BlockUserEvent("me-1", "f-2", context)]);
    expect(state.body().submitted_by).toBe("me-1");
  });

  it("reads blocked only once the block this page asked for is answered", async () => {
    const { state } = await open();
    // This answer arrives before the page has asked for a block, so it must belong to a request
    // made elsewhere and changes nothing here.
    chatBloc.emit(new BlockedUserState());
    expect(state.getSnapshot().blocked).toBe(false);
    state.block();
    chatBloc.emit(new BlockedUserState());
    expect(state.getSnapshot().blocked).toBe(true);
  });
});

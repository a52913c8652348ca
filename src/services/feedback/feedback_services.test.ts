/*
 * Runs both requests of FeedbackServices against a stubbed fetch and checks what comes back, which
 * snack bar texts appear and whether the loading overlay is gone. Before each test the signed-in
 * device stores the token tok-1, then a fresh navigator and an empty message list are set up. The
 * snack bar is replaced by a recorder, while the overlay is the real one, seen through the
 * navigator's stack. Tests that need a missing token swap the preferences after those hooks have
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import { AppNavigator } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { requestOf, stubFetch, type StubReply } from "../stub_fetch";
import { FEEDBACK_SUBMITTED, FeedbackServices, TOKEN_IS_EMPTY } from "./feedback_services";
import { withSignedInDevice } from "../service_test_support";

const json = (status: number, body: unknown): StubReply => ({ status, body: JSON.stringify(body) });
const BODY = { submitted_by: "me-1", predefined_feedback: ["p1"], user_feedback_text: "Nice", rating: 4 };

let messages: string[];
let navigator: AppNavigator;
/**
 * A function, not a constant, because navigator is assigned anew before each test and has no value
 * yet when the file loads.
 */
const context = () => ({ navigator, mounted: true });
const services = () => new FeedbackServices();
/**
 * Counts the stack entries that are not pages, so an open loading overlay gives 1 and a closed one
 * 0.
 */
const overlays = () => navigator.stack.filter((entry) => entry.kind !== "page").length;

withSignedInDevice();
beforeEach(() => {
  navigator = new AppNavigator({ routes: [{ path: "/", builder: () => null }], initialLocation: "/", errorBuilder: () => null });
  messages = [];
  // The spy sits on the prototype because the service makes its own CustomAlertMessage, which a
  // test cannot reach. `void` drops the new length that push returns.
  vi.spyOn(CustomAlertMessage.prototype, "_showSnackBar").mockImplementation((_context, text) => void messages.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("getAllPredefinedFeedbacks", () => {
  it("reads the phrases of a 200 reply with the token", async () => {
    const fetch = stubFetch(json(200, { predefined_feedback: [{ _id: "p1", feedback_text: "Clear", feedback_category: "positive", createdAt: "nope" }] }));
    const phrases = await services().getAllPredefinedFeedbacks(context());
    // The unreadable createdAt becomes null and the phrase is kept; a wrongly typed _id, in the
    // table below, costs the whole result.
    expect(phrases?.map((p) => [p.id, p.feedbackText, p.createdAt])).toEqual([["p1", "Clear", null]]);
    expect(requestOf(fetch)).toMatchObject({ url: "http://localhost/api/calling/feedback/getAll", headers: { "x-auth-token": "tok-1" } });
  });

  // The first row stops at the status test and the second at the array test. The lost request ends
  // in the catch, so the caller sees null and no rejection.
  it.each<[string, StubReply]>([
    ["another status", json(400, { message: "no" })],
    ["a reply without the list", json(200, {})],
    ["a phrase of the wrong type", json(200, { predefined_feedback: [{ _id: 5 }] })],
    ["a transport failure", { fails: true }],
  ])("gives none for %s", async (_name, reply) => {
    stubFetch(reply);
    expect(await services().getAllPredefinedFeedbacks(context())).toBeNull();
  });

  it("says the token is empty without one, and asks nothing", async () => {
    setPreferences(new MemoryPreferences());
    const fetch = stubFetch();
    expect(await services().getAllPredefinedFeedbacks(context())).toBeNull();
    expect(messages).toEqual([TOKEN_IS_EMPTY]);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("submitUserFeedback", () => {
  // Each row gives the reply, the resolved value and the texts shown. The service dismisses the
  // overlay itself only in its success callback and its catch, so for a 400 or 500 the closing
  // depends on httpErrorHandle.
  it.each<[string, StubReply, boolean, string[]]>([
    ["200 is a success", json(200, { message: "ok" }), true, [FEEDBACK_SUBMITTED]],
    ["201 is not", json(201, { message: "ok" }), false, []],
    ["400 shows the message", json(400, { message: "rating must be a whole number" }), false, ["rating must be a whole number"]],
    ["500 shows the error", json(500, { error: "Server down" }), false, ["Server down"]],
    ["a transport failure shows nothing", { fails: true }, false, []],
  ])("%s, and the overlay closes", async (_name, reply, ok, shown) => {
    const fetch = stubFetch(reply);
    // The caller has to open the overlay, as the service only closes it. Without this line the
    // count of 0 below would hold even if nothing were dismissed.
    showCustomLoading(context());
    expect(await services().submitUserFeedback(context(), BODY)).toBe(ok);
    expect(messages).toEqual(shown);
    expect(overlays()).toBe(0);
    const [, init] = fetch.mock.calls[0] ?? [];
    // Compared as text, so the key order of the body counts too.
    expect(init?.body).toBe(JSON.stringify(BODY));
  });

  it("without a token closes the overlay, says so and sends nothing", async () => {
    setPreferences(new MemoryPreferences());
    const fetch = stubFetch();
    // Opened here as well, since a missing token ends in the catch, which must dismiss the overlay
    // before it shows the text.
    showCustomLoading(context());
    expect(await services().submitUserFeedback(context(), BODY)).toBe(false);
    expect([messages, overlays(), fetch.mock.calls.length]).toEqual([[TOKEN_IS_EMPTY], 0, 0]);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FULL_TOKEN, GUEST_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";

/**
 * One service runs for all tests here; the reset before each test empties its feedback and
 * restores the seeded learners.
 */
let fixture: ServiceFixture;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
beforeEach(() => fixture.service.data.reset());

const save = (body: unknown, token?: string) =>
  fixture.call("POST", "/api/home/feedback/saveUserFeedback", { body, ...(token === undefined ? {} : { token }) });
/**
 * Asks the running service for the id, so the tests need no copy of the seeded ids.
 */
const learnerId = (token: string) => fixture.service.data.auth.learnerByToken(token)?._id;

describe("app feedback", () => {
  it("stores the feedback under the learner of the token and answers 201", async () => {
    // The user_id in the body names someone else on purpose: the stored entry must carry the id
    // that belongs to the token.
    const reply = await save({ comment: "Calls drop sometimes", rating: "okay", user_id: "someone-else" }, GUEST_TOKEN);
    expect(reply).toMatchObject({ status: 201, body: { message: "Feedback saved" } });
    expect(fixture.service.data.appFeedback.feedback()).toMatchObject([
      { user_id: learnerId(GUEST_TOKEN), comment: "Calls drop sometimes", rating: "okay" },
    ]);
  });

  // Each row breaks one rule. The comment of 5001 characters is one over the limit of 5000, and
  // the one of spaces is empty once trimmed.
  it.each<[string, unknown, string | undefined, number]>([
    ["no token", { comment: "x", rating: "good" }, undefined, 401],
    ["no rating", { comment: "x" }, FULL_TOKEN, 400],
    ["an unknown rating", { comment: "x", rating: "great" }, FULL_TOKEN, 400],
    ["a comment of spaces", { comment: "   ", rating: "good" }, FULL_TOKEN, 400],
    ["a comment that is too long", { comment: "x".repeat(5001), rating: "good" }, FULL_TOKEN, 400],
    ["a body that is not an object", ["x"], FULL_TOKEN, 400],
  ])("refuses feedback with %s", async (_name, body, token, status) => {
    expect((await save(body, token)).status).toBe(status);
    // A refusal must also leave nothing stored, which the status alone would not show.
    expect(fixture.service.data.appFeedback.feedback()).toEqual([]);
  });
});

describe("notification settings", () => {
  it("takes the three switches from the learner of the token and answers them in the user", async () => {
    const id = learnerId(FULL_TOKEN)!;
    const switches = { app_notification: false, email_news_letter: true, whatsapp_notification: false };
    const reply = await fixture.call("PUT", `/api/auth/users/${id}/update`, { token: FULL_TOKEN, body: switches });
    expect(reply.status).toBe(200);
    // The update answers only with a message, so the new switches are read back through
    // getUserData.
    expect((await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN })).body).toMatchObject(switches);
  });

  it.each<[string, string, Record<string, unknown>, number]>([
    ["a change sent by another learner", GUEST_TOKEN, { app_notification: false }, 403],
    ["a switch that is not a truth value", FULL_TOKEN, { app_notification: "no" }, 400],
  ])("refuses %s", async (_name, token, body, status) => {
    // Both rows aim at the full learner's id. The guest's token therefore fails on ownership with
    // 403, while the learner's own token gets as far as the check of the value.
    const id = learnerId(FULL_TOKEN)!;
    expect((await fixture.call("PUT", `/api/auth/users/${id}/update`, { token, body })).status).toBe(status);
    // The seed has this switch on, so a change that slipped through would show here.
    expect(fixture.service.data.auth.learnerByToken(FULL_TOKEN)?.app_notification).toBe(true);
  });
});

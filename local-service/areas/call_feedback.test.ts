// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FULL_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";

/**
 * One running service is shared by all the cases. The reset before each of them empties the stored
 * feedback, which the exact lists expected below rely on.
 */
let fixture: ServiceFixture;
beforeAll(async () => {
  fixture = await startFixture();
});
beforeEach(async () => {
  await fixture.call("POST", "/__test/reset");
});
afterAll(() => fixture.service.close());

const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";
/**
 * A default parameter replaces only undefined, so a case passes null to send no token at all.
 */
const add = (body: unknown, token: string | null = FULL_TOKEN) =>
  fixture.call("POST", "/api/calling/userFeedback/add", { ...(token === null ? {} : { token }), body });

describe("post-call feedback", () => {
  it("offers positive and negative phrases to a signed-in learner", async () => {
    expect((await fixture.call("GET", "/api/calling/feedback/getAll")).status).toBe(401);
    const { status, body } = await fixture.call("GET", "/api/calling/feedback/getAll", { token: FULL_TOKEN });
    expect(status).toBe(200);
    const categories = (body as { predefined_feedback: { feedback_category: string }[] }).predefined_feedback.map((p) => p.feedback_category);
    // Compared as sets: the number and order of phrases may change, but a third category or a
    // missing one fails.
    expect(new Set(categories)).toEqual(new Set(["positive", "negative"]));
  });

  it("stores a feedback under the token's learner, whatever the body names", async () => {
    const reply = await add({ submitted_by: "someone-else", predefined_feedback: ["pf-positive-1"], user_feedback_text: "Nice", rating: 4 });
    expect(reply.status).toBe(200);
    // The list must hold exactly one entry, while the generated id and creation time are left out
    // of the comparison.
    expect(fixture.service.data.callFeedback.feedback()).toMatchObject([
      { submitted_by: ASHA_ID, predefined_feedback: ["pf-positive-1"], user_feedback_text: "Nice", rating: 4 },
    ]);
  });

  // Each row breaks a single rule and keeps the rest valid, so the status can be traced to that
  // rule. The rating of 0 sits just below the lowest one allowed.
  it.each([
    ["no token", { predefined_feedback: [], user_feedback_text: "", rating: 3 }, null, 401],
    ["no rating", { predefined_feedback: [], user_feedback_text: "" }, FULL_TOKEN, 400],
    ["a rating of 0", { predefined_feedback: [], user_feedback_text: "", rating: 0 }, FULL_TOKEN, 400],
    ["an unknown phrase", { predefined_feedback: ["nope"], user_feedback_text: "", rating: 3 }, FULL_TOKEN, 400],
    ["a text that is no text", { predefined_feedback: [], user_feedback_text: 5, rating: 3 }, FULL_TOKEN, 400],
  ])("refuses %s", async (_name, body, token, status) => {
    expect((await add(body, token)).status).toBe(status);
    expect(fixture.service.data.callFeedback.feedback()).toEqual([]);
  });
});

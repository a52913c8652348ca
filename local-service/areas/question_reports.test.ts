// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GUEST_TOKEN, PARTNER_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";

const PARTNER_ID = "66a1f0c2b4d5e6f708192a3d";

let fixture: ServiceFixture;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
// Returning the promise makes vitest wait for the reset, so reports kept by one test are gone
// before the next one counts them.
beforeEach(() => fixture.call("POST", "/__test/reset"));

const reasons = async (token = GUEST_TOKEN) => (await fixture.call("GET", "/api/course/report-reasons/", { token })).body as { _id: string; reason: string }[];

describe("question problem reports", () => {
  it("offers the reasons, other issue among them, and keeps a report under the learner of the token", async () => {
    const list = await reasons();
    expect(list.map((r) => r.reason)).toContain("Other issue");
    const body = { questionId: "q-1", reasonIds: [list[0]!._id], comment: "" };
    // The foreign userId sits beside valid fields, so the 200 shows that extra keys are ignored
    // rather than refused.
    const reply = await fixture.call("POST", "/api/course/report-questions/create", { token: PARTNER_TOKEN, body: { ...body, userId: "someone-else" } });
    expect(reply).toMatchObject({ status: 200, body: { message: "Report submitted" } });
    // An array given to toMatchObject must match in length, so this means exactly one stored
    // report; its _id is left unchecked.
    expect(fixture.service.data.questionReports.reports()).toMatchObject([{ user_id: PARTNER_ID, ...body }]);
  });

  // The row without a token is valid otherwise, since an empty reasonIds list passes the reason
  // check; only the missing learner can cause its 401.
  it.each<[string, unknown, string | undefined, number]>([
    ["no token", { questionId: "q", reasonIds: [], comment: "" }, undefined, 401],
    ["no question", { reasonIds: [], comment: "x" }, GUEST_TOKEN, 400],
    ["an unknown reason", { questionId: "q", reasonIds: ["nope"], comment: "" }, GUEST_TOKEN, 400],
  ])("refuses a report with %s", async (_name, body, token, status) => {
    const reply = await fixture.call("POST", "/api/course/report-questions/create", { body, ...(token ? { token } : {}) });
    expect(reply.status).toBe(status);
    // A refused report must leave nothing behind, whichever check stopped it.
    expect(fixture.service.data.questionReports.reports()).toEqual([]);
  });

  it("answers the reasons to signed-in learners only", async () => {
    expect((await fixture.call("GET", "/api/course/report-reasons/")).status).toBe(401);
  });
});

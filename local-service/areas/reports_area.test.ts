// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chapterId } from "../sample_course";
import type { ServiceData } from "../service_data";
import { GUEST_TOKEN, PARTNER_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";

/**
 * The learner id behind PARTNER_TOKEN, which a stored report must carry as user_id.
 */
const PARTNER_ID = "66a1f0c2b4d5e6f708192a3d";

let fixture: ServiceFixture;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
// Clears stored reports through the service's own reset route, so a count of reports in one test
// never includes those of another.
beforeEach(() => fixture.call("POST", "/__test/reset"));

type Reason = { _id: string; reason: string };

/**
 * Both kinds of report run through the same tests; an entry holds only what differs, namely the
 * paths, the body key, one reason of its own and a valid body.
 */
const AREAS = [
  {
    name: "lesson problem reports",
    reasonsPath: "/api/course/chapter-report-reasons",
    createPath: "/api/course/user-chapter-reports/create",
    subject: "chapterId",
    own: "Audio is not working",
    // A function rather than a value, because this table is built while the tests are being
    // collected, before beforeAll has started the service.
    stored: (data: ServiceData) => data.chapterReports.reports(),
    // Takes the reason ids from the served list, since an id the service doesn't know is refused.
    // This body names two reasons, the other entry one reason with an empty comment, and both must
    // be accepted.
    report: ([first, second]: Reason[]) => ({ chapterId: chapterId(1, 1, 3), reasonIds: [first!._id, second!._id], comment: "No sound on the third question" }),
  },
  {
    name: "question problem reports",
    reasonsPath: "/api/course/report-reasons/",
    createPath: "/api/course/report-questions/create",
    subject: "questionId",
    own: "The audio is wrong",
    stored: (data: ServiceData) => data.questionReports.reports(),
    report: ([first]: Reason[]) => ({ questionId: "q-1", reasonIds: [first!._id], comment: "" }),
  },
];

describe.each(AREAS)("$name", ({ reasonsPath, createPath, subject, own, stored, report }) => {
  const reasons = async (token = GUEST_TOKEN) => (await fixture.call("GET", reasonsPath, { token })).body as Reason[];

  it("offers the reasons, other issue among them, and keeps a report under the learner of the token", async () => {
    const list = await reasons();
    expect(list.map((r) => r.reason)).toContain("Other issue");
    const body = report(list);
    // The body claims another userId, which must have no effect on the stored user_id.
    const reply = await fixture.call("POST", createPath, { token: PARTNER_TOKEN, body: { ...body, userId: "someone-else" } });
    expect(reply).toMatchObject({ status: 200, body: { message: "Report submitted" } });
    // Matching against an array also checks its length, so exactly one report was stored.
    expect(stored(fixture.service.data)).toMatchObject([{ user_id: PARTNER_ID, ...body }]);
  });

  // Each body breaks one rule only. An empty reasonIds list is itself acceptable, so the first 400
  // comes from the absent subject and the last from the comment being one character over 2000.
  it.each<[string, Record<string, unknown>, string | undefined, number]>([
    ["no token", { [subject]: "c", reasonIds: [], comment: "" }, undefined, 401],
    ["nothing it is about", { reasonIds: [], comment: "x" }, GUEST_TOKEN, 400],
    ["reasons that are not a list", { [subject]: "c", reasonIds: "r1", comment: "" }, GUEST_TOKEN, 400],
    ["an unknown reason", { [subject]: "c", reasonIds: ["nope"], comment: "" }, GUEST_TOKEN, 400],
    ["a comment over 2000 characters", { [subject]: "c", reasonIds: [], comment: "x".repeat(2001) }, GUEST_TOKEN, 400],
  ])("refuses a report with %s", async (_name, body, token, status) => {
    const reply = await fixture.call("POST", createPath, { body, ...(token ? { token } : {}) });
    expect(reply.status).toBe(status);
    // A refusal must also leave nothing behind, whatever status it answered.
    expect(stored(fixture.service.data)).toEqual([]);
  });

  it("answers the reasons to signed-in learners only", async () => {
    expect((await fixture.call("GET", reasonsPath)).status).toBe(401);
    expect((await reasons()).map((r) => r.reason)).toContain(own);
  });
});

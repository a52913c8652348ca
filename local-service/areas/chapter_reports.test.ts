// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { today } from "../local_day";
import { chapterId } from "../sample_course";
import { GUEST_TOKEN, PARTNER_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";

/**
 * The learner behind PARTNER_TOKEN, as stored in a report's user_id.
 */
const PARTNER_ID = "66a1f0c2b4d5e6f708192a3d";

/**
 * One service runs for all the tests here; the reset before each test keeps them independent of
 * their order.
 */
let fixture: ServiceFixture;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
beforeEach(() => fixture.call("POST", "/__test/reset"));

const reasons = async (token = GUEST_TOKEN) =>
  (await fixture.call("GET", "/api/course/chapter-report-reasons", { token })).body as { _id: string; reason: string }[];

describe("lesson problem reports", () => {
  it("offers the reasons and keeps a report under the learner of the token", async () => {
    // Real ids are fetched first, because a report with an unknown reason is refused.
    const [first, second] = await reasons();
    const body = { chapterId: chapterId(1, 1, 3), reasonIds: [first!._id, second!._id], comment: "No sound on the third question" };
    // The foreign userId must have no effect: the stored report has to carry the id of the token's
    // learner.
    const reply = await fixture.call("POST", "/api/course/user-chapter-reports/create", { token: PARTNER_TOKEN, body: { ...body, userId: "someone-else" } });
    expect(reply).toMatchObject({ status: 200, body: { message: "Report submitted" } });
    // Read straight from the service's data. Matching against an array also checks its length, so
    // exactly one report may exist.
    expect(fixture.service.data.chapterReports.reports()).toMatchObject([{ user_id: PARTNER_ID, ...body }]);
  });

  it.each<[string, unknown, string | undefined, number]>([
    ["no token", { chapterId: "c", reasonIds: [], comment: "" }, undefined, 401],
    ["no chapter", { reasonIds: [], comment: "x" }, GUEST_TOKEN, 400],
    ["reasons that are not a list", { chapterId: "c", reasonIds: "r1", comment: "" }, GUEST_TOKEN, 400],
    ["an unknown reason", { chapterId: "c", reasonIds: ["nope"], comment: "" }, GUEST_TOKEN, 400],
  ])("refuses a report with %s", async (_name, body, token, status) => {
    // Without a token the key is left out altogether instead of being passed as undefined.
    const reply = await fixture.call("POST", "/api/course/user-chapter-reports/create", { body, ...(token ? { token } : {}) });
    expect(reply.status).toBe(status);
    // A refusal must also leave nothing behind, which the status alone would not show.
    expect(fixture.service.data.chapterReports.reports()).toEqual([]);
  });

  it("answers the reasons to signed-in learners only", async () => {
    expect((await fixture.call("GET", "/api/course/chapter-report-reasons")).status).toBe(401);
    expect((await reasons()).map((r) => r.reason)).toContain("Audio is not working");
  });
});

describe("a completion feeds the streak and the XP", () => {
  // The header and the completion's body share this value, so both name the same day.
  const localTime = `${today()}T18:05:09.123`;
  const headers = { "user-local-time": localTime };
  // The body's own points are not trusted: the service credits what the report page shows.
  const complete = (id: string) =>
    fixture.call("PUT", "/api/course/complete-chapter", { token: PARTNER_TOKEN, body: { chapterId: id, userLocalTime: localTime, points: 99999 } });
  // The total comes from the auth routes, so this checks that a completion in the course reaches
  // the learner's account.
  const coins = async () => ((await fixture.call("GET", "/api/auth/getUserData", { token: PARTNER_TOKEN })).body as { coins: number }).coins;

  it("adds the completion's 50 XP once, as the report shows, and makes the streak page due on the day's first completion", async () => {
    // Later checks compare with this starting total, so the sample learner's own coins do not
    // matter.
    const before = await coins();
    const streak = await fixture.call("GET", "/api/course/streak/getStreakInfo", { token: PARTNER_TOKEN, headers });
    // The sample streak stands at 1 before today's lesson; the first completion today lifts it to
    // 2.
    expect(streak.body).toMatchObject({ total_streak_count: 1, isShow: false });

    await complete(chapterId(1, 2, 1));
    expect(await coins()).toBe(before + 50);
    const xp = await fixture.call("GET", "/api/course/coins/getTodayXp", { token: PARTNER_TOKEN, headers });
    expect(xp.body).toEqual({ totalCoins: 50 });
    // This first read after the completion reports the page as due; the next one no longer does.
    const due = await fixture.call("GET", "/api/course/streak/getStreakInfo", { token: PARTNER_TOKEN, headers });
    expect(due.body).toMatchObject({ total_streak_count: 2, isShow: true });

    // Repeating the same chapter must neither credit another 50 XP nor raise the streak or make
    // its page due again.
    await complete(chapterId(1, 2, 1));
    expect(await coins()).toBe(before + 50);
    const shown = await fixture.call("GET", "/api/course/streak/getStreakInfo", { token: PARTNER_TOKEN, headers });
    expect(shown.body).toMatchObject({ total_streak_count: 2, isShow: false });
  });
});

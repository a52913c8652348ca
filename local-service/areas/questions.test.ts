// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { isMultipleAnswer } from "../../src/models/course/question/answer_places";
import { QuestionList } from "../../src/models/course/question/question_list";
import { today } from "../local_day";
import { chapterId, createSampleCourse } from "../sample_course";
import { FULL_TOKEN, GUEST_TOKEN, PARTNER_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";

let fixture: ServiceFixture;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
// Completions change the learner's progress and coins, so vitest has to wait for this reset before
// the next test reads them.
beforeEach(() => fixture.call("POST", "/__test/reset"));

const questionsOf = (id: string, token = FULL_TOKEN) => fixture.call("GET", `/api/course/questions/chapter/${encodeURIComponent(id)}`, { token });
/**
 * Built while the file loads, before the fixture starts. It relies on createSampleCourse giving
 * the same chapter ids on every call, because the service's questions area builds a course of its
 * own.
 */
const allChapterIds = createSampleCourse().flatMap((s) => s.units.flatMap((u) => u.chapters.map((c) => c._id)));

describe("the lesson questions", () => {
  it("gives every sample chapter questions the client decodes", async () => {
    for (const id of allChapterIds) {
      const reply = await questionsOf(id);
      expect(reply.status).toBe(200);
      // Decoding with the client's own model ties the sample data to what the client can read; a
      // chapter with an empty list fails too.
      expect(QuestionList.fromJson(reply.body).questions.length).toBeGreaterThan(0);
    }
  });

  it("holds every exercise layout, and choice questions of single and multiple answers", async () => {
    // The chapters are fetched at the same time; Promise.all keeps them in course order, and flat
    // joins the lists into one.
    const questions = (await Promise.all(allChapterIds.map(async (id) => QuestionList.fromJson((await questionsOf(id)).body).questions))).flat();
    // A question without a layout is counted under its family, which is how "fitb2 without a
    // layout" gets into the set.
    const layouts = new Set(questions.map((q) => q.layout ?? `${q.family} without a layout`));
    const expected = [
      ...Array.from({ length: 10 }, (_, i) => `mcq${i + 1}`),
      ...Array.from({ length: 7 }, (_, i) => `fitb${i + 1}`),
      ...Array.from({ length: 3 }, (_, i) => `ttr${i + 1}`),
      ...Array.from({ length: 8 }, (_, i) => `mtf${i + 1}`),
      ...Array.from({ length: 7 }, (_, i) => `chat${i + 1}`),
      "jumbled1",
      "jumbled2",
      "rearrange1",
      "rearrange2",
      "rearrange3",
      "rearrange4",
      "fitb2 without a layout",
    ];
    // Both sides are sorted because the set follows the order of the questions. Equality works
    // both ways: a missing layout fails, and so does a new one in the samples that is not listed
    // above.
    expect([...layouts].sort()).toEqual(expected.sort());
    const choices = questions.filter((q) => q.family === "mcq");
    // A set of the two booleans is equal only when at least one choice question takes several
    // answers and at least one takes a single answer.
    expect(new Set(choices.map(isMultipleAnswer))).toEqual(new Set([true, false]));
  });

  it.each([
    ["no token", undefined, chapterId(1, 1, 1), 401],
    ["an unknown chapter", FULL_TOKEN, "6650c0de0000000000000000", 404],
  ])("refuses %s", async (_name, token, id, status) => {
    const reply = await fixture.call("GET", `/api/course/questions/chapter/${id}`, token ? { token } : {});
    expect(reply.status).toBe(status);
  });
});

describe("completing a chapter", () => {
  const localTime = `${today()}T18:05:09.123`;
  // No token is passed as null, because undefined would bring in the default GUEST_TOKEN and the
  // 401 row would send a signed-in request.
  const complete = (body: unknown, token: string | null = GUEST_TOKEN) =>
    fixture.call("PUT", "/api/course/complete-chapter", { body, ...(token === null ? {} : { token }) });
  // Reads the progress back through the course tree, as the guest, for the first unit of the first
  // section; the chapters completed in these tests belong to it.
  const guestChapters = async () => {
    const tree = (await fixture.call("GET", "/api/course/sectionsV2/getAllSectionsByCourseId", { token: GUEST_TOKEN })).body as {
      sections: { units: { chapters: { _id: string; isCompleted: boolean }[] }[] }[];
    };
    return tree.sections[0]!.units[0]!.chapters;
  };

  it("records the chapter for the learner of the token, whatever the body's userId", async () => {
    const reply = await complete({ userId: "66a1f0c2b4d5e6f708192a3b", chapterId: chapterId(1, 1, 3), accuracy: 100, userLocalTime: localTime });
    expect(reply).toMatchObject({ status: 201, body: { chapterId: chapterId(1, 1, 3), firstCompletion: true } });
    // The third chapter is open after a reset, as the refusals below show with true, true, false,
    // so the last true comes from this completion.
    expect((await guestChapters()).map((c) => c.isCompleted)).toEqual([true, true, true]);
  });

  // The service checks the learner first, then the fields, then the date, then the chapter. Each
  // row is valid up to the check it fails, so its status belongs to that check.
  it.each<[string, unknown, string | null, number]>([
    ["no token", { chapterId: chapterId(1, 1, 3), userLocalTime: localTime }, null, 401],
    ["no local time", { chapterId: chapterId(1, 1, 3) }, GUEST_TOKEN, 400],
    ["a local time that is no date", { chapterId: chapterId(1, 1, 3), userLocalTime: "yesterday" }, GUEST_TOKEN, 400],
    ["an unknown chapter", { chapterId: "nope", userLocalTime: localTime }, GUEST_TOKEN, 404],
  ])("refuses %s", async (_name, body, token, status) => {
    expect((await complete(body, token)).status).toBe(status);
    expect((await guestChapters()).map((c) => c.isCompleted)).toEqual([true, true, false]);
  });
});

describe("a completion feeds the streak and the XP", () => {
  const localTime = `${today()}T18:05:09.123`;
  const headers = { "user-local-time": localTime };
  // The body's own points are not trusted: the service credits what the report page shows.
  const complete = (id: string) =>
    fixture.call("PUT", "/api/course/complete-chapter", { token: PARTNER_TOKEN, body: { chapterId: id, userLocalTime: localTime, points: 99999 } });
  const coins = async () => ((await fixture.call("GET", "/api/auth/getUserData", { token: PARTNER_TOKEN })).body as { coins: number }).coins;

  it("adds the completion's 50 XP once, as the report shows, and makes the streak page due on the day's first completion", async () => {
    const before = await coins();
    const streak = await fixture.call("GET", "/api/course/streak/getStreakInfo", { token: PARTNER_TOKEN, headers });
    // The starting point for the comparison below: a count of 1 and no page due before anything is
    // completed today.
    expect(streak.body).toMatchObject({ total_streak_count: 1, isShow: false });

    await complete(chapterId(1, 2, 1));
    // The body claims 99999 points, so a rise of exactly 50 shows that the service's own figure
    // was credited.
    expect(await coins()).toBe(before + 50);
    const xp = await fixture.call("GET", "/api/course/coins/getTodayXp", { token: PARTNER_TOKEN, headers });
    expect(xp.body).toEqual({ totalCoins: 50 });
    const due = await fixture.call("GET", "/api/course/streak/getStreakInfo", { token: PARTNER_TOKEN, headers });
    expect(due.body).toMatchObject({ total_streak_count: 2, isShow: true });

    // The same chapter again is a replay: the coins stay at before + 50 and the count stays at 2,
    // and by this reading the page is no longer due.
    await complete(chapterId(1, 2, 1));
    expect(await coins()).toBe(before + 50);
    const shown = await fixture.call("GET", "/api/course/streak/getStreakInfo", { token: PARTNER_TOKEN, headers });
    expect(shown.body).toMatchObject({ total_streak_count: 2, isShow: false });
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addDays, today, weekdayIndex } from "../local_day";
import { chapterId } from "../sample_course";
import { FULL_TOKEN, GUEST_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";

/**
 * Needed where a test calls recordCompletion directly, which takes a learner id and not a token.
 */
const GUEST_ID = "66a1f0c2b4d5e6f708192a3c";

/**
 * Shared by all tests in this file and reset before each, since several of them record completions
 * or use up the due streak page.
 */
let fixture: ServiceFixture;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
beforeEach(() => fixture.call("POST", "/__test/reset"));

/**
 * Builds the header for a day relative to today. A negative number goes forward: localTime(-1) is
 * tomorrow.
 */
const localTime = (daysAgo = 0) => ({ "user-local-time": `${addDays(today(), -daysAgo)}T18:05:09.123` });
/**
 * Sends today's local time unless a test passes other headers; an empty object leaves the header
 * out.
 */
const get = (path: string, token: string, headers: Record<string, string> = localTime()) =>
  fixture.call("GET", `/api/course${path}`, { token, headers });

/**
 * Only the fields these tests read; the reply has more.
 */
interface Tree {
  isCourseCompleted: boolean;
  sections: { isCompleted: boolean; units: { isCompleted: boolean; chapters: { _id: string; isCompleted: boolean; isAccessible: boolean }[] }[] }[];
}
const tree = async (token: string) => (await get("/sectionsV2/getAllSectionsByCourseId", token)).body as Tree;

describe("the course tree", () => {
  it("shows the full learner one completed section, the current one under way and later ones untouched", async () => {
    const { sections, isCourseCompleted } = await tree(FULL_TOKEN);
    expect(isCourseCompleted).toBe(false);
    // A section counts as completed only when all its units are, so the second stays false
    // although its first unit is done.
    expect(sections.map((s) => s.isCompleted)).toEqual([true, false, false, false]);
    expect(sections[1]!.units.map((u) => u.isCompleted)).toEqual([true, false, false]);
    expect(sections[1]!.units.map((u) => u.chapters.length)).toEqual([2, 5, 6]);
    // Two of five chapters done is what keeps this unit, and with it the section, open.
    expect(sections[1]!.units[1]!.chapters.map((c) => c.isCompleted)).toEqual([true, true, false, false, false]);
    expect(sections.flatMap((s) => s.units.flatMap((u) => u.chapters)).every((c) => c.isAccessible)).toBe(true);
  });

  it("opens only the first unit of each section to a guest, with the guest's own progress", async () => {
    const { sections } = await tree(GUEST_TOKEN);
    expect(sections[0]!.units[0]!.chapters.map((c) => c.isCompleted)).toEqual([true, true, false]);
    // One inner list per section and one flag per unit, true only if every chapter in that unit is
    // open to the guest.
    expect(sections.map((s) => s.units.map((u) => u.chapters.every((c) => c.isAccessible)))).toEqual([
      [true, false],
      [true, false, false],
      [true, false],
      [true],
    ]);
  });

  it("describes every chapter so that the locked label \"Lesson \" + description reads as one phrase", async () => {
    // Cast separately because Tree leaves out the description.
    const tree = (await get("/sectionsV2/getAllSectionsByCourseId", FULL_TOKEN)).body as {
      sections: { units: { chapters: { chapter_description: string }[] }[] }[];
    };
    const descriptions = tree.sections.flatMap((s) => s.units.flatMap((u) => u.chapters.map((c) => c.chapter_description)));
    // Collects the offending texts instead of testing a flag, so a failure prints them. A blank
    // description counts as an offence as well.
    expect(descriptions.filter((text) => /^lesson\b/i.test(text) || text.trim() === "")).toEqual([]);
    expect(`Lesson ${descriptions[0]}`).toBe("Lesson about greeting people");
  });

  it("sends every chapter field the client reads", async () => {
    const chapter = (await get("/sectionsV2/getAllSectionsByCourseId", FULL_TOKEN)).body as { sections: { units: { chapters: object[] }[] }[] };
    // toEqual also fails on extra fields, so the sample's internal "guest" mark must not reach the
    // client.
    expect(chapter.sections[0]!.units[0]!.chapters[0]).toEqual({
      _id: chapterId(1, 1, 1),
      chapter_title: "Greetings",
      chapter_description: expect.any(String),
      coins: 10,
      background_image: "",
      additionalInfo: { duration: expect.any(String), difficulty: expect.any(String) },
      isCompleted: true,
      isAccessible: true,
    });
  });
});

describe.each([
  "/sectionsV2/getAllSectionsByCourseId",
  "/coins/getTodayXp",
  "/streak/getStreakInfo",
  "/streak/getMyStreakList",
])("%s", (path) => {
  it.each([["no token", undefined], ["an unknown token", "nobody"]])("refuses %s", async (_name, token) => {
    // The local time is valid here, so the 401 can come only from the missing or unknown token.
    const reply = await fixture.call("GET", `/api/course${path}`, { headers: localTime(), ...(token ? { token } : {}) });
    expect(reply.status).toBe(401);
  });
});

// The course tree is not in this list because it is answered without a day.
describe.each(["/coins/getTodayXp", "/streak/getStreakInfo", "/streak/getMyStreakList"])("%s", (path) => {
  // The second value has the right form but names 30 February, so checking the pattern alone would
  // let it through.
  it.each([["no local time", {}], ["a local time that is no date", { "user-local-time": "2025-02-30T10:00:00.000" }]])(
    "needs the learner's day: %s",
    async (_name, headers) => {
      expect((await get(path, FULL_TOKEN, headers)).status).toBe(400);
    },
  );
});

describe("today's XP", () => {
  // The third column is how many days back the header is set, which shows that the day comes from
  // the request and not from the service's clock.
  it.each([
    ["the full learner today", FULL_TOKEN, 0, 25],
    ["the full learner on a day two weeks ago", FULL_TOKEN, 14, 10],
    ["the guest today", GUEST_TOKEN, 0, 0],
  ])("counts the coins of %s", async (_name, token, daysAgo, totalCoins) => {
    expect((await get("/coins/getTodayXp", token, localTime(daysAgo))).body).toEqual({ totalCoins });
  });
});

describe("the streak", () => {
  it("tells the full learner the current streak, already shown today", async () => {
    const info = (await get("/streak/getStreakInfo", FULL_TOKEN)).body;
    // isShow is false although today has a lesson, because the sample data counts the page as
    // already shown.
    expect(info).toMatchObject({ total_streak_count: 3, isShow: false, streak: { user_id: expect.any(String), streak_reason: { from: "chapter" } } });
  });

  it("makes the streak page due once after a guest's first lesson of the day, and counts the XP", async () => {
    // With no lesson at all the count is 0 and the streak itself is null.
    expect((await get("/streak/getStreakInfo", GUEST_TOKEN)).body).toEqual({ total_streak_count: 0, streak: null, isShow: false });
    const day = today();
    // The first completion earns the chapter's 10 coins; the same chapter on the same day then
    // gives 0 and is no longer a first completion.
    expect(fixture.service.data.course.recordCompletion(GUEST_ID, chapterId(1, 1, 3), day)).toEqual({ firstCompletion: true, coins: 10 });
    expect(fixture.service.data.course.recordCompletion(GUEST_ID, chapterId(1, 1, 3), day)).toEqual({ firstCompletion: false, coins: 0 });
    // Reading the streak uses up the due page: this read gets true and the identical one after it
    // false.
    expect((await get("/streak/getStreakInfo", GUEST_TOKEN)).body).toMatchObject({ total_streak_count: 1, isShow: true, streak: { user_id: GUEST_ID } });
    expect((await get("/streak/getStreakInfo", GUEST_TOKEN)).body).toMatchObject({ isShow: false });
    expect((await get("/coins/getTodayXp", GUEST_TOKEN)).body).toEqual({ totalCoins: 10 });
  });

  it("starts a learner who signed up during the run with no progress", () => {
    const course = fixture.service.data.course;
    // This id is not among the sample learners, so its progress is created on first use.
    expect(course.recordCompletion("0123456789abcdef01234567", chapterId(1, 1, 1), today())).toEqual({ firstCompletion: true, coins: expect.any(Number) });
    // An unknown chapter gives undefined, which differs from the zero coins of a repeated one.
    expect(course.recordCompletion("0123456789abcdef01234567", "no-such-chapter", today())).toBeUndefined();
  });

  it("lists this week's records with the current and the longest streak", async () => {
    const list = (await get("/streak/getMyStreakList", FULL_TOKEN)).body as { map_list: Record<string, unknown> };
    const dayOfWeek = weekdayIndex(today());
    expect(list).toMatchObject({ total_streak_count: 3, longest_streak_count: 6, day_of_week: dayOfWeek });
    const names = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];
    // The streak of 3 covers today and the two days before, but the list starts on Monday. On a
    // Friday (4) that leaves Wed, Thu and Fri; on a Tuesday (1) only Mon and Tue.
    const expected = names.filter((_n, i) => i <= dayOfWeek && dayOfWeek - i <= 2);
    // The order of the keys is checked too, Monday first.
    expect(Object.keys(list.map_list)).toEqual(expected);
  });

  it("counts a streak through yesterday while today has no lesson yet", async () => {
    // Seen from tomorrow, today's lesson is yesterday's, so the streak still stands at 3 but that
    // day has no record of its own.
    expect((await get("/streak/getStreakInfo", FULL_TOKEN, localTime(-1))).body).toMatchObject({ total_streak_count: 3, streak: null });
    // Two days ahead a whole day without a lesson lies in between, and the count falls to 0.
    expect((await get("/streak/getStreakInfo", FULL_TOKEN, localTime(-2))).body).toMatchObject({ total_streak_count: 0 });
  });
});

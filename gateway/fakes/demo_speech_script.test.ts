// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { FULL_TOKEN, GUEST_TOKEN, PARTNER_TOKEN, startFixture, type ServiceFixture } from "../../local-service/test_fixture";
import { tokenFingerprint } from "../token_fingerprint";
import { followLearners } from "./demo_speech_script";

const TALK_TO_RECORD = chapterId(1, 2, 1);
const SPOKEN_CHATS = chapterId(2, 1, 2);
const CHOICES = chapterId(1, 1, 1);

let fixture: ServiceFixture;

beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
// The service is shared by the whole file, so its data is reset to keep one test's lesson progress
// out of the next.
beforeEach(() => fixture.service.data.reset());

/** What a voiced capture of this learner "hears" in the end, or null for nothing. */
async function hears(token: string): Promise<string | null> {
  const steps = await followLearners(fixture.service.url)(tokenFingerprint(token));
  // The last step carries the whole answer; the one before it is an interim result with at most
  // the first two words.
  const last = steps.at(-1);
  return last && "transcript" in last ? last.transcript : null;
}

/**
 * Fetching a chapter's questions is what puts a learner into a lesson here. Checking the status
 * makes a failed fetch show up at once, not as a puzzling null later.
 */
async function openLesson(token: string, chapter: string): Promise<void> {
  expect((await fixture.call("GET", `/api/course/questions/chapter/${chapter}`, { token })).status).toBe(200);
}

/** The screen-recording update the app posts as it shows a screen. */
async function shows(token: string, screenName: string, action = "setCurrentScreenName"): Promise<void> {
  // Screen updates name the learner by user id, not by token, so the id is looked up first.
  const learner = fixture.service.data.auth.learnerByToken(token);
  const userId = `user_id_${String(learner?.user_id)}`;
  expect((await fixture.call("POST", "/__demo/screens", { body: { action, time: Date.now(), projectId: "demo", userId, tags: {}, screenName } })).status).toBe(200);
}

describe("the demo's recogniser follows each learner", () => {
  it("through the talk-to-record lesson: a retry hears the same answer, going on the next, whatever another learner does", async () => {
    await openLesson(FULL_TOKEN, TALK_TO_RECORD);
    await shows(FULL_TOKEN, "ttr1");
    expect(await hears(FULL_TOKEN)).toBe("Good morning");
    // Asking twice with no screen change between shows that hearing an answer does not itself move
    // the learner on.
    expect(await hears(FULL_TOKEN)).toBe("Good morning");

    // The partner stays on the first question while the other learner advances, which would show
    // up any position shared between them.
    await openLesson(PARTNER_TOKEN, TALK_TO_RECORD);
    await shows(PARTNER_TOKEN, "ttr1");
    // Typed or spoken, the first question is behind the learner once the next one shows.
    await shows(FULL_TOKEN, "ttr2");
    expect(await hears(FULL_TOKEN)).toBe("I am fine thank you");
    expect(await hears(PARTNER_TOKEN)).toBe("Good morning");

    // Other screens and other updates move nothing.
    await shows(FULL_TOKEN, "coursequestion");
    // This names the next question's screen under a different action, so only the action can be
    // the reason it is ignored.
    await shows(FULL_TOKEN, "ttr3", "setCustomTag");
    expect(await hears(FULL_TOKEN)).toBe("I am fine thank you");
    await shows(FULL_TOKEN, "ttr3");
    expect(await hears(FULL_TOKEN)).toBe("Nice to meet you");

    // Opening the lesson again goes back to its first question, with no screen update needed.
    await openLesson(FULL_TOKEN, TALK_TO_RECORD);
    expect(await hears(FULL_TOKEN)).toBe("Good morning");
  });

  it("through the spoken chats, by the right reply's first form", async () => {
    await openLesson(GUEST_TOKEN, SPOKEN_CHATS);
    await shows(GUEST_TOKEN, "chat4");
    expect(await hears(GUEST_TOKEN)).toBe("I live in Lucknow");
    await shows(GUEST_TOKEN, "chat6");
    expect(await hears(GUEST_TOKEN)).toBe("It is nine o'clock");
  });

  // Both cases end in an empty script, by different routes: no lesson was opened, or the open
  // lesson has no spoken question.
  it.each([
    ["a learner who opened no lesson", async () => undefined],
    ["a lesson without a spoken question", () => openLesson(FULL_TOKEN, CHOICES)],
  ])("hears nothing from %s", async (_name, before) => {
    await before();
    expect(await hears(FULL_TOKEN)).toBeNull();
  });

  it("hears nothing for a learner it cannot name", async () => {
    await openLesson(FULL_TOKEN, TALK_TO_RECORD);
    // Without a learner the source returns an empty script before it sends any request.
    expect(await followLearners(fixture.service.url)(undefined)).toEqual([]);
    // Here a digest is sent, but it belongs to no learner, so no answer comes back. The lesson
    // opened above must not leak into either result.
    expect(await hears("not-a-token")).toBeNull();
  });
});

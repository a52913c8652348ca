import { describe, expect, it } from "vitest";
import { ONBOARDING_QUESTIONS } from "../../local-service/areas/auth_onboarding";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { waitForPath } from "./sign_in_controls";
import { resetService } from "./start_up_controls";

const road = roadStack({
  stack: { gateway: true },
  reset: async ({ stack, gateway }) => {
    await resetService(stack);
    gateway.fakes.tts.reset();
  },
});

const FIRST_QUESTION = ONBOARDING_QUESTIONS[0]!.question;

const spokenTexts = () => road.gateway.fakes.tts.requests().map((r) => (r.body as { input?: { text?: string } }).input?.text);

describe("the questionnaire before an account exists", () => {
  it("speaks the first question to a new learner, while the gateway still refuses any other text without a token", async () => {
    const { page, console } = await openApp(road.browser, road.stack);
    await waitForPath(page, "/getStartedPage");
    await page.getByRole("button", { name: "Get started" }).click();
    await waitForPath(page, "/onboardingquestions");
    await expect.poll(() => page.locator(".onboarding-question-text").innerText()).toBe(FIRST_QUESTION);
    expect(await page.evaluate(() => localStorage.getItem("x-auth-token"))).toBeNull();

    await expect.poll(spokenTexts).toEqual([FIRST_QUESTION]);
    await expect.poll(() => page.evaluate(() => window.__tavreloTest!.speechState()), { timeout: 15_000 }).toBe("completed");
    expect(console.join("\n")).not.toMatch(/No auth token is stored|API error/);

    // The same tokenless request with any other text, from the app's own page.
    const refused = await page.evaluate(async (gateway) => {
      const reply = await fetch(`${gateway}/v1/text:synthesize`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          input: { text: "Read this aloud for me" },
          voice: { languageCode: "en-IN", name: "en-IN-Wavenet-A" },
          audioConfig: { audioEncoding: "OGG_OPUS", speakingRate: 0.87, effectsProfileId: ["handset-class-device"] },
        }),
      });
      return { status: reply.status, body: (await reply.json()) as unknown };
    }, road.gateway.url);
    expect(refused).toMatchObject({ status: 401, body: { error: { status: "UNAUTHENTICATED" } } });
    expect(spokenTexts()).toEqual([FIRST_QUESTION]);
  });
});

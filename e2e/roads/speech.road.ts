/*
 * Plays spoken prompts from the browser through the speech gateway, with a fake upstream that
 * records requests and can be told what to answer. Each test opens the app with a token, speaks
 * through the shared player and compares the player's state with what reached the upstream. The
 * three cases are a prompt that plays to its end, an upstream failure, and a token that is refused
 * before the upstream is asked.
 */
import { describe, expect, it } from "vitest";
import { speechRoadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner } from "./start_up_controls";

const road = speechRoadStack();

/** Opens the app with this token stored, as a signed-in learner has it. */
async function openWithToken(token: string) {
  const app = await openApp(road.browser, road.stack, { storage: { "x-auth-token": token } });
  await app.page.waitForFunction(() => window.__tavreloTest !== undefined);
  return app;
}

/** Speaks on the shared player; gives its state right after `speak` has returned. */
const speak = (app: Awaited<ReturnType<typeof openWithToken>>, text: string) =>
  app.page.evaluate(async (spoken) => {
    // Speaking and reading the state happen in one call inside the page. With two calls, a short
    // prompt could end in between and "playing" would be missed.
    await window.__tavreloTest!.speak(spoken);
    return window.__tavreloTest!.speechState();
  }, text);

describe("cloud speech through the gateway", () => {
  it("speaks a prompt: the request reaches the upstream as sent, and the player plays it to its end", async () => {
    const app = await openWithToken((await learner(road.stack, "full")).token);
    expect(await speak(app, "Good morning")).toBe("playing");
    expect(road.gateway.fakes.tts.requests()).toEqual([
      {
        authorized: true,
        body: {
          input: { text: "Good morning" },
          voice: { languageCode: "en-IN", name: "en-IN-Wavenet-A" },
          audioConfig: { audioEncoding: "OGG_OPUS", speakingRate: 0.87, effectsProfileId: ["handset-class-device"] },
        },
      },
    ]);
    // The audio plays in real time, so the end gets up to 15 seconds.
    await expect.poll(() => app.page.evaluate(() => window.__tavreloTest!.speechState()), { timeout: 15_000 }).toBe("completed");
  });

  it("plays nothing when the upstream fails, and says why on the console", async () => {
    const app = await openWithToken((await learner(road.stack, "full")).token);
    // The failure must be queued before speaking, so that it is ready when the request arrives.
    road.gateway.fakes.tts.queueReply({ status: 500, body: { error: { code: 500, message: "Synthesizer unavailable" } } });
    expect(await speak(app, "Good morning")).toBe("stopped");
    expect(app.console.join("\n")).toContain("❌ API error: ");
  });

  it("plays nothing for a token the service does not know, which the gateway keeps from the upstream", async () => {
    const app = await openWithToken("not-a-learner-token");
    expect(await speak(app, "Good morning")).toBe("stopped");
    expect(road.gateway.fakes.tts.requests()).toEqual([]);
    // A refused token must not show up in the console output either.
    expect(app.console.join("\n")).not.toContain("not-a-learner-token");
  });
});

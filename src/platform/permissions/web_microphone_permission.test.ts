/*
 * Checks how the browser's permission state and microphone errors become the app's answers, using
 * a made-up environment in place of the real navigator. The status cases vary the query or remove
 * an API, and the request cases vary what getUserMedia does.
 */
import { describe, expect, it, vi } from "vitest";
import { WebMicrophonePermission, type MicrophoneEnvironment } from "./web_microphone_permission";

function env(overrides: Partial<MicrophoneEnvironment>): MicrophoneEnvironment {
  // Overrides are spread last, so a test can replace a default even with null, which stands for a
  // browser lacking that API.
  return { query: () => Promise.resolve("prompt"), getUserMedia: () => Promise.reject(new Error("unused")), ...overrides };
}

/**
 * The mapping reads only the error's name, so a plain Error with its name replaced is enough.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

describe("WebMicrophonePermission.status", () => {
  it.each([
    ["the browser's answer", env({ query: () => Promise.resolve("denied") }), "denied"],
    ["prompt when the query is refused", env({ query: () => Promise.reject(new TypeError("microphone")) }), "prompt"],
    ["prompt without the Permissions API", env({ query: null }), "prompt"],
    ["unavailable without getUserMedia", env({ getUserMedia: null }), "unavailable"],
  ])("gives %s", async (_name, environment, status) => {
    expect(await new WebMicrophonePermission(environment).status()).toBe(status);
  });
});

describe("WebMicrophonePermission.request", () => {
  it("releases the microphone at once when it is granted", async () => {
    const stop = vi.fn();
    // Both tracks share one mock, so two calls are expected, one for each track.
    const stream = { getTracks: () => [{ stop }, { stop }] } as unknown as MediaStream;
    const permission = new WebMicrophonePermission(env({ getUserMedia: () => Promise.resolve(stream) }));
    expect(await permission.request()).toBe("granted");
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["NotAllowedError", "denied"],
    ["SecurityError", "denied"],
    ["NotFoundError", "unavailable"],
    ["NotReadableError", "unavailable"],
  ])("maps %s to %s", async (name, answer) => {
    const permission = new WebMicrophonePermission(env({ getUserMedia: () => Promise.reject(domError(name)) }));
    expect(await permission.request()).toBe(answer);
  });
});

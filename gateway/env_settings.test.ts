// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayOptionsFromEnv } from "./env_settings";

/**
 * The smallest environment that is accepted: with no key of their own, text-to-speech and speech
 * both fall back to GATEWAY_KEY_FILE. Refusal cases that spread it add one bad setting, so nothing
 * else can cause the refusal.
 */
const BASE = { GATEWAY_API_BASE: "https://api.tavrelo.test/api", GATEWAY_KEY_FILE: "/run/keys/sa.json" };

describe("gatewayOptionsFromEnv", () => {
  it("fills the defaults around the two required settings", () => {
    // No ttsUpstream or speechUpstream is expected, because those keys are added only when their
    // variables are set.
    expect(gatewayOptionsFromEnv(BASE)).toEqual({
      ok: true,
      options: {
        port: 8090,
        host: "127.0.0.1",
        apiBase: BASE.GATEWAY_API_BASE,
        allowedOrigins: [],
        ttsKeyFile: "/run/keys/sa.json",
        speechKeyFile: "/run/keys/sa.json",
        speechInsecure: false,
        limits: { ttsMaxChars: 5000, ratePerMinute: 60, tokenlessRatePerMinute: 20, streamMaxSeconds: 60, frameMaxBytes: 65536, startTimeoutMs: 5000, streamsPerLearner: 2 },
      },
    });
  });

  it("reads every setting", () => {
    // Several values sit on an edge: port 0 is the lowest allowed, and the origins carry stray
    // spaces and a trailing comma, which must still give two entries.
    const settings = gatewayOptionsFromEnv({
      GATEWAY_API_BASE: "http://127.0.0.1:8080/api",
      GATEWAY_PORT: "0",
      GATEWAY_HOST: "0.0.0.0",
      GATEWAY_ALLOWED_ORIGINS: " https://app.tavrelo.test, http://localhost:5173 ,",
      GATEWAY_TTS_KEY_FILE: "/keys/tts.json",
      GATEWAY_TTS_UPSTREAM: "http://127.0.0.1:9100",
      GATEWAY_SPEECH_UPSTREAM: "[::1]:9200",
      GATEWAY_SPEECH_INSECURE: "true",
      GATEWAY_TTS_MAX_CHARS: "100",
      GATEWAY_RATE_PER_MINUTE: "5",
      GATEWAY_TOKENLESS_RATE_PER_MINUTE: "7",
      GATEWAY_STREAM_MAX_SECONDS: "30",
    });
    // A partial match: apiBase and the limits not set above are left uncompared.
    expect(settings).toMatchObject({
      ok: true,
      options: {
        port: 0,
        host: "0.0.0.0",
        allowedOrigins: ["https://app.tavrelo.test", "http://localhost:5173"],
        ttsKeyFile: "/keys/tts.json",
        ttsUpstream: "http://127.0.0.1:9100",
        speechUpstream: { host: "::1", port: 9200 },
        speechInsecure: true,
        limits: { ttsMaxChars: 100, ratePerMinute: 5, tokenlessRatePerMinute: 7, streamMaxSeconds: 30 },
      },
    });
    // No speech key and no shared key is set, which passes only because GATEWAY_SPEECH_INSECURE is
    // true. A refused environment would give false here, not undefined, so the check cannot pass
    // by accident.
    expect(settings.ok && settings.options.speechKeyFile).toBeUndefined();
  });

  // Each row holds a name, an environment and a fragment the message must contain, so a refusal
  // for some other reason fails the test.
  it.each([
    ["no API base", { GATEWAY_KEY_FILE: "/k" }, "GATEWAY_API_BASE"],
    ["no key at all", { GATEWAY_API_BASE: BASE.GATEWAY_API_BASE }, "GATEWAY_TTS_KEY_FILE"],
    ["no speech key for the real upstream", { GATEWAY_API_BASE: BASE.GATEWAY_API_BASE, GATEWAY_TTS_KEY_FILE: "/k" }, "GATEWAY_SPEECH_KEY_FILE"],
    ["a port that is not a number", { ...BASE, GATEWAY_PORT: "80a" }, "GATEWAY_PORT"],
    ["a port out of range", { ...BASE, GATEWAY_PORT: "70000" }, "GATEWAY_PORT"],
    ["a speech upstream without a port", { ...BASE, GATEWAY_SPEECH_UPSTREAM: "speech.googleapis.com" }, "host:port"],
    ["a flag that is neither", { ...BASE, GATEWAY_SPEECH_INSECURE: "yes" }, "true or false"],
    ["a zero rate", { ...BASE, GATEWAY_RATE_PER_MINUTE: "0" }, "GATEWAY_RATE_PER_MINUTE"],
  ])("refuses %s", (_name, env, fragment) => {
    const settings = gatewayOptionsFromEnv(env);
    expect(settings.ok).toBe(false);
    expect(!settings.ok && settings.message).toContain(fragment);
  });
});

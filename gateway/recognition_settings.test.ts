// @vitest-environment node
import { describe, expect, it } from "vitest";
import { toStreamingRequest } from "./google_speech_upstream";
import { decodeStartMessage } from "./recognition_settings";
import { CLIENT_STREAMING_CONFIG } from "./test_fixture";

/**
 * `extra` is spread last, so it can add top-level members or replace the three given here.
 */
const start = (streamingConfig: unknown, extra: Record<string, unknown> = {}) => ({ type: "start", token: "t", streamingConfig, ...extra });
/**
 * Replaces members of the client's inner config and keeps the others. A member changed to
 * undefined keeps its key, which is how the cases below express a setting left out.
 */
const withConfig = (change: Record<string, unknown>) =>
  start({ ...CLIENT_STREAMING_CONFIG, config: { ...CLIENT_STREAMING_CONFIG.config, ...change } });

describe("decodeStartMessage", () => {
  it("accepts the client's settings as they are", () => {
    // Comparing with the whole input shows that no setting is lost, renamed or added; only `type`
    // is not handed on.
    expect(decodeStartMessage(start(CLIENT_STREAMING_CONFIG))).toEqual({
      ok: true,
      start: { token: "t", streamingConfig: CLIENT_STREAMING_CONFIG },
    });
  });

  // Only acceptance is checked here. The last case shows that encoding, sample rate and language
  // are enough, without any of the optional settings.
  it.each([
    ["speech contexts with phrases", withConfig({ speechContexts: [{ phrases: ["good morning"], boost: 5 }] })],
    ["diarization settings", withConfig({ diarizationConfig: { enableSpeakerDiarization: false, minSpeakerCount: 1 } })],
    ["metadata values", withConfig({ metadata: { interactionType: "DICTATION", recordingDeviceType: "SMARTPHONE", audioTopic: "lesson" } })],
    ["the bare minimum", start({ config: { encoding: "LINEAR16", sampleRateHertz: 16000, languageCode: "en-IN" } })],
  ])("accepts %s", (_name, message) => {
    expect(decodeStartMessage(message).ok).toBe(true);
  });

  // Each case breaks one rule and names a piece of the expected message, so a refusal that says
  // something else fails. The numbers sit close to the rules: 31 is one above the range of 0 to
  // 30, and 1.5 lies inside it but is not whole. The last case keeps the two forms apart: a client
  // sends a plain boolean, and the wrapped object exists only in the request built from it.
  it.each([
    ["another type", { ...start(CLIENT_STREAMING_CONFIG), type: "begin" }, '"type": "start"'],
    ["no token", { type: "start", streamingConfig: CLIENT_STREAMING_CONFIG }, '"token" must be a string'],
    ["an extra top-level member", start(CLIENT_STREAMING_CONFIG, { userId: "x" }), '"userId"'],
    ["no config", start({ interimResults: true }), '"streamingConfig.config" must be an object'],
    ["a stereo stream", withConfig({ audioChannelCount: 2 }), "must be 1"],
    ["no language", withConfig({ languageCode: undefined }), "languageCode"],
    ["too many alternatives", withConfig({ maxAlternatives: 31 }), "0 to 30"],
    ["a fractional count", withConfig({ maxAlternatives: 1.5 }), "whole number"],
    ["a model with odd characters", withConfig({ model: "latest short" }), "model"],
    ["a phrase with a control character", withConfig({ speechContexts: [{ phrases: ["a\u0000b"] }] }), "phrases[0]"],
    ["an unknown context member", withConfig({ speechContexts: [{ words: [] }] }), '"streamingConfig.config.speechContexts[0].words"'],
    ["an unknown metadata value", withConfig({ metadata: { interactionType: "KARAOKE" } }), "interactionType"],
    ["an unknown diarization member", withConfig({ diarizationConfig: { speakerTag: 1 } }), "speakerTag"],
    ["spoken punctuation in its wire form", withConfig({ enableSpokenPunctuation: { value: false } }), "true or false"],
  ])("refuses %s", (_name, message, fragment) => {
    const decoded = decodeStartMessage(message);
    expect(decoded.ok).toBe(false);
    // An expect does not narrow the type, so `!decoded.ok &&` is what lets TypeScript read
    // `message`.
    expect(!decoded.ok && decoded.message).toContain(fragment);
  });
});

describe("toStreamingRequest", () => {
  it("wraps spoken punctuation, the one wrapped member, and leaves the rest as it is", () => {
    const decoded = decodeStartMessage(start(CLIENT_STREAMING_CONFIG));
    // Throwing narrows the result to its accepted form, and a failed decode then shows its own
    // message.
    if (!decoded.ok) throw new Error(decoded.message);
    const request = toStreamingRequest(decoded.start.streamingConfig);
    // The client's false has to arrive as { value: false }. Testing for truth instead of undefined
    // when wrapping would lose it.
    expect(request).toEqual({
      ...CLIENT_STREAMING_CONFIG,
      config: { ...CLIENT_STREAMING_CONFIG.config, enableSpokenPunctuation: { value: false } },
    });
  });

  it("leaves spoken punctuation out when the client did", () => {
    const decoded = decodeStartMessage(withConfig({ enableSpokenPunctuation: undefined }));
    if (!decoded.ok) throw new Error(decoded.message);
    // Asks for the key itself, because toEqual treats a member holding undefined as absent and
    // would not notice one left behind.
    expect(toStreamingRequest(decoded.start.streamingConfig).config).not.toHaveProperty("enableSpokenPunctuation");
  });
});

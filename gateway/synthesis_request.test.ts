// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodeSynthesisRequest } from "./synthesis_request";
import { CLIENT_BODY } from "./test_fixture";

/**
 * withVoice replaces the whole voice, so a row can leave members out; withAudio lays its change
 * over the client's valid settings, so the remaining members stay correct.
 */
const withVoice = (voice: unknown) => ({ ...CLIENT_BODY, voice });
const withAudio = (change: Record<string, unknown>) => ({ ...CLIENT_BODY, audioConfig: { ...CLIENT_BODY.audioConfig, ...change } });

describe("decodeSynthesisRequest", () => {
  it("rebuilds the client's body as the same compact JSON text", () => {
    const decoded = decodeSynthesisRequest(JSON.parse(JSON.stringify(CLIENT_BODY)), 5000);
    // Compares text and not objects because toEqual ignores member order, which this case is meant
    // to pin down. If the body is refused, the left side is false and the comparison fails.
    expect(decoded.ok && JSON.stringify(decoded.request)).toBe(
      '{"input":{"text":"Good morning"},"voice":{"languageCode":"en-IN","name":"en-IN-Wavenet-A"},' +
        '"audioConfig":{"audioEncoding":"OGG_OPUS","speakingRate":0.87,"effectsProfileId":["handset-class-device"]}}',
    );
  });

  it.each([
    ["a text with leading spaces, unchanged", { ...CLIENT_BODY, input: { text: "  Hi " } }],
    ["a voice without a name", withVoice({ languageCode: "hi-IN" })],
    ["only the encoding", { ...CLIENT_BODY, audioConfig: { audioEncoding: "MP3" } }],
  ])("accepts %s", (_name, body) => {
    const decoded = decodeSynthesisRequest(body, 5000);
    // toEqual treats an undefined member like a missing one, so this shows that no value was added
    // or altered, such as trimmed spaces, but not that absent keys are left out.
    expect(decoded).toEqual({ ok: true, request: body });
  });

  // Rows spoil one thing at a time, and the last column is a piece of the message that names it,
  // so a body refused for another reason does not pass unnoticed.
  it.each([
    ["an array", [CLIENT_BODY], "must be an object"],
    ["no input", { voice: CLIENT_BODY.voice, audioConfig: CLIENT_BODY.audioConfig }, '"input" must be an object'],
    ["a numeric text", { ...CLIENT_BODY, input: { text: 5 } }, '"input.text" must be a string'],
    ["a blank text", { ...CLIENT_BODY, input: { text: " \n " } }, "empty"],
    ["no language", withVoice({ name: "en-IN-Wavenet-A" }), '"voice.languageCode" must be a string'],
    ["a language that is not a code", withVoice({ languageCode: "en_IN; rm -rf" }), "not valid"],
    ["a voice name with a path", withVoice({ languageCode: "en-IN", name: "../voices" }), "not valid"],
    ["an unknown encoding", withAudio({ audioEncoding: "FLAC" }), "known encoding"],
    ["a rate out of range", withAudio({ speakingRate: 9 }), "0.25 to 4"],
    ["a rate as text", withAudio({ speakingRate: "0.87" }), "0.25 to 4"],
    ["a profile that is not a list", withAudio({ effectsProfileId: "handset-class-device" }), "list"],
    ["a profile that is not a name", withAudio({ effectsProfileId: ["<script>"] }), "not valid"],
    ["an extra member", withAudio({ sampleRateHertz: 48000 }), '"audioConfig.sampleRateHertz"'],
  ])("refuses %s with 400", (_name, body, fragment) => {
    const decoded = decodeSynthesisRequest(body, 5000);
    expect(decoded.ok).toBe(false);
    // The !decoded.ok test lets TypeScript see status and message, which exist only on a refusal;
    // an accepted body would yield false and fail here.
    expect(!decoded.ok && decoded.status).toBe(400);
    expect(!decoded.ok && decoded.message).toContain(fragment);
  });
});

/*
 * Checks how GoogleTtsService turns text into speech: the request it posts, the order of its
 * player calls and the audio file it writes. Every case starts with setUpSpeech, because the
 * service is called through static methods and takes no doubles as arguments. The replies passed
 * there answer the requests in turn, and the case then reads what the fetch spy, player, files or
 * error lines recorded.
 */
import { describe, expect, it } from "vitest";
import { setPreferences } from "../platform/preferences";
import { MemoryPreferences } from "../platform/preferences/memory_preferences";
import { GoogleTtsService } from "./google_tts_service";
import { AUDIO_BYTES, AUDIO_REPLY, GATEWAY, TOKEN, setUpSpeech } from "./tts_test_support";

describe("the synthesis request", () => {
  it("posts the untrimmed text to the gateway with the stored token and the exact compact body", async () => {
    const { fetchSpy } = setUpSpeech(AUDIO_REPLY);
    await GoogleTtsService.speak("  Good morning ");
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe(`${GATEWAY}/v1/text:synthesize`);
    expect(init).toMatchObject({ method: "POST", headers: { "x-auth-token": TOKEN, "Content-Type": "application/json" } });
    // Compared as a string, so a changed key order or added whitespace fails even where the JSON
    // means the same.
    expect(init?.body).toBe(
      '{"input":{"text":"  Good morning "},"voice":{"languageCode":"en-IN","name":"en-IN-Wavenet-A"},' +
        '"audioConfig":{"audioEncoding":"OGG_OPUS","speakingRate":0.87,"effectsProfileId":["handset-class-device"]}}',
    );
  });

  it.each(["", "   ", "\n\t"])("is not sent for the blank text %j, and the player is not touched", async (text) => {
    const { fetchSpy, player } = setUpSpeech();
    await GoogleTtsService.speak(text);
    expect(await GoogleTtsService.synthesizeGoogleTtsAudio(text)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    // Not even a "stop" is recorded, so speaking blank text leaves a running utterance alone.
    expect(player.calls).toEqual([]);
  });

  it("goes without the token header before sign-up, and plays what the gateway allowed", async () => {
    const { fetchSpy, player } = setUpSpeech(AUDIO_REPLY);
    // Must follow setUpSpeech, whose stored token this empty store replaces.
    setPreferences(new MemoryPreferences());
    await GoogleTtsService.speak("Aap English kyun seekhna chahte hain?");
    // toEqual rather than toMatchObject, so a leftover token header would fail the case.
    expect(fetchSpy.mock.calls[0]?.[1]?.headers).toEqual({ "Content-Type": "application/json" });
    expect(player.calls.map((c) => c.kind)).toEqual(["stop", "setSource", "setVolume", "resume"]);
  });
});

describe("GoogleTtsService.speak", () => {
  it("stops the player first, then plays the decoded audio at full volume", async () => {
    const { player } = setUpSpeech(AUDIO_REPLY);
    await GoogleTtsService.speak("Hello");
    expect(player.calls).toEqual([
      { kind: "stop" },
      { kind: "setSource", bytes: new Uint8Array(AUDIO_BYTES) },
      { kind: "setVolume", volume: 1 },
      { kind: "resume" },
    ]);
    expect(player.state).toBe("playing");
  });

  // A refused status logs the reply body after "API error"; a 200 that cannot be used, or a failed
  // request, logs "TTS failed" instead.
  it.each([
    ["a 403 reply", { status: 403, body: '{"error":{"message":"denied"}}' }, '❌ API error: {"error":{"message":"denied"}}'],
    ["a 500 reply", { status: 500, body: "upstream down" }, "❌ API error: upstream down"],
    ["a body that is not JSON", { status: 200, body: "<html>" }, "❌ TTS failed: "],
    ["a reply without audioContent", { status: 200, body: "{}" }, "❌ TTS failed: "],
    ["an audioContent that is not text", { status: 200, body: '{"audioContent":5}' }, "❌ TTS failed: "],
    ["bad base64", { status: 200, body: '{"audioContent":"%%%"}' }, "❌ TTS failed: "],
    ["a network failure", { fails: true } as const, "❌ TTS failed: "],
  ])("plays nothing after %s and prints why", async (_name, reply, line) => {
    const { player, errorLines } = setUpSpeech(reply);
    await GoogleTtsService.speak("Hello");
    // The one "stop" comes from the start of speak; the source is set only once the audio has been
    // decoded.
    expect(player.calls.map((c) => c.kind)).toEqual(["stop"]);
    expect(errorLines().some((l) => l.includes(line))).toBe(true);
  });

  it("stays silent when the player was stopped while the reply was on its way", async () => {
    const { player } = setUpSpeech(AUDIO_REPLY);
    // Not awaited, so that stop() runs while the reply is still pending. The first recorded "stop"
    // is speak's own, the second the explicit one.
    const speaking = GoogleTtsService.speak("Hello");
    await GoogleTtsService.stop();
    await speaking;
    expect(player.calls.map((c) => c.kind)).toEqual(["stop", "stop"]);
  });

  it("lets the newer of two overlapping utterances play, whichever reply comes last", async () => {
    const { player, fetchSpy } = setUpSpeech();
    // Placeholder until the first fetch hands over its resolve; that request then hangs until the
    // test answers it.
    let answerFirst: (r: Response) => void = () => undefined;
    const reply = (n: number) => new Response(JSON.stringify({ audioContent: btoa(`OggS${n}`) }));
    fetchSpy.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    fetchSpy.mockImplementationOnce(async () => reply(2));
    const first = GoogleTtsService.speak("first");
    await GoogleTtsService.speak("second");
    // The older reply arrives after "second" has finished. Awaiting `first` gives "OggS1" its
    // chance to play before the sources are read.
    answerFirst(reply(1));
    await first;
    const sources = player.calls.flatMap((c) => (c.kind === "setSource" ? [String.fromCharCode(...c.bytes)] : []));
    expect(sources).toEqual(["OggS2"]);
  });
});

describe("GoogleTtsService.synthesizeGoogleTtsAudio", () => {
  it("writes the audio to the temporary directory as tts_<hash>.ogg without using the player", async () => {
    const { files, player } = setUpSpeech(AUDIO_REPLY);
    const path = await GoogleTtsService.synthesizeGoogleTtsAudio("Apple");
    expect(path).toMatch(/^\/tmp\/tts_\d+\.ogg$/);
    expect(files.read(path!)).toEqual(new Uint8Array(AUDIO_BYTES));
    expect(player.calls).toEqual([]);
  });

  it("names a file by the text alone: the same text the same path, overwritten; another text another path", async () => {
    const other = { status: 200, body: JSON.stringify({ audioContent: btoa("OggS-new") }) };
    // Replies are used in call order: the second "Apple" gets "OggS-new", "Banana" the standard
    // audio.
    const { files } = setUpSpeech(AUDIO_REPLY, other, AUDIO_REPLY);
    const first = await GoogleTtsService.synthesizeGoogleTtsAudio("Apple");
    const again = await GoogleTtsService.synthesizeGoogleTtsAudio("Apple");
    const banana = await GoogleTtsService.synthesizeGoogleTtsAudio("Banana");
    expect(again).toBe(first);
    // Read after "Banana" was written, so it shows both that "Apple" was overwritten and that
    // "Banana" left its file alone.
    expect(String.fromCharCode(...files.read(first!)!)).toBe("OggS-new");
    expect(banana).not.toBe(first);
  });

  // "[]" is valid JSON without audioContent. Failures here resolve to null rather than reject, and
  // their log prefix differs from speak's.
  it.each([
    ["a 403 reply", { status: 403, body: "forbidden" }, "❌ API error: forbidden"],
    ["a malformed reply", { status: 200, body: "[]" }, "❌ TTS synthesis failed: "],
  ])("gives none after %s", async (_name, reply, line) => {
    const { errorLines } = setUpSpeech(reply);
    expect(await GoogleTtsService.synthesizeGoogleTtsAudio("Apple")).toBeNull();
    expect(errorLines().some((l) => l.includes(line))).toBe(true);
  });
});

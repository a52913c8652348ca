// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CLIENT_STREAMING_CONFIG, GUEST_TOKEN, LEARNER_TOKEN, resultMessages, startGatewayFixture, type GatewayFixture } from "../test_fixture";
import { tokenFingerprint } from "../token_fingerprint";

let fixture: GatewayFixture;
/** The learners the fake asked a script for, in order. */
const asked: (string | undefined)[] = [];

// One gateway serves the whole file. Its script source logs each learner it is asked for and picks
// the answer by token digest, so a mix-up between learners changes the transcript.
beforeAll(async () => {
  fixture = await startGatewayFixture({
    speechScriptFor: (learner) => {
      asked.push(learner);
      return Promise.resolve([{ transcript: learner === tokenFingerprint(GUEST_TOKEN) ? "guest's answer" : "learner's answer", isFinal: true, afterSpeechMs: 200 }]);
    },
  });
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.local.fakes.speech.reset();
  // Emptied in place, since the script source above keeps pushing to this same array.
  asked.splice(0);
});

/** 100 ms frames of 16 kHz LINEAR16: a 200 Hz tone at the amplitude (0 for silence). */
function frames(count: number, amplitude: number): Buffer[] {
  // A frame is 1600 samples of two bytes, so 3200 bytes, which last 100 ms at 16 kHz. Counting
  // samples as f * 1600 + i carries the wave on from one frame to the next.
  return Array.from({ length: count }, (_, f) => {
    const bytes = Buffer.alloc(3200);
    for (let i = 0; i < 1600; i += 1) bytes.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 200 * (f * 1600 + i)) / 16_000) * amplitude * 0x7fff), i * 2);
    return bytes;
  });
}

const transcripts = (messages: unknown[]) => messages.map((m) => (m as { transcript: string }).transcript);

async function play(audio: Buffer[], token = LEARNER_TOKEN) {
  const probe = await fixture.openStream();
  probe.start(token);
  // Frames go out without pauses, as scripts wait for an amount of voiced audio and not for time
  // on the clock.
  for (const frame of audio) probe.socket.send(frame);
  probe.end();
  const { messages } = await probe.result();
  return resultMessages(messages);
}

describe("the fake recogniser hears only voiced audio", () => {
  // The script needs 400 ms of voice: silence brings 0 and two loud frames 200, so both get
  // nothing, while five loud frames bring 500. The end of the audio releases only steps whose
  // speech was heard.
  it.each([
    ["a second of silence gets no transcript, not even at the end of the audio", frames(10, 0), []],
    ["too short a sound gets none", [...frames(2, 0.3), ...frames(8, 0)], []],
    ["half a second of sound is heard", [...frames(5, 0.3), ...frames(5, 0)], [{ type: "result", transcript: "I am fine", isFinal: true }]],
  ])("%s", async (_name, audio, expected) => {
    fixture.queueScript([{ transcript: "I am fine", isFinal: true, afterSpeechMs: 400 }]);
    expect(await play(audio)).toEqual(expected);
  });

  it("records the settings and how much of the audio was voiced", async () => {
    await play([...frames(3, 0.3), ...frames(2, 0)]);
    const [stream] = fixture.local.fakes.speech.streams();
    // Five frames make 16000 bytes, but only the three loud ones count as speech, hence 300 ms.
    expect(stream).toMatchObject({ audioBytes: 5 * 3200, speechMs: 300 });
    expect(stream!.settings).toMatchObject({
      config: { encoding: "LINEAR16", sampleRateHertz: 16000, languageCode: "en-IN", model: "latest_short" },
      interimResults: CLIENT_STREAMING_CONFIG.interimResults,
      singleUtterance: false,
    });
  });
});

describe("each learner's own script, as the demo plays it", () => {
  // Four loud frames give 400 ms of voice, above the 200 ms that the scripts in this group wait
  // for.
  const voice = () => [...frames(4, 0.3), ...frames(1, 0)];

  it("is asked for the learner the gateway names by the token's digest, once a voice is heard", async () => {
    expect(transcripts(await play(voice()))).toEqual(["learner's answer"]);
    expect(transcripts(await play(voice(), GUEST_TOKEN))).toEqual(["guest's answer"]);
    // One entry per stream, although several voiced frames arrive in each: the script is asked for
    // at the first and not again.
    expect(asked).toEqual([tokenFingerprint(LEARNER_TOKEN), tokenFingerprint(GUEST_TOKEN)]);
    expect(fixture.local.fakes.speech.streams().map((stream) => stream.learner)).toEqual(asked);
    // The records may hold the digest, but the token itself must not reach the recogniser.
    expect(JSON.stringify(fixture.local.fakes.speech.streams())).not.toContain(LEARNER_TOKEN);
  });

  it("is not asked for silence, which is never heard", async () => {
    expect(await play(frames(10, 0))).toEqual([]);
    expect(asked).toEqual([]);
  });

  // A queued script is settled when the stream opens, so the learner's own is not asked for even
  // though a voice is heard.
  it("gives way to a queued script", async () => {
    fixture.queueScript([{ transcript: "queued", isFinal: true, afterSpeechMs: 200 }]);
    expect(transcripts(await play(voice()))).toEqual(["queued"]);
    expect(asked).toEqual([]);
  });
});

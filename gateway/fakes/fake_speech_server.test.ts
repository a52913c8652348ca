// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CLIENT_STREAMING_CONFIG, LEARNER_TOKEN, resultMessages, startGatewayFixture, type GatewayFixture } from "../test_fixture";

/**
 * One gateway and one set of fakes serve all the tests here, since starting them binds ports and
 * writes a key file; the tests run one after another and share the recogniser's state.
 */
let fixture: GatewayFixture;

beforeAll(async () => {
  fixture = await startGatewayFixture({
    speechDefaultScripts: [[{ transcript: "first", isFinal: true, afterSpeechMs: 200 }], [{ transcript: "second", isFinal: true, afterSpeechMs: 200 }]],
  });
});
afterAll(() => fixture.close());
// Drops leftover scripts and records and sets the turn back to 0, so each test starts with "first"
// as the default script and finds its own stream at index 0.
beforeEach(() => fixture.local.fakes.speech.reset());

/** 100 ms frames of 16 kHz LINEAR16: a 200 Hz tone at the amplitude (0 for silence). */
function frames(count: number, amplitude: number): Buffer[] {
  return Array.from({ length: count }, (_, f) => {
    const bytes = Buffer.alloc(3200);
    // Counting samples across frames as f * 1600 + i keeps the tone's phase continuous from one
    // frame to the next. A frame is 1600 two-byte samples, 3200 bytes, which at 16 kHz lasts 100
    // ms.
    for (let i = 0; i < 1600; i += 1) bytes.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 200 * (f * 1600 + i)) / 16_000) * amplitude * 0x7fff), i * 2);
    return bytes;
  });
}

const transcripts = (messages: unknown[]) => messages.map((m) => (m as { transcript: string }).transcript);

/**
 * Sends all the frames without waiting for replies, marks the end of the audio, then waits for the
 * stream to finish and keeps only its result messages.
 */
async function play(audio: Buffer[]) {
  const probe = await fixture.openStream();
  probe.start(LEARNER_TOKEN);
  for (const frame of audio) probe.socket.send(frame);
  probe.end();
  const { messages } = await probe.result();
  return resultMessages(messages);
}

describe("the fake recogniser hears only voiced audio", () => {
  it.each([
    ["a second of silence gets no transcript, not even at the end of the audio", frames(10, 0), []],
    ["too short a sound gets none", [...frames(2, 0.3), ...frames(8, 0)], []],
    ["half a second of sound is heard", [...frames(5, 0.3), ...frames(5, 0)], [{ type: "result", transcript: "I am fine", isFinal: true }]],
  ])("%s", async (_name, audio, expected) => {
    // Two voiced frames give 200 ms, short of 400, so the step is dropped when the audio ends;
    // five give 500 ms and it plays.
    fixture.queueScript([{ transcript: "I am fine", isFinal: true, afterSpeechMs: 400 }]);
    expect(await play(audio)).toEqual(expected);
  });

  it("records the settings and how much of the audio was voiced", async () => {
    await play([...frames(3, 0.3), ...frames(2, 0)]);
    const [stream] = fixture.local.fakes.speech.streams();
    // All five frames count as bytes, but only the three with a tone count as speech: 3 * 100 ms.
    expect(stream).toMatchObject({ audioBytes: 5 * 3200, speechMs: 300 });
    expect(stream!.settings).toMatchObject({
      config: { encoding: "LINEAR16", sampleRateHertz: 16000, languageCode: "en-IN", model: "latest_short" },
      interimResults: CLIENT_STREAMING_CONFIG.interimResults,
      singleUtterance: false,
    });
  });
});

describe("the default scripts, as the demo plays them", () => {
  it("are played in turn, moving on only once one was heard", async () => {
    const voice = () => [...frames(4, 0.3), ...frames(1, 0)];
    expect(transcripts(await play(voice()))).toEqual(["first"]);
    // Silence draws the "second" script but never plays it, so the turn stays at 1 and the next
    // voiced stream gets "second".
    expect(transcripts(await play(frames(5, 0)))).toEqual([]);
    expect(transcripts(await play(voice()))).toEqual(["second"]);
    // The turn is now 2, and 2 % 2 wraps round to the first script.
    expect(transcripts(await play(voice()))).toEqual(["first"]);
  });
});

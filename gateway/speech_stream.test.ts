// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  CLIENT_ORIGIN,
  CLIENT_STREAMING_CONFIG,
  GUEST_TOKEN,
  LEARNER_TOKEN,
  resultMessages,
  startGatewayFixture,
  type GatewayFixture,
} from "./test_fixture";

const FRAME = 3200;
const RATE = 5;

let fixture: GatewayFixture;

beforeAll(async () => {
  fixture = await startGatewayFixture({ limits: { ratePerMinute: RATE, frameMaxBytes: 8000, streamMaxSeconds: 1, startTimeoutMs: 300 } });
});

afterAll(() => fixture.close());

beforeEach(() => {
  fixture.local.fakes.speech.reset();
  fixture.clock.advance(10 * 60_000);
});

function streams() {
  return fixture.local.fakes.speech.streams();
}

describe("a scripted recognition stream", () => {
  it("returns its transcripts in order, then closes normally after the end of the audio", async () => {
    fixture.queueScript([
      { transcript: "i", isFinal: false, stability: 0.3, afterAudioBytes: FRAME },
      { transcript: "i am", isFinal: false, stability: 0.8, afterAudioBytes: 2 * FRAME },
      { transcript: "I am fine.", isFinal: true },
    ]);
    const probe = await fixture.openStream();
    probe.start(LEARNER_TOKEN);
    // Sent before the token check can have finished: held, then relayed.
    probe.audio(FRAME);
    probe.audio(FRAME);
    await probe.untilMessages(2);
    probe.end();
    const { code, messages } = await probe.result();
    expect(code).toBe(1000);
    expect(messages).toEqual([
      { type: "result", transcript: "i", isFinal: false, stability: 0.3 },
      { type: "result", transcript: "i am", isFinal: false, stability: 0.8 },
      { type: "result", transcript: "I am fine.", isFinal: true },
    ]);
    expect(streams()).toEqual([expect.objectContaining({ audioBytes: 2 * FRAME, ended: true, cancelled: false })]);
  });

  it("reaches the upstream with the client's settings in their wire form", async () => {
    const probe = await fixture.openStream();
    probe.start(LEARNER_TOKEN);
    probe.end();
    await probe.result();
    const { enableSpokenPunctuation, speechContexts, diarizationConfig, metadata, ...plain } = CLIENT_STREAMING_CONFIG.config;
    expect(streams()[0]?.settings).toMatchObject({
      config: { ...plain, enableSpokenPunctuation: { value: enableSpokenPunctuation } },
      interimResults: true,
    });
    expect({ speechContexts, diarizationConfig, metadata }).toEqual({ speechContexts: [], diarizationConfig: {}, metadata: {} });
  });

  it("closes with the upstream's error message when the upstream fails mid-stream", async () => {
    fixture.queueScript([
      { transcript: "hello", afterAudioBytes: FRAME },
      { error: "Recognizer overloaded", code: 14, afterAudioBytes: 2 * FRAME },
    ]);
    const probe = await fixture.openStream();
    probe.start(LEARNER_TOKEN);
    probe.audio(FRAME);
    probe.audio(FRAME);
    const { code, messages } = await probe.result();
    expect(code).toBe(1011);
    expect(messages).toHaveLength(2);
    expect(messages[0]).toEqual({ type: "result", transcript: "hello", isFinal: false });
    expect(messages[1]).toEqual({ type: "error", message: expect.stringContaining("Recognizer overloaded") });
  });

  it("is cancelled upstream when the learner closes the socket", async () => {
    const probe = await fixture.openStream();
    probe.start(LEARNER_TOKEN);
    probe.audio(FRAME);
    await expect.poll(() => streams()[0]?.audioBytes).toBe(FRAME);
    probe.socket.close();
    await expect.poll(() => streams()[0]?.cancelled).toBe(true);
    expect(streams()[0]?.ended).toBe(false);
  });
});

describe("refused streams never reach the upstream", () => {
  const start = (token: string, streamingConfig: unknown = CLIENT_STREAMING_CONFIG) =>
    JSON.stringify({ type: "start", token, streamingConfig });
  const config = (change: Record<string, unknown>) => ({ ...CLIENT_STREAMING_CONFIG, config: { ...CLIENT_STREAMING_CONFIG.config, ...change } });

  it.each([
    ["an unknown token", start("not-a-learner"), "not valid"],
    ["audio before the start message", Buffer.alloc(FRAME), "start message"],
    ["a first message that is not JSON", "hello", "JSON"],
    ["another first message", JSON.stringify({ type: "end" }), '"type": "start"'],
    ["an unknown member", start(LEARNER_TOKEN, { ...CLIENT_STREAMING_CONFIG, enableVoiceActivityEvents: true }), "enableVoiceActivityEvents"],
    ["another encoding", start(LEARNER_TOKEN, config({ encoding: "FLAC" })), "LINEAR16"],
    ["another sample rate", start(LEARNER_TOKEN, config({ sampleRateHertz: 44100 })), "16000"],
    ["a wrongly typed member", start(LEARNER_TOKEN, config({ useEnhanced: 1 })), "useEnhanced"],
  ])("%s gets an error and close 1008", async (_name, first, fragment) => {
    const probe = await fixture.openStream();
    probe.socket.send(first);
    const { code, messages } = await probe.result();
    expect(code).toBe(1008);
    expect(messages).toEqual([{ type: "error", message: expect.stringContaining(fragment) }]);
    expect(streams()).toEqual([]);
  });

  it("a socket that never starts is closed", async () => {
    const probe = await fixture.openStream();
    expect(await probe.result()).toMatchObject({ code: 1008, messages: [{ type: "error", message: expect.stringContaining("No valid start message") }] });
  });

  it("a page from another origin cannot open the socket", async () => {
    await expect(fixture.openStream({ origin: "http://evil.test" })).rejects.toThrow(/403/);
    const allowed = await fixture.openStream({ origin: CLIENT_ORIGIN });
    allowed.socket.close();
  });
});

describe("limits", () => {
  it.each([
    ["a frame over the frame limit", [8001], 1009, "larger than 8000 bytes"],
    ["more audio than the stream may carry", [8000, 8000, 8000, 8000, 8000], 1008, "more than 1 s of audio"],
  ])("%s ends the stream", async (_name, frames, closeCode, fragment) => {
    const probe = await fixture.openStream();
    probe.start(LEARNER_TOKEN);
    for (const bytes of frames) probe.audio(bytes);
    const { code, messages } = await probe.result();
    expect(code).toBe(closeCode);
    expect(messages.at(-1)).toEqual({ type: "error", message: expect.stringContaining(fragment) });
  });

  it("a stream open longer than the limit is ended", async () => {
    const probe = await fixture.openStream();
    probe.start(LEARNER_TOKEN);
    const { code, messages } = await probe.result();
    expect(code).toBe(1008);
    expect(messages).toEqual([{ type: "error", message: expect.stringContaining("lasted more than 1 s") }]);
    await expect.poll(() => streams()[0]?.cancelled).toBe(true);
  });

  it("a learner past the rate limit is refused, another learner is not", async () => {
    const opened = [];
    for (let i = 0; i < RATE; i += 1) {
      const probe = await fixture.openStream();
      probe.start(LEARNER_TOKEN);
      probe.end();
      opened.push((await probe.result()).code);
    }
    expect(opened).toEqual(Array(RATE).fill(1000));
    const refused = await fixture.openStream();
    refused.start(LEARNER_TOKEN);
    expect(await refused.result()).toMatchObject({ code: 1008, messages: [{ type: "error", message: expect.stringContaining("Too many") }] });
    const other = await fixture.openStream();
    other.start(GUEST_TOKEN);
    other.end();
    expect((await other.result()).code).toBe(1000);
    expect(resultMessages((await other.result()).messages)).toEqual([]);
  });

  it("a learner holds two streams at once; a third is refused until one ends", async () => {
    const first = await fixture.openStream();
    const second = await fixture.openStream();
    first.start(GUEST_TOKEN);
    second.start(GUEST_TOKEN);
    await expect.poll(() => streams().length).toBe(2);
    const third = await fixture.openStream();
    third.start(GUEST_TOKEN);
    expect(await third.result()).toMatchObject({ code: 1008, messages: [{ type: "error", message: "At most 2 speech streams at once" }] });
    first.end();
    expect((await first.result()).code).toBe(1000);
    const fourth = await fixture.openStream();
    fourth.start(GUEST_TOKEN);
    await expect.poll(() => streams().length).toBe(3);
    fourth.end();
    second.end();
    expect([(await fourth.result()).code, (await second.result()).code]).toEqual([1000, 1000]);
  });

  it("many sockets with bad tokens reach the service a bounded number of times", async () => {
    const before = fixture.tokenChecks();
    const probes = await Promise.all(Array.from({ length: 60 }, () => fixture.openStream()));
    probes.forEach((probe, i) => probe.start(i % 2 === 0 ? "same-bad-token" : `bad-token-${i}`));
    const codes = await Promise.all(probes.map(async (probe) => (await probe.result()).code));
    expect(new Set(codes)).toEqual(new Set([1008]));
    expect(fixture.tokenChecks() - before).toBeLessThanOrEqual(30);
  });
});

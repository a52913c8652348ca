/*
 * Checks how call audio is routed to an output, from picking a device to the errors a caller sees.
 * Device choice is tested directly on fixed lists; the channel is tested with a fake environment
 * that records the sinks its element receives. Some cases go through the host's channel lookup, so
 * the name and the arguments are covered too.
 */
import { describe, expect, it } from "vitest";
import { PlatformException, MissingPluginException } from "./host_channels";
import { audioOutputChannel, chooseSink, type AudioOutputDevice, type AudioOutputEnvironment } from "./web_audio_output";
import { WebHostChannels } from "./web_host_channels";

const laptop: AudioOutputDevice[] = [
  { deviceId: "default", label: "Default" },
  { deviceId: "hp-1", label: "Built-in Speakers" },
];
/**
 * Adds a device whose label matches as an earpiece, so both output types have a match in this
 * list.
 */
const withHeadset: AudioOutputDevice[] = [...laptop, { deviceId: "hs-7", label: "USB Headset" }];
/**
 * No label here matches as an earpiece, so the choice has to fall back to the "communications"
 * device id.
 */
const withCommunications: AudioOutputDevice[] = [...laptop, { deviceId: "communications", label: "Communications - Realtek" }];

describe("chooseSink", () => {
  // The two misses differ: a speaker without a match gives "", which is a usable sink, while an
  // earpiece without a match gives null, which the channel reports as an error.
  it.each([
    ["speaker on a laptop", "speaker", laptop, "hp-1"],
    ["speaker without a labelled loudspeaker: the default output", "speaker", [{ deviceId: "x", label: "" }], ""],
    ["earpiece through a headset", "earpiece", withHeadset, "hs-7"],
    ["earpiece through the communications device", "earpiece", withCommunications, "communications"],
    ["earpiece where there is none", "earpiece", laptop, null],
  ] as const)("%s", (_name, type, devices, expected) => {
    expect(chooseSink(type, devices)).toBe(expected);
  });
});

/**
 * Defaults describe a browser where switching works with a headset attached; a test overrides just
 * the part it wants to fail.
 */
function environment(overrides: Partial<AudioOutputEnvironment> = {}) {
  // Collects sink ids in call order, as long as a test does not replace callAudioElements.
  const sinks: string[] = [];
  const env: AudioOutputEnvironment = {
    canChooseOutput: () => true,
    outputs: () => Promise.resolve(withHeadset),
    callAudioElements: () => [
      {
        setSinkId: (sink) => {
          sinks.push(sink);
          return Promise.resolve();
        },
      },
    ],
    ...overrides,
  };
  return { env, sinks };
}

describe("the webrtc_audio_output channel", () => {
  it("sends every call audio element to the chosen output", async () => {
    const { env, sinks } = environment();
    const channels = new WebHostChannels({ webrtc_audio_output: audioOutputChannel(env) });
    await channels.invokeMethod("webrtc_audio_output", "switchAudioOutput", { outputType: "earpiece" });
    await channels.invokeMethod("webrtc_audio_output", "switchAudioOutput", { outputType: "speaker" });
    // "USB Headset" answers for the earpiece and "Built-in Speakers" for the speaker, in the order
    // of the two calls.
    expect(sinks).toEqual(["hs-7", "hp-1"]);
  });

  it.each([
    ["a browser without setSinkId", { canChooseOutput: () => false }, { outputType: "speaker" }, "UNSUPPORTED"],
    ["no earpiece", { outputs: () => Promise.resolve(laptop) }, { outputType: "earpiece" }, "NO_DEVICE"],
    ["an unknown output type", {}, { outputType: "bluetooth" }, "INVALID_ARGUMENT"],
    [
      "an element that refuses the sink",
      { callAudioElements: () => [{ setSinkId: () => Promise.reject(new Error("NotAllowedError")) }] },
      { outputType: "speaker" },
      "SWITCH_FAILED",
    ],
  ] as const)("reports %s as a platform failure with a message", async (_name, overrides, args, code) => {
    // The catch turns the rejection into a value, so its type, code and message can be checked in
    // turn; an unexpected success would fail the instance check.
    const failure = await audioOutputChannel(environment(overrides).env)("switchAudioOutput", args).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe(code);
    expect((failure as PlatformException).message).not.toBe("");
  });

  it("answers a channel the host does not have with a missing plugin", async () => {
    await expect(new WebHostChannels({}).invokeMethod("tts_channel", "synthesizeToFile", {})).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

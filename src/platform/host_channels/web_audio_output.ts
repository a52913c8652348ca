/*
 * Answers the channel that moves call audio between earpiece and speaker. A request is checked
 * first for its method, then its output type, then browser support; after that the output devices
 * are listed, one is chosen by its label or id, and the elements marked as call audio are sent to
 * it. Failures found along the way become exceptions with a code the caller can tell apart. The
 * browser is reached through an environment object, so the same logic runs against a fake.
 */
import { CALL_AUDIO_ATTRIBUTE } from "../webrtc/web_webrtc";
import { PlatformException, type ChannelHandler } from "./host_channels";

/** @internal */
export interface AudioOutputDevice {
  readonly deviceId: string;
  readonly label: string;
}

interface SinkElement {
  setSinkId(sinkId: string): Promise<void>;
}

export interface AudioOutputEnvironment {
  /** Whether media elements can be sent to a chosen output (`HTMLMediaElement.setSinkId`). */
  canChooseOutput(): boolean;
  outputs(): Promise<readonly AudioOutputDevice[]>;
  /** The elements playing call audio now. */
  callAudioElements(): readonly SinkElement[];
}

/**
 * Matched against device labels, ignoring case, so "USB Headset" counts as an earpiece.
 */
const EARPIECE = /earpiece|handset|headset|headphone/i;
const SPEAKER = /speaker/i;

function browserEnvironment(): AudioOutputEnvironment {
  return {
    // The typeof check comes first so that a runtime without media elements answers false instead
    // of throwing.
    canChooseOutput: () => typeof HTMLMediaElement !== "undefined" && "setSinkId" in HTMLMediaElement.prototype,
    outputs: async () => {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.filter((device) => device.kind === "audiooutput");
    },
    // Queried anew on each switch, so elements added since the last one are included.
    callAudioElements: () => [...document.querySelectorAll<HTMLAudioElement>(`audio[${CALL_AUDIO_ATTRIBUTE}]`)],
  };
}

/** The sink for an output type; "" is the browser's default output, which is where a loudspeaker is. @internal */
export function chooseSink(outputType: "earpiece" | "speaker", devices: readonly AudioOutputDevice[]): string | null {
  // The first matching label wins: "Default" is passed over for "Built-in Speakers", giving
  // "hp-1". A list with only empty labels gives "".
  if (outputType === "speaker") return devices.find((device) => SPEAKER.test(device.label))?.deviceId ?? "";
  // A label match anywhere in the list beats the "communications" device, which is tried only when
  // no label fits.
  const earpiece = devices.find((device) => EARPIECE.test(device.label)) ?? devices.find((device) => device.deviceId === "communications");
  return earpiece?.deviceId ?? null;
}

/** "switchAudioOutput" {"outputType": "earpiece" | "speaker"}: moves the call audio there, or reports why not. */
export function audioOutputChannel(env: AudioOutputEnvironment = browserEnvironment()): ChannelHandler {
  return async (method, args) => {
    if (method !== "switchAudioOutput") throw new PlatformException("NOT_IMPLEMENTED", `No method ${method}`);
    const outputType = args.outputType;
    if (outputType !== "earpiece" && outputType !== "speaker") {
      throw new PlatformException("INVALID_ARGUMENT", "The audio output must be earpiece or speaker");
    }
    if (!env.canChooseOutput()) {
      throw new PlatformException("UNSUPPORTED", "This browser cannot switch the call audio between earpiece and speaker");
    }
    const sink = chooseSink(outputType, await env.outputs());
    // Compares with null exactly, because "" is a valid sink and a falsy test would reject the
    // default output.
    if (sink === null) throw new PlatformException("NO_DEVICE", "No earpiece was found on this device");
    try {
      // With no call audio playing the list is empty and the switch succeeds without doing
      // anything; one refusing element fails the whole request.
      await Promise.all(env.callAudioElements().map((element) => element.setSinkId(sink)));
    } catch (error) {
      throw new PlatformException("SWITCH_FAILED", error instanceof Error ? error.message : String(error));
    }
    return null;
  };
}

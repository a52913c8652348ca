/*
 * Opens the microphone and feeds it through an audio worklet whose messages become frames for the
 * caller's sink. start works in two stages: getting the stream, where the browser's error decides
 * the reason, and building the pipeline, where a failure is reported as "failed" after the stream
 * has been released. On success the caller owns the returned capture and must stop it to free the
 * device. Browser access goes through an environment object, which tests replace.
 */
import { MicrophoneError, type AudioCapture, type AudioFrameSink, type MicrophoneCapture } from "./microphone_capture";
import { PCM_FRAMES_PROCESSOR } from "./pcm_frames";
import { CAPTURE_SAMPLE_RATE } from "./recognition_config";
import workletUrl from "./pcm_frames_worklet.ts?worker&url";

export interface CaptureEnvironment {
  /**
   * Null means the browser offers no microphone access; start then rejects as "unavailable" before
   * touching anything else.
   */
  getUserMedia: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | null;
  createContext: () => AudioContext;
  createWorkletNode: (context: AudioContext, name: string, options: AudioWorkletNodeOptions) => AudioWorkletNode;
  workletUrl: string;
}

function browserEnvironment(): CaptureEnvironment {
  // The typeof check lets the default environment be built where no navigator exists, such as
  // outside a browser.
  const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  return {
    getUserMedia: media && typeof media.getUserMedia === "function" ? (c) => media.getUserMedia(c) : null,
    // Chromium resamples the microphone to the context's rate itself.
    createContext: () => new AudioContext({ sampleRate: CAPTURE_SAMPLE_RATE }),
    createWorkletNode: (context, name, options) => new AudioWorkletNode(context, name, options),
    workletUrl,
  };
}

/**
 * Gives "" for values without a name, so that microphoneError falls back to the text of the value
 * itself.
 */
function errorName(error: unknown): string {
  return typeof error === "object" && error !== null && "name" in error ? String(error.name) : "";
}

/**
 * Sorts by error name: NotAllowedError gives "denied", NotReadableError gives "unavailable", and
 * an unlisted one such as AbortError gives "failed" with its name in the message.
 */
function microphoneError(error: unknown): MicrophoneError {
  const name = errorName(error);
  if (name === "NotAllowedError" || name === "SecurityError") return new MicrophoneError("denied", "Microphone permission not granted");
  if (name === "NotFoundError" || name === "OverconstrainedError" || name === "NotReadableError") {
    return new MicrophoneError("unavailable", "No microphone can be opened");
  }
  return new MicrophoneError("failed", `The microphone could not be opened: ${name || String(error)}`);
}

/**
 * The microphone as 16 kHz LINEAR16 mono frames: the raw signal (no gain control, echo cancellation or
 * noise suppression, which would change what the recogniser hears) through an AudioWorklet.
 */
export class WebMicrophoneCapture implements MicrophoneCapture {
  constructor(private readonly env: CaptureEnvironment = browserEnvironment()) {}

  async start(onFrame: AudioFrameSink): Promise<AudioCapture> {
    if (this.env.getUserMedia === null) throw new MicrophoneError("unavailable", "This browser gives no microphone");
    let stream: MediaStream;
    try {
      stream = await this.env.getUserMedia({
        audio: { autoGainControl: false, echoCancellation: false, noiseSuppression: false, channelCount: 1 },
      });
    } catch (error) {
      throw microphoneError(error);
    }
    // Shared by stop and the failure path below; ending the tracks is what releases the
    // microphone.
    const stopTracks = () => {
      for (const track of stream.getTracks()) track.stop();
    };
    // Declared outside the try so that the catch can close it; it is still null there if creating
    // the context was what threw.
    let context: AudioContext | null = null;
    try {
      context = this.env.createContext();
      // The module must finish loading before the node is created, because a worklet node can only
      // be made for a registered processor name.
      await context.audioWorklet.addModule(this.env.workletUrl);
      const source = context.createMediaStreamSource(stream);
      const node = this.env.createWorkletNode(context, PCM_FRAMES_PROCESSOR, { numberOfInputs: 1, numberOfOutputs: 0, channelCount: 1 });
      // Set before the source is connected, so the first frames already have a receiver.
      node.port.onmessage = (event: MessageEvent<unknown>) => {
        if (event.data instanceof ArrayBuffer) onFrame(event.data);
      };
      source.connect(node);
      // A context may start out suspended, and then no audio would flow through the node.
      await context.resume();
      const running = context;
      let stopped = false;
      return {
        stop: () => {
          if (stopped) return;
          stopped = true;
          // Cleared first, so a message still queued on the port cannot reach the sink after stop.
          node.port.onmessage = null;
          source.disconnect();
          stopTracks();
          // stop is synchronous and does not wait for the close; the catch keeps a failed close
          // from surfacing as an unhandled rejection.
          void running.close().catch(() => undefined);
        },
      };
    } catch (error) {
      stopTracks();
      void context?.close().catch(() => undefined);
      throw new MicrophoneError("failed", `The audio pipeline could not start: ${String(error)}`);
    }
  }
}

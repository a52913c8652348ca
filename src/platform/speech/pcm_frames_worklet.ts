import { PCM_FRAMES_PROCESSOR, PcmFramer } from "./pcm_frames";

// The worklet scope's own globals, which the DOM typings do not describe.
declare const sampleRate: number;
declare function registerProcessor(name: string, processor: new () => unknown): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

/** Runs on the audio thread: the first input channel becomes 16 kHz LINEAR16 frames posted to the page. */
class PcmFramesProcessor extends AudioWorkletProcessor {
  private readonly framer = new PcmFramer(sampleRate, (frame) => this.port.postMessage(frame, [frame]));

  process(inputs: Float32Array[][]): boolean {
    const channel = inputs[0]?.[0];
    if (channel) this.framer.push(channel);
    return true;
  }
}

registerProcessor(PCM_FRAMES_PROCESSOR, PcmFramesProcessor);

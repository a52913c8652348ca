import { CAPTURE_SAMPLE_RATE } from "./recognition_config";

/** The worklet processor's registered name. */
export const PCM_FRAMES_PROCESSOR = "pcm-frames";

/** 100 ms of audio a frame: small enough for the recogniser's latency, few enough messages. @internal */
export const FRAME_SAMPLES = CAPTURE_SAMPLE_RATE / 10;

function toInt16(sample: number): number {
  const clamped = Math.max(-1, Math.min(1, sample));
  return clamped < 0 ? Math.round(clamped * 0x8000) : Math.round(clamped * 0x7fff);
}

/**
 * Turns float samples at the context's rate into 16 kHz 16-bit little-endian frames. A context that
 * already runs at 16 kHz passes through; a faster one is resampled by linear interpolation.
 */
export class PcmFramer {
  private readonly step: number;
  /** The next output's place, counted from the last sample of the previous block (place 0). */
  private position = 1;
  private previous = 0;
  private readonly frame = new Int16Array(FRAME_SAMPLES);
  private filled = 0;

  constructor(
    inputRate: number,
    private readonly emit: (frame: ArrayBuffer) => void,
  ) {
    this.step = inputRate / CAPTURE_SAMPLE_RATE;
  }

  push(samples: Float32Array): void {
    const at = (place: number) => (place === 0 ? this.previous : (samples[place - 1] ?? 0));
    while (this.position <= samples.length) {
      const index = Math.floor(this.position);
      const fraction = this.position - index;
      const value = fraction === 0 ? at(index) : at(index) + (at(index + 1) - at(index)) * fraction;
      this.frame[this.filled] = toInt16(value);
      this.filled += 1;
      if (this.filled === FRAME_SAMPLES) this.flush();
      this.position += this.step;
    }
    this.position -= samples.length;
    if (samples.length > 0) this.previous = samples[samples.length - 1] ?? this.previous;
  }

  private flush(): void {
    const bytes = new ArrayBuffer(this.filled * 2);
    const view = new DataView(bytes);
    for (let i = 0; i < this.filled; i += 1) view.setInt16(i * 2, this.frame[i] ?? 0, true);
    this.filled = 0;
    this.emit(bytes);
  }
}

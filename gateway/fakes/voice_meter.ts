/** 20 ms windows at 16 kHz. */
const WINDOW_SAMPLES = 320;
const WINDOW_MS = 20;
/** RMS of a window, as a fraction of full scale, above which it counts as voiced: speech reaches 0.1–0.3, silence 1e-5. */
const VOICED_RMS = 0.02;

/**
 * Measures how much of a LINEAR16 stream is voiced, so the fake recogniser answers only audio that
 * really carries sound: a silent or missing microphone hears nothing.
 */
export class VoiceMeter {
  private carry: Buffer = Buffer.alloc(0);
  private windowSquares = 0;
  private windowCount = 0;
  private voicedWindows = 0;

  push(chunk: Buffer): void {
    const bytes = this.carry.length > 0 ? Buffer.concat([this.carry, chunk]) : chunk;
    const whole = bytes.length - (bytes.length % 2);
    for (let offset = 0; offset < whole; offset += 2) {
      const sample = bytes.readInt16LE(offset) / 0x8000;
      this.windowSquares += sample * sample;
      this.windowCount += 1;
      if (this.windowCount === WINDOW_SAMPLES) {
        if (Math.sqrt(this.windowSquares / WINDOW_SAMPLES) > VOICED_RMS) this.voicedWindows += 1;
        this.windowSquares = 0;
        this.windowCount = 0;
      }
    }
    this.carry = Buffer.from(bytes.subarray(whole));
  }

  /** Voiced audio so far, in milliseconds. */
  get voicedMs(): number {
    return this.voicedWindows * WINDOW_MS;
  }
}

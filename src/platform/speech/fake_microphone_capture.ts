import { MicrophoneError, type AudioCapture, type AudioFrameSink, type MicrophoneCapture, type MicrophoneFailure } from "./microphone_capture";

/** Test fake: opens at once (or fails as told) and lets the test push frames into the open capture. */
export class FakeMicrophoneCapture implements MicrophoneCapture {
  failure: MicrophoneFailure | null = null;
  starts = 0;
  stops = 0;
  private sink: AudioFrameSink | null = null;

  start(onFrame: AudioFrameSink): Promise<AudioCapture> {
    this.starts += 1;
    if (this.failure !== null) return Promise.reject(new MicrophoneError(this.failure, `fake ${this.failure}`));
    this.sink = onFrame;
    let stopped = false;
    return Promise.resolve({
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.stops += 1;
        if (this.sink === onFrame) this.sink = null;
      },
    });
  }

  get isOpen(): boolean {
    return this.sink !== null;
  }

  frame(bytes = new ArrayBuffer(3200)): void {
    this.sink?.(bytes);
  }
}

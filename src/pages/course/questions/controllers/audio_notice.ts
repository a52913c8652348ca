/** @internal */
export const AUDIO_UNAVAILABLE = "Audio is not available right now";

/**
 * Tells the learner, once per lesson, that an exercise's audio could not be played; the exercise stays
 * answerable without it.
 */
export class AudioNotice {
  private shown = false;
  private closed = false;

  constructor(private readonly showMessage: (text: string) => void) {}

  onAudioFailed = (): void => {
    if (this.shown || this.closed) return;
    this.shown = true;
    this.showMessage(AUDIO_UNAVAILABLE);
  };

  dispose(): void {
    this.closed = true;
  }
}

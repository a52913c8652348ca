import { Logger } from "../../platform/logger";
import { microphonePermission } from "../../platform/permissions";
import { webRtc, type MediaStreamHandle } from "../../platform/webrtc";

const AUDIO_ONLY = { audio: true, video: false } as const;

const log = new Logger("CallMicrophone");

function stopTracks(stream: MediaStreamHandle | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/**
 * The microphone for the next random call. Opening a browser's microphone the first time takes a
 * while, so the waiting page opens it ahead of the match and the call takes it over. It is opened
 * ahead only when the learner has already allowed it (so no prompt appears while waiting), and its
 * tracks stay disabled until the call takes them: nothing is heard or sent before a match.
 */
export class CallMicrophone {
  private prepared: Promise<MediaStreamHandle | null> | null = null;

  /** Opens the microphone ahead of a call; does nothing when one is already prepared. */
  prepare(): void {
    this.prepared ??= this.openIfAllowed();
  }

  /** The prepared stream, now the caller's to stop; without one, the microphone opened now. */
  async take(): Promise<MediaStreamHandle> {
    const prepared = this.prepared;
    this.prepared = null;
    return (await prepared) ?? webRtc().getUserMedia(AUDIO_ONLY);
  }

  /** Closes a prepared stream nobody took, once it is open. */
  release(): void {
    const prepared = this.prepared;
    this.prepared = null;
    void prepared?.then(stopTracks);
  }

  private async openIfAllowed(): Promise<MediaStreamHandle | null> {
    try {
      if ((await microphonePermission().status()) !== "granted") return null;
      const stream = await webRtc().getUserMedia(AUDIO_ONLY);
      for (const track of stream.getTracks()) track.enabled = false;
      return stream;
    } catch (error) {
      // The call opens the microphone itself then, and reports it if it still cannot.
      log.warning("The microphone could not be opened ahead of the call", error);
      return null;
    }
  }
}

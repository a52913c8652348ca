import { Logger } from "../platform/logger";
import { speechPlayer } from "../platform/speech";
import type { Unsubscribe } from "../platform/state/listeners";
import { GoogleTtsService } from "./google_tts_service";
import { OneShotSignal } from "./tts_utils/one_shot_signal";

const log = new Logger("TtsService");

export const AUDIO_START_WAIT_MS = 2000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class TtsService {
  /**
   * Speaks the text on the shared player. The stop that begins every utterance already ends this call's
   * watch, so it returns about 2 s after the audio began (or after a failed attempt), whatever the
   * audio's length; longer audio goes on playing. The start is watched on its own, as that stop comes
   * before it: the timeout is told only when the audio really did not begin.
   */
  static async speakText(text: string): Promise<void> {
    log.info("🔊 CALLED speakText");
    const subscriptions: Unsubscribe[] = [];
    try {
      if (text.trim() === "") return;
      const player = speechPlayer();
      const started = new OneShotSignal();
      const ended = new OneShotSignal();
      let done = false;
      const onEnd = () => {
        if (done) return;
        done = true;
        ended.complete();
      };
      subscriptions.push(
        player.onStateChanged((state) => {
          if (state === "playing") started.complete();
          else if (state === "stopped" || state === "paused") onEnd();
        }),
        player.onCompleted(onEnd),
      );
      await GoogleTtsService.speak(text);
      await delay(AUDIO_START_WAIT_MS);
      if (!started.isCompleted) log.warning("⚠️ Audio start timeout");
      onEnd();
      await ended.future;
    } catch (error) {
      log.error("❌ Error in speakText:", error, stackOf(error));
    } finally {
      for (const cancel of subscriptions) cancel();
    }
  }

  /** Starts a stop of the shared player and returns at once, before the player has stopped. */
  static async stopSpeaking(): Promise<void> {
    try {
      void GoogleTtsService.stop();
    } catch (error) {
      log.error("❌ Error in stopSpeaking:", error, stackOf(error));
    }
  }
}

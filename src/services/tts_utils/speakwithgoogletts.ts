import { speechPlayer } from "../../platform/speech";
import { AUDIO_START_WAIT_MS, TtsService } from "../tts_servce";
import { OneShotSignal } from "./one_shot_signal";

export interface SpeakWithGoogleTtsOptions {
  readonly text: string;
  /** True: return at once; neither callback is called. */
  readonly disabled?: boolean;
  readonly onStart: () => void;
  readonly onEnd: () => void;
}

/**
 * Speaks through `TtsService.speakText` and reports the audio's start and end, for views that animate
 * while speaking. The stop that begins the utterance is reported first, so `onEnd` comes before `onStart`.
 */
export async function speakWithGoogleTts({ text, disabled = false, onStart, onEnd }: SpeakWithGoogleTtsOptions): Promise<void> {
  if (disabled) return;
  const player = speechPlayer();
  const started = new OneShotSignal();
  const ended = new OneShotSignal();
  const end = () => {
    if (ended.isCompleted) return;
    onEnd();
    ended.complete();
  };
  const stateSub = player.onStateChanged((state) => {
    if (state === "playing" && !started.isCompleted) {
      onStart();
      started.complete();
    } else if (state === "stopped" || state === "paused") {
      end();
    }
  });
  const completeSub = player.onCompleted(end);
  try {
    await TtsService.speakText(text);
    // A blank text speaks nothing, so no report of this call would ever come: return with speakText.
    if (text.trim() === "") return;
    await started.within(AUDIO_START_WAIT_MS);
    // Every utterance begins with a reported stop, which has ended this call by now; if the player never
    // reported one, end here rather than wait for ever.
    end();
  } finally {
    stateSub();
    completeSub();
  }
}

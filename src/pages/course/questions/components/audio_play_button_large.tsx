/*
 * Draws a round speaker button from one boolean: while it is true a pulse animation and the
 * two-wave icon show, otherwise the one-wave icon. The boolean is the snapshot of an
 * AudioPlayButtonLargeState, which also starts the speech, so the component just passes its inputs
 * in and its clicks on.
 */
import { speakerPulseAnimation } from "../../../../assets/lottie/lottie_animations";
import { LottieAnimation } from "../../../../platform/lottie";
import { AudioColors } from "./audio_colors";
import { SpeakerWaveIcon, SpeakerWavesIcon } from "./audio_icons";
import { AudioPlayButtonLargeState } from "./audio_play_button_large_state";
import { useMountedState } from "./use_mounted_state";
import "./audio_buttons.css";

export interface AudioPlayButtonLargeProps {
  readonly text: string;
  /** Accepted; the button draws in the app's accent. */
  readonly accentColor?: string;
  /** Callers pass the lesson page's `isChecked`. */
  readonly isTapDisabled: boolean;
  /**
   * Stronger than isTapDisabled: it also silences the speech on first show, where isTapDisabled
   * blocks taps alone.
   */
  readonly isSpeechDisabled: boolean;
}

/** A large speaker that speaks its text when first shown and on each tap. */
export function AudioPlayButtonLarge({ text, isTapDisabled, isSpeechDisabled }: AudioPlayButtonLargeProps) {
  const [state, isSpeaking] = useMountedState(
    (inputs) => new AudioPlayButtonLargeState(inputs),
    { text, isTapDisabled, isSpeechDisabled },
  );
  // The disabled condition is the reverse of the state's isTappable, which tap() checks again.
  return (
    <button
      type="button"
      className="audio-play-button-large"
      aria-label="Play audio"
      disabled={isSpeechDisabled || isTapDisabled}
      onClick={() => state.tap()}
    >
      {isSpeaking && (
        <LottieAnimation source={speakerPulseAnimation} width={120} height={120} className="audio-play-button-large-pulse" />
      )}
      <span className="audio-button-circle" style={{ width: 70, height: 70, background: AudioColors.accent }}>
        {isSpeaking ? (
          <SpeakerWavesIcon size={40} color={AudioColors.white} />
        ) : (
          <SpeakerWaveIcon size={40} color={AudioColors.white} />
        )}
      </span>
    </button>
  );
}

/*
 * Draws a text with a round speaker in front, which shows a play arrow while idle and a speaker
 * with a wave animation while speaking. Both follow the boolean snapshot of an
 * AudioPlayTextButtonState; a click goes straight to its _speakAndAnimate, which silences another
 * speaking button and runs the speech.
 */
import { speakingWaveAnimation } from "../../../../assets/lottie/lottie_animations";
import { LottieAnimation } from "../../../../platform/lottie";
import { AudioColors } from "./audio_colors";
import { PlayArrowIcon, SpeakerWavesIcon } from "./audio_icons";
import { AudioPlayTextButtonState } from "./audio_play_text_button_state";
import { useMountedState } from "./use_mounted_state";
import "./audio_buttons.css";

export interface AudioPlayTextButtonProps {
  /** Shown and spoken. */
  readonly text: string;
  /**
   * Called once a tap is accepted, just before the speech is requested; a tap during the speech
   * does not reach it.
   */
  readonly onTap: () => void;
  /** Accepted; the button draws in the app's accent. */
  readonly accentColor?: string;
}

/** A text with a small speaker: a tap speaks the text, and one such button speaks at a time. */
export function AudioPlayTextButton({ text, onTap }: AudioPlayTextButtonProps) {
  const [state, isSpeaking] = useMountedState((inputs) => new AudioPlayTextButtonState(inputs), { text, onTap });
  // Not disabled while speaking: the state drops such a tap itself. The visible text gives the
  // button its name, so it has no aria-label.
  return (
    <button type="button" className="audio-play-text-button" onClick={() => void state._speakAndAnimate()}>
      <span className="audio-play-text-button-speaker">
        {isSpeaking && (
          <LottieAnimation
            source={speakingWaveAnimation}
            width={45}
            height={45}
            fit="cover"
            className="audio-play-text-button-wave"
          />
        )}
        <span className="audio-button-circle" style={{ width: 30, height: 30, background: AudioColors.accent }}>
          {isSpeaking ? (
            <SpeakerWavesIcon size={20} color={AudioColors.white} />
          ) : (
            <PlayArrowIcon size={20} color={AudioColors.white} />
          )}
        </span>
      </span>
      <span className="audio-play-text-button-text">{text}</span>
    </button>
  );
}

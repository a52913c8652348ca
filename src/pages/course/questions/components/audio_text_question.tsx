/*
 * Draws a question's prompt as a pill: a text button and, when the first content line has audio
 * text, a round speaker button with a wave animation beside it. Props go through useMountedState
 * into an AudioTextQuestionState, which comes back together with the speaking flag that shows the
 * wave. Both buttons stay clickable and call into that object, which decides whether a tap counts.
 */
import { useLessonScreen } from "../use_lesson_screen";
import { speakingWaveAnimation } from "../../../../assets/lottie/lottie_animations";
import type { Question } from "../../../../models/course/question/question";
import { LottieAnimation } from "../../../../platform/lottie";
import { AudioColors } from "./audio_colors";
import { SpeakerWavesIcon } from "./audio_icons";
import { AudioTextQuestionState } from "./audio_text_question_state";
import { useMountedState } from "./use_mounted_state";
import "./question_components.css";

export interface AudioTextQuestionProps {
  /** Accepted; the pill draws in the app's accent. */
  readonly accentColor?: number;
  readonly question: Question;
  /**
   * Blocks taps on the pill and on the speaker, but not the speech on first show.
   */
  readonly isTapDisabled: boolean;
  /**
   * Blocks taps and the speech on first show, greys the speaker and hides the wave.
   */
  readonly isSpeechDisabled?: boolean;
  readonly isCompact?: boolean;
  readonly isSpeakerTapDisabled?: boolean;
}

/** Sizes by screen height: a taller screen gets a smaller speaker area but more room around the text. */
function sizes(height: number, isCompact: boolean) {
  // The limit is inclusive: a height of 700 gives 45px and 16px text, 699 gives 48px and 14px.
  // Compact mode lowers the text size by 2 and changes nothing else.
  return height >= 700
    ? { area: 45, icon: 20, insetX: 19, insetY: 6, text: isCompact ? 14 : 16 }
    : { area: 48, icon: 17, insetX: 16, insetY: 2, text: isCompact ? 12 : 14 };
}

/** The spoken prompt pill: the first line's text, a speaker and a wave animation while it speaks. */
export function AudioTextQuestion({
  question,
  isTapDisabled,
  isSpeechDisabled = false,
  isCompact = false,
  isSpeakerTapDisabled = false,
}: AudioTextQuestionProps) {
  const [state, isSpeaking] = useMountedState((inputs) => new AudioTextQuestionState(inputs), {
    question,
    isTapDisabled,
    isSpeechDisabled,
    isSpeakerTapDisabled,
  });
  const { height } = useLessonScreen();
  const size = sizes(height, isCompact);
  // Undefined when the question has no contents; the speaker is then left out and the text button
  // is drawn without a label.
  const line = question.contents[0];
  return (
    <div className="audio-text-question" style={{ padding: `${size.insetY}px ${size.insetX}px` }}>
      {line && line.audioText !== "" && (
        <span className="audio-text-question-speaker-area" style={{ width: size.area, height: size.area }}>
          {isSpeaking && !isSpeechDisabled && (
            <LottieAnimation source={speakingWaveAnimation} width={size.area} height={size.area + 80} className="audio-text-question-wave" />
          )}
          <button
            type="button"
            className="audio-text-question-speaker tap-area"
            aria-label="Play the question"
            style={{ background: isSpeechDisabled ? AudioColors.grey : AudioColors.accent }}
            onClick={() => state.tapSpeaker()}
          >
            <SpeakerWavesIcon size={size.icon} color={AudioColors.white} />
          </button>
        </span>
      )}
      <button type="button" className="audio-text-question-text tap-area" style={{ fontSize: size.text }} onClick={() => state.tapPill()}>
        {line?.text ?? ""}
      </button>
    </div>
  );
}

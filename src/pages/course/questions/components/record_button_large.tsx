import { useLessonScreen } from "../use_lesson_screen";
import { AudioColors } from "./audio_colors";
import { MicIcon } from "./lesson_icons";
import "./question_components.css";

export interface RecordButtonLargeProps {
  readonly onTap: () => void;
  /** Accepted; the button draws in the app's accent. */
  readonly accentColor?: number;
  readonly isListening: boolean;
  /** While listening: a bare microphone over the exercise's own recording animation. */
  readonly isPlain?: boolean;
}

/** The large round microphone that starts a spoken answer. */
export function RecordButtonLarge({ onTap, isListening, isPlain = false }: RecordButtonLargeProps) {
  const { height } = useLessonScreen();
  const tall = height > 700;
  const area = tall ? 70 : 60;
  const icon = tall ? 40 : 35;
  const bare = isPlain && isListening;
  return (
    <span className={bare ? "record-button-large" : "record-button-large record-button-large-circle"}>
      <button
        type="button"
        className="record-button-large-tap"
        aria-label="Record your answer"
        style={{ width: area, height: area, ...(bare ? {} : { background: AudioColors.accent }) }}
        onClick={onTap}
      >
        <MicIcon size={icon} color={AudioColors.white} />
      </button>
    </span>
  );
}

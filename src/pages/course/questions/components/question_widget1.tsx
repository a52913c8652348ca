/*
 * Renders a question's opening content line either as a card with a tail or as a plain row, sizing
 * text and gaps from the lesson screen. The props go into a `QuestionWidget1State` held by
 * `useMountedState`, which hands back that object and a speaking flag. A tap on the speaker calls
 * into the object, and a change of the flag redraws the component. Only the card shows the flag,
 * by swapping its speaker icon.
 */
import { NetworkImageWidget } from "../../../../components/NetworkImageWidget";
import { useLessonScreen } from "../use_lesson_screen";
import type { Question } from "../../../../models/course/question/question";
import type { Speak } from "../exercise_inputs";
import { AudioColors } from "./audio_colors";
import { SpeakerWaveIcon, SpeakerWavesIcon } from "./audio_icons";
import { QuestionWidget1State } from "./question_widget1_state";
import { useMountedState } from "./use_mounted_state";
import "./question_components.css";

export interface QuestionWidget1Props {
  readonly question: Question;
  readonly speak: Speak;
  /** Accepted; the card draws in the app's accent. */
  readonly accentColor?: number;
  readonly isChecked: boolean;
  /** A plain row: no card, picture or tail. */
  readonly isCompact?: boolean;
  /** The gap of a speaking card stands between the picture and the card. */
  readonly gapOutsideBubble?: boolean;
}

/**
 * The upper bound is applied last, so `high` wins if the bounds ever cross.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The card's tail: a white triangle with a grey outline whose base covers the card's border. */
function BubbleTailPainter() {
  // Later paths paint over earlier ones, so the white stroke at x = 13 must stay last to hide the
  // seam with the card.
  return (
    <svg className="question-widget1-tail" width={13} height={20} viewBox="0 0 13 20" aria-hidden="true" focusable="false">
      <path d="M13 0 L0 10 L13 20 Z" fill="#FFFFFF" />
      <path d="M13 0 L0 10 L13 20" fill="none" stroke="#E0E0E0" strokeWidth={1} />
      <path d="M13 0 L13 20" stroke="#FFFFFF" strokeWidth={1} />
    </svg>
  );
}

/** The prompt card: the first line's picture and text, with a speaker when the line is spoken. */
export function QuestionWidget1({ question, speak, isChecked, isCompact = false, gapOutsideBubble = false }: QuestionWidget1Props) {
  // The factory runs once per component; later props reach the same object through `setInputs`
  // after each render.
  const [state, isSpeaking] = useMountedState((inputs) => new QuestionWidget1State(inputs), { question, speak, isChecked });
  const { width, height } = useLessonScreen();
  // Undefined when the question has no contents, hence the optional reads below: the text is then
  // empty, with no picture or speaker.
  const line = question.contents[0];
  const playAudio = line?.playAudio === true;
  // A height of 600 gives 6; 1000 gives 10, cut to 8.
  const gap = clamp(height * 0.01, 2, 8);
  // A width of 320 gives 13.12; 400 gives 16.4, cut to 16.
  const textStyle = { fontSize: clamp(width * 0.041, 12, 16) };
  const onSpeaker = () => void state._speakWithPulse();

  // This return must stay below the hooks, so that their order holds if `isCompact` changes. The
  // gap sits above the row here, but below the card.
  if (isCompact) {
    return (
      <>
        <div style={{ height: gap }} />
        <div className="question-widget1-compact">
          {playAudio && (
            <button type="button" className="question-widget1-compact-speaker tap-area" aria-label="Play the question" onClick={onSpeaker}>
              <SpeakerWavesIcon size={30} color={AudioColors.accent} />
            </button>
          )}
          <p className="question-widget1-text" style={textStyle}>
            {line?.text ?? ""}
          </p>
        </div>
      </>
    );
  }

  return (
    <>
      <div className="question-widget1">
        {line && line.image !== "" && (
          <div className="question-widget1-picture" style={{ height: height * 0.1756 }}>
            <NetworkImageWidget imageUrl={line.image} errorAsset="assets/images/common/404error.png" alt={line.text || "Question picture"} />
          </div>
        )}
        {playAudio && gapOutsideBubble && <div style={{ width: 10, flex: "none" }} />}
        <div className="question-widget1-card">
          <div className="question-widget1-card-row">
            {playAudio && (
              <button type="button" className="question-widget1-speaker tap-area" aria-label="Play the question" onClick={onSpeaker}>
                {isSpeaking ? <SpeakerWavesIcon size={18} color="#FFFFFF" /> : <SpeakerWaveIcon size={18} color="#FFFFFF" />}
              </button>
            )}
            {playAudio && !gapOutsideBubble && <div style={{ width: 10, flex: "none" }} />}
            <p className="question-widget1-text" style={textStyle}>
              {line?.text ?? ""}
            </p>
          </div>
          <BubbleTailPainter />
        </div>
      </div>
      <div style={{ height: gap }} />
    </>
  );
}

import type { ReactNode } from "react";
import { NetworkImageWidget } from "../../../../components/NetworkImageWidget";
import { useControllerText, type TextEditingController } from "../../../../components/text_editing_controller";
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import type { Question } from "../../../../models/course/question/question";
import { StyledFitbTextFieldWidget } from "../components/styled_fitb_text_field_widget";
import { useLessonScreen } from "../use_lesson_screen";
import { fieldSpacing, widePictureWidth, type SentencePiece } from "./fitb_rules";
import { useGrowToText } from "./use_grow_to_text";
import "./fitb_widgets.css";

const ERROR_ASSET = "assets/images/common/404error.png";
const HINT = "Write in English...";

/** The sentence box: word runs with blanks on the middle of the line. */
export function SentenceBox({ pieces, blank, padding }: { pieces: readonly SentencePiece[]; blank: (index: number, n: number) => ReactNode; padding: number }) {
  let n = 0;
  return (
    <div className="fitb-sentence" style={{ paddingTop: padding, paddingBottom: padding }}>
      {pieces.map((piece, i) => (piece.kind === "text" ? <span key={i}>{piece.text}</span> : <span key={i}>{blank(piece.index, n++)}</span>))}
    </div>
  );
}

/** Every blank on one text (FITB1, FITB7). */
export function sharedBlank(controller: TextEditingController, enabled: boolean) {
  return function SharedBlank(_index: number, n: number) {
    return <StyledFitbTextFieldWidget controller={controller} enabled={enabled} label={`Blank ${n + 1}`} />;
  };
}

/** The first content's picture at the wide size, 4:3. */
export function WidePicture({ question }: { question: Question }) {
  const { width } = useLessonScreen();
  const line = question.contents[0];
  const pictureWidth = widePictureWidth(width - 32);
  return (
    <div className="fitb-picture" style={{ width: pictureWidth, height: (pictureWidth * 3) / 4 }}>
      <NetworkImageWidget imageUrl={line?.image ?? ""} errorAsset={ERROR_ASSET} alt={line?.text || "Question picture"} />
    </div>
  );
}

export interface AnswerFieldProps {
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  /** 85 % of the width, centred (FITB4, FITB5). */
  readonly narrow?: boolean;
  /** The hint goes as soon as the field has focus (FITB4, FITB5); otherwise at the first letter. */
  readonly hintLeavesOnFocus?: boolean;
}

/** The free answer: a growing multi-line field on light grey with a thick underline. */
export function AnswerField({ controller, enabled, narrow = false, hintLeavesOnFocus = false }: AnswerFieldProps) {
  const text = useControllerText(controller);
  const keyboard = useKeyboardVisible();
  const { width, height } = useLessonScreen();
  const space = fieldSpacing(width, height);
  const maxHeight = keyboard ? 120 : 160;
  const field = useGrowToText(text, maxHeight);
  const classes = ["fitb-answer-field", hintLeavesOnFocus ? "fitb-hint-leaves-on-focus" : ""].filter(Boolean).join(" ");
  return (
    <div className="fitb-answer" style={narrow ? { width: "85%", margin: "0 auto" } : undefined}>
      <textarea
        ref={field}
        className={classes}
        aria-label="Your answer"
        placeholder={HINT}
        value={text}
        disabled={!enabled}
        rows={1}
        style={{ padding: `${space.y}px ${space.x}px`, maxHeight, ["--fitb-hint-size" as string]: `${space.hint}px` }}
        onChange={(event) => controller.setText(event.target.value)}
      />
    </div>
  );
}

import { useControllerText, type TextEditingController } from "../../../../components/text_editing_controller";
import { useLessonScreen } from "../use_lesson_screen";
import "./question_components.css";

export interface StyledFitbTextFieldWidgetProps {
  /** The blank's text, owned by the caller. */
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  /** Accepted; the field draws in the app's accent. */
  readonly accentColor?: number;
  readonly label?: string;
}

/** A one-line inline blank: centred text on light grey over a thick underline, accent while enabled. */
export function StyledFitbTextFieldWidget({ controller, enabled, label = "Blank" }: StyledFitbTextFieldWidgetProps) {
  const text = useControllerText(controller);
  const { width } = useLessonScreen();
  const least = width * 0.2;
  const most = width * 0.36;
  // Grows with its text (about 10 px a letter at size 16) between its two widths.
  const fieldWidth = Math.min(most, Math.max(least, text.length * 10 + 16));
  return (
    <input
      type="text"
      className={enabled ? "styled-fitb-field" : "styled-fitb-field styled-fitb-field-disabled"}
      aria-label={label}
      value={text}
      disabled={!enabled}
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      style={{ width: fieldWidth }}
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
}

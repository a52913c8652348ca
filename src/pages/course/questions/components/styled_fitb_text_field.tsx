import { useControllerText, type TextEditingController } from "../../../../components/text_editing_controller";
import { useLessonScreen } from "../use_lesson_screen";
import "./question_components.css";

export interface StyledFitbTextFieldWidgetProps {
  /** The blank's text, owned by the caller. */
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  /** Accepted; the underline draws in the app's accent. */
  readonly accentColor?: number;
  /** Read out for the field, e.g. "Blank 2". */
  readonly label?: string;
}

/** An inline one-line blank with an accent underline (grey once it is disabled). */
export function StyledFitbTextFieldWidget({ controller, enabled, label = "Blank" }: StyledFitbTextFieldWidgetProps) {
  const text = useControllerText(controller);
  const { width } = useLessonScreen();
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
      style={{ minWidth: width * 0.2, maxWidth: width * 0.36, width: width * 0.36 }}
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
}

/*
 * Joins the blanks of an option-built sentence to blankControllers by position, under the
 * question's picture. Spacing shrinks while the keyboard is open.
 */
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import { StyledFitbTextFieldWidget } from "../components/styled_fitb_text_field_widget";
import type { FITB2Inputs } from "../exercise_inputs";
import { SentenceBox, WidePicture } from "./fitb_parts";
import { sentenceOfOptions } from "./fitb_rules";

/** A picture over a sentence with one blank of its own per right option. */
export function FITB2Widget({ question, blankControllers, isEditable }: FITB2Inputs) {
  const keyboard = useKeyboardVisible();
  // The index counts right options only: for wrong, right, wrong, right the blanks ask for
  // controllers 0 and 1. A blank without a controller shows a marker instead of an input.
  const blank = (index: number) => {
    const controller = blankControllers[index];
    if (!controller) return <strong className="fitb-missing">[input missing]</strong>;
    return <StyledFitbTextFieldWidget controller={controller} enabled={isEditable} label={`Blank ${index + 1}`} />;
  };
  return (
    <div className="fitb-widget" style={{ paddingBottom: keyboard ? 30 : 100 }}>
      <WidePicture question={question} />
      <div style={{ height: keyboard ? 10 : 45 }} />
      <SentenceBox pieces={sentenceOfOptions(question)} blank={blank} padding={keyboard ? 20 : 30} />
      <div style={{ height: 20 }} />
    </div>
  );
}

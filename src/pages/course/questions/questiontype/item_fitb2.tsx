/*
 * Renders the first content line of a question as a card and leaves the typed answer to the
 * caller's controller, keeping no state of its own.
 */
import { ControllerTextArea } from "../../../../components/controller_text_area";
import type { ItemFITB2Inputs } from "../exercise_inputs";
import "./fitb_widgets.css";

/** The fallback fill-in: a picture card with its text over an always-editable answer. */
export function ItemFITB2({ question, answerController }: ItemFITB2Inputs) {
  // An empty contents list gives undefined here; the card then has no picture and an empty text
  // instead of throwing.
  const line = question.contents[0];
  return (
    <div className="fitb-widget">
      <div className="item-fitb2-card">
        {line && line.image !== "" && <img src={line.image} alt={line.text || "Question picture"} />}
        <p className="item-fitb2-text">{line?.text ?? ""}</p>
      </div>
      <div style={{ height: 30 }} />
      <ControllerTextArea controller={answerController} className="item-fitb2-field" aria-label="Your answer" placeholder="Write in English..." rows={1} />
    </div>
  );
}

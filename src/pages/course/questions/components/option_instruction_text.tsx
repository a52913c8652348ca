import "./question_components.css";

/** The line some layouts show above their options. */
export function optionInstructionText(text: string) {
  return <p className="option-instruction-text">{text}</p>;
}

import { WarningIcon } from "./calling_icons";
import "./calling_components.css";

/** The calling guidelines as light grey cards in a strip that scrolls sideways. */
export function GuidelineCards({ guidelines }: { readonly guidelines: readonly string[] }) {
  return (
    // The strip scrolls sideways: focusable, so a keyboard can scroll it.
    <ul className="guideline-cards" aria-label="Calling guidelines" tabIndex={0}>
      {guidelines.map((text) => (
        <li key={text} className="guideline-card">
          <WarningIcon color="#F9A825" />
          <p>{text}</p>
        </li>
      ))}
    </ul>
  );
}

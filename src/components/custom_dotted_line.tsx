import "./custom_dotted_line.css";

/** The vertical dashed line between the older course pages' chapter badges. */
export function CustomDottedLine() {
  return <span className="custom-dotted-line" aria-hidden />;
}

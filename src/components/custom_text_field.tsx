/*
 * Binds a one-line text input to a `TextEditingController`: the controller's text is the value
 * shown, and each edit is written back to it.
 */
import { EdgeInsets } from "./edge_insets";
import { useControllerText, type TextEditingController } from "./text_editing_controller";
import "./custom_text_field.css";

export interface CustomTextFieldProps {
  hintText: string;
  controller: TextEditingController;
  margin?: EdgeInsets;
  contentSpacing?: EdgeInsets;
}

/** A filled, outlined one-line text field; its border turns to the outline variant while focused. */
export function CustomTextField({
  hintText,
  controller,
  margin = EdgeInsets.all(0),
  contentSpacing = EdgeInsets.symmetric({ horizontal: 15, vertical: 10 }),
}: CustomTextFieldProps) {
  const text = useControllerText(controller);
  // The side margins are taken off the width, or the field would overflow its parent: 20 on each
  // side gives `calc(100% - 40px)`.
  return (
    <input
      className="custom-text-field"
      type="text"
      value={text}
      placeholder={hintText}
      aria-label={hintText}
      style={{
        width: `calc(100% - ${margin.left + margin.right}px)`,
        margin: EdgeInsets.toCss(margin),
        padding: EdgeInsets.toCss(contentSpacing),
      }}
      onChange={(event) => {
        // The component holds no text state, so an edit shows only once it is in the controller.
        controller.setText(event.target.value);
      }}
    />
  );
}

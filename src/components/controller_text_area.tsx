import type { TextareaHTMLAttributes } from "react";
import { useControllerText, type TextEditingController } from "./text_editing_controller";

export type ControllerTextAreaProps = { readonly controller: TextEditingController } & Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, "value" | "onChange">;

/** A text area whose text lives in a controller: it shows the controller's text and writes each edit back. */
export function ControllerTextArea({ controller, ...attributes }: ControllerTextAreaProps) {
  const text = useControllerText(controller);
  return <textarea {...attributes} value={text} onChange={(event) => controller.setText(event.target.value)} />;
}

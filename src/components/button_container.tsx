import type { ReactNode } from "react";
import { CustomButton } from "./custom_button";
import "./button_container.css";

export interface ButtonContainerProps {
  onTap: () => void;
  text: string;
  color: string;
  child?: ReactNode;
}

/** The white bottom bar holding a page's main button (or whatever `child` the page gives). */
export function ButtonContainer({ onTap, text, color, child }: ButtonContainerProps) {
  return (
    <div className="button-container">{child ?? <CustomButton text={text} onTap={onTap} color={color} />}</div>
  );
}

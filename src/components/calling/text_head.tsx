import type { CSSProperties, ReactNode } from "react";

export interface TextHeadProps {
  readonly text: ReactNode;
  readonly fontSize?: number;
  readonly color?: string;
  /** The element to draw it as; headings of a screen pass their level. */
  readonly as?: "h1" | "h2" | "h3" | "p" | "span";
}

/** The calling screens' names and headings: bold (700). */
export function TextHead({ text, fontSize = 16, color = "#000", as: Element = "p" }: TextHeadProps) {
  const style: CSSProperties = { fontSize, color, fontWeight: 700, margin: 0 };
  return <Element style={style}>{text}</Element>;
}

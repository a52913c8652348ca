export interface TextDescProps {
  readonly text: string;
  /** The theme's text colour when absent. */
  readonly color?: string;
}

/** The calling screens' small descriptive text: size 12, weight 400. */
export function TextDesc({ text, color = "var(--color-on-background)" }: TextDescProps) {
  return <p style={{ fontSize: 12, fontWeight: 400, color, margin: 0 }}>{text}</p>;
}

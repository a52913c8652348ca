export interface RingArcProps {
  /** The SVG's width and height. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** How much of the ring is drawn, 0 to 1. */
  readonly fraction: number;
  /** Round ends instead of square ones. */
  readonly round?: boolean;
  /** Starts at the top instead of the right. */
  readonly fromTop?: boolean;
}

/** Part of a ring inside an SVG of `size`: the arc of a spinner or of a progress ring. */
export function RingArc({ size, strokeWidth, color, fraction, round = false, fromTop = false }: RingArcProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <circle
      cx={size / 2}
      cy={size / 2}
      r={radius}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap={round ? "round" : undefined}
      strokeDasharray={`${circumference * fraction} ${circumference}`}
      transform={fromTop ? `rotate(-90 ${size / 2} ${size / 2})` : undefined}
    />
  );
}

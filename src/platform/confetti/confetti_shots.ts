/** One puff of confetti from a point of the top edge. */
export interface ConfettiShot {
  /** Where along the top edge, 0 (left) to 1 (right). */
  readonly originX: number;
  /** The direction in degrees: 0 blows right, 90 up, 180 left, 270 down. */
  readonly angle: number;
  /** How wide the puff opens, in degrees; 360 goes every way. */
  readonly spread: number;
  readonly particleCount: number;
}

/** The three emitters along the top: the left one blows right, the middle one everywhere, the right one left. */
export const TOP_EDGE_SHOTS: readonly ConfettiShot[] = [
  { originX: 0, angle: 315, spread: 55, particleCount: 2 },
  { originX: 0.5, angle: 270, spread: 360, particleCount: 2 },
  { originX: 1, angle: 225, spread: 55, particleCount: 2 },
];

/** A unit section on screen: its top in screen coordinates and its height, header included. */
export interface UnitMeasure {
  readonly index: number;
  readonly top: number;
  readonly height: number;
}

/** The unit whose centre is nearest half the screen height; the earlier one on a tie; null when none was measured. @internal */
export function nearestUnitIndex(measures: readonly UnitMeasure[], screenHeight: number): number | null {
  let best: { index: number; distance: number } | null = null;
  for (const { index, top, height } of measures) {
    const distance = Math.abs(top + height / 2 - screenHeight / 2);
    if (best === null || distance < best.distance) best = { index, distance };
  }
  return best?.index ?? null;
}

/** Remembers the unit last reported, so the holder hears only of changes. */
export class UnitTracker {
  private currentUnitIndex: number | null = null;

  /** The index to report now, or null when it is unchanged or nothing was measured. */
  next(measures: readonly UnitMeasure[], screenHeight: number): number | null {
    const nearest = nearestUnitIndex(measures, screenHeight);
    if (nearest === null || nearest === this.currentUnitIndex) return null;
    this.currentUnitIndex = nearest;
    return nearest;
  }

  /** A new section starts from nothing reported. */
  reset(): void {
    this.currentUnitIndex = null;
  }
}

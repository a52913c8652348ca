export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export interface StartTagPaths {
  /** The rounded tag and its pointer, 13 wide and 13 high, centred on the top edge and pointing away from it. */
  readonly shape: string;
  /** The pointer's base, stroked in the fill colour to hide the outline where the pointer joins the tag. */
  readonly seam: string;
}

const RADIUS = 12;
const HALF_POINTER = 6.5;
const POINTER = 13;

/** The START tag's outline, pointing up in its own coordinates; the view turns it over so it points down. */
export class StartButtonPainter {
  static readonly outlineColor = "rgb(0 0 0 / 16.08%)";

  constructor(readonly color: string) {}

  paint({ width: w, height: h }: PaintSize): StartTagPaths {
    const r = Math.min(RADIUS, w / 2, h / 2);
    const rect = `M${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`;
    const start = w / 2 - HALF_POINTER;
    const pointer = `M${start} 0l${HALF_POINTER} ${-POINTER}l${HALF_POINTER} ${POINTER}Z`;
    return { shape: `${rect}${pointer}`, seam: `M${start} 0l${POINTER} 0Z` };
  }
}

import { StartButtonPainter } from "./start_button_painter";

const HEIGHT = 22;
const POINTER = 13;

/** The START tag over the current node: painted upside down so its pointer points at the circle. */
export function StartTag({ color, width }: { color: string; width: number }) {
  const painter = new StartButtonPainter(color);
  const { shape, seam } = painter.paint({ width, height: HEIGHT });
  return (
    <span className="start-tag" style={{ width, height: HEIGHT }} aria-hidden="true">
      <svg
        className="start-tag-shape"
        width={width}
        height={HEIGHT + POINTER}
        viewBox={`0 ${-POINTER} ${width} ${HEIGHT + POINTER}`}
      >
        <path d={shape} fill={color} stroke={StartButtonPainter.outlineColor} strokeWidth={1} />
        <path d={seam} stroke={color} strokeWidth={1} />
      </svg>
      <span className="start-tag-text">START</span>
    </span>
  );
}

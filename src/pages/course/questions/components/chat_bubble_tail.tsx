/** The bubble's tail: a triangle whose base lies against the bubble and whose tip points outwards. */
export function BubbleTailPainter({ color, isRight, width, height }: { color: string; isRight: boolean; width: number; height: number }) {
  const points = isRight ? `0,${height} ${width},${height / 2} 0,0` : `${width},${height} 0,${height / 2} ${width},0`;
  return (
    <svg
      className={`chat-bubble-tail ${isRight ? "chat-bubble-tail-right" : "chat-bubble-tail-left"}`}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
      data-side={isRight ? "right" : "left"}
    >
      <polygon points={points} fill={color} />
    </svg>
  );
}

/*
 * Draws the curves and lines behind a unit's chapter nodes. The hook measures the wrapping div,
 * the width it stores triggers a new render, and that render asks chapterConnections for paths
 * scaled to it. While the width is 0, as on the first render, no path is drawn.
 */
import { useLayoutEffect, useRef, useState } from "react";
import type { Chapter } from "../../../models/course/chapter";
import { chapterConnections } from "./chapter_path";

/**
 * Fixed whatever the chapter count. With six chapters the last curve ends at y 460, so it relies
 * on the svg's visible overflow.
 */
const HEIGHT = 400;

/** Follows an element's width, so the connectors are drawn for the box they sit in. */
function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the width measured on mount stays as it is.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** The connectors behind a unit's nodes, drawn once as SVG paths. */
export function ChapterConnectionPainter({ chapterCount, chapters }: { chapterCount: number; chapters: readonly Chapter[] }) {
  const { ref, width } = useWidth<HTMLDivElement>();
  const connectors = chapterCount < 2 || width === 0 ? [] : chapterConnections(chapters, width);
  return (
    <div ref={ref} className="chapter-connections" aria-hidden>
      <svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} overflow="visible">
        {connectors.map((connector, i) => (
          <path key={i} d={connector.d} fill="none" stroke={connector.color} strokeWidth={3} />
        ))}
      </svg>
    </div>
  );
}

import { useLayoutEffect, useRef } from "react";

const MIN_HEIGHT = 40;

/** A text area that grows with its text: measured after each change, up to `maxHeight`; `null` leaves it as it is. */
export function useGrowToText(text: string, maxHeight: number | null) {
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const element = field.current;
    if (!element || maxHeight === null) return;
    element.style.height = "auto";
    element.style.height = `${Math.min(maxHeight, Math.max(MIN_HEIGHT, element.scrollHeight))}px`;
  }, [text, maxHeight]);
  return field;
}

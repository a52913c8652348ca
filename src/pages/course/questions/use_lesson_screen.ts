import { useSyncExternalStore } from "react";
import type { ScreenSize } from "../../../components/use_screen_size";

/** The app is one column at most this wide, whatever the window. */
const COLUMN_MAX_WIDTH = 480;

let size: ScreenSize | null = null;

function measure(): ScreenSize {
  return { width: Math.min(window.innerWidth, COLUMN_MAX_WIDTH), height: window.innerHeight };
}

// Measured on resize only: reading the window's size while a tap's changes are pending forces a layout.
function read(): ScreenSize {
  return (size ??= measure());
}

function subscribe(listener: () => void): () => void {
  const onResize = () => {
    const next = measure();
    if (size && next.width === size.width && next.height === size.height) return;
    size = next;
    listener();
  };
  window.addEventListener("resize", onResize);
  return () => window.removeEventListener("resize", onResize);
}

/** The size the lesson lays out for: the column's width and the window's height. */
export function useLessonScreen(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/*
 * Gives React the window's inner size as an external store, with resize events as the change
 * signal.
 */
import { useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize | null = null;

function read(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  // React compares snapshots by identity, so a fresh object on each read would re-render without
  // end.
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

/** The window's size in CSS pixels, updated on resize. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

import { useSyncExternalStore } from "react";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";

/** Less than this much of the screen lost to the viewport is a browser bar, not a keyboard. */
const KEYBOARD_MIN_PX = 120;

/** @internal */
export interface ViewportReading {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** The browser's visual viewport, where it has one. */
export interface ViewportSource {
  read(): ViewportReading | null;
  onResize(listener: () => void): Unsubscribe;
}

function browserViewport(): ViewportSource {
  const viewport = typeof window === "undefined" ? null : (window.visualViewport ?? null);
  return {
    read: () => (viewport ? { width: viewport.width, height: viewport.height, scale: viewport.scale } : null),
    onResize: (listener) => {
      viewport?.addEventListener("resize", listener);
      return () => viewport?.removeEventListener("resize", listener);
    },
  };
}

/**
 * Tells whether the on-screen keyboard is open. A browser reports no keyboard, only the visual
 * viewport shrinking under it: the keyboard counts as open while the viewport is clearly lower than
 * the tallest seen at this width and the page is not zoomed.
 */
export class KeyboardVisibility {
  private tallest = 0;
  private width = -1;
  private visible = false;
  private readonly listeners = new ListenerSet<[]>();
  private stop: Unsubscribe | null = null;

  constructor(private readonly source: ViewportSource = browserViewport()) {}

  subscribe = (listener: () => void): Unsubscribe => {
    if (this.listeners.size === 0) {
      this.update();
      this.stop = this.source.onResize(() => this.update());
    }
    const remove = this.listeners.add(listener);
    return () => {
      remove();
      if (this.listeners.size === 0) {
        this.stop?.();
        this.stop = null;
      }
    };
  };

  getSnapshot = (): boolean => this.visible;

  private update(): void {
    const reading = this.source.read();
    if (!reading) return;
    if (reading.width !== this.width) {
      // A rotation or a resized window starts a new reference height.
      this.width = reading.width;
      this.tallest = reading.height;
    }
    this.tallest = Math.max(this.tallest, reading.height);
    const visible = Math.abs(reading.scale - 1) < 0.01 && this.tallest - reading.height >= KEYBOARD_MIN_PX;
    if (visible === this.visible) return;
    this.visible = visible;
    this.listeners.notify();
  }
}

let shared: KeyboardVisibility | null = null;

/** True while the on-screen keyboard is open; the view redraws when that changes. */
export function useKeyboardVisible(visibility: KeyboardVisibility = (shared ??= new KeyboardVisibility())): boolean {
  return useSyncExternalStore(visibility.subscribe, visibility.getSnapshot, visibility.getSnapshot);
}

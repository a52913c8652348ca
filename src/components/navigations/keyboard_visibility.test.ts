/*
 * Feeds KeyboardVisibility a scripted viewport and checks what it concludes after a series of
 * resizes, each case starting from 400 by 800 at scale 1.
 */
import { describe, expect, it } from "vitest";
import { KeyboardVisibility, type ViewportReading, type ViewportSource } from "./keyboard_visibility";

function viewport(first: ViewportReading) {
  let reading = first;
  // Does nothing until a listener is attached, and again once it is removed.
  let resize: () => void = () => undefined;
  const source: ViewportSource = {
    read: () => reading,
    onResize: (listener) => {
      resize = listener;
      return () => (resize = () => undefined);
    },
  };
  return {
    source,
    set(next: Partial<ViewportReading>) {
      // Fields left out of a change keep their value: after a rotation to 800 by 380, a height of
      // 200 still has width 800, so 180 px count as lost, above the 120 px limit.
      reading = { ...reading, ...next };
      resize();
    },
  };
}

describe("KeyboardVisibility", () => {
  it.each<[string, Partial<ViewportReading>[], boolean]>([
    ["a keyboard taking 300 px is open", [{ height: 500 }], true],
    ["a browser bar of 60 px is no keyboard", [{ height: 740 }], false],
    ["it closes when the viewport grows back", [{ height: 500 }, { height: 800 }], false],
    ["a zoomed page is not a keyboard", [{ height: 400, scale: 2 }], false],
    ["a rotation starts a new reference", [{ width: 800, height: 380 }], false],
    ["a keyboard after a rotation is seen against the new reference", [{ width: 800, height: 380 }, { height: 200 }], true],
  ])("%s", (_case, changes, visible) => {
    const screen = viewport({ width: 400, height: 800, scale: 1 });
    const keyboard = new KeyboardVisibility(screen.source);
    // The first subscription takes 800 as the tallest height and attaches the resize listener;
    // without it no change would be seen.
    keyboard.subscribe(() => undefined);
    for (const change of changes) screen.set(change);
    expect(keyboard.getSnapshot()).toBe(visible);
  });
});

/*
 * Checks which browser call a set of preferred orientations turns into, and that a missing or
 * failing lock still resolves. A hand-made orientation object goes in through the constructor, so
 * no real screen is needed.
 */
import { describe, expect, it, vi } from "vitest";
import type { DeviceOrientation } from "./orientation_lock";
import { WebOrientationLock } from "./web_orientation_lock";

describe("WebOrientationLock", () => {
  // Two portrait directions collapse into the one type "portrait"; a mixed set or an empty one has
  // no common type and releases the lock.
  it.each<[DeviceOrientation[], string]>([
    [["portraitUp"], "lock portrait"],
    [["portraitUp", "portraitDown"], "lock portrait"],
    [["landscapeLeft", "landscapeRight"], "lock landscape"],
    [["portraitUp", "landscapeLeft"], "unlock"],
    [[], "unlock"],
  ])("%j asks the browser to %s", async (orientations, expected) => {
    const asked: string[] = [];
    const lock = new WebOrientationLock({
      lock: (type) => {
        asked.push(`lock ${type}`);
        return Promise.resolve();
      },
      unlock: () => asked.push("unlock"),
    });
    await lock.setPreferredOrientations(orientations);
    // Comparing the whole list also proves that there was just one call.
    expect(asked).toEqual([expected]);
  });

  it.each([
    ["the lock is refused outside fullscreen", { lock: () => Promise.reject(new DOMException("no", "NotSupportedError")) }],
    ["the lock throws at once", { lock: () => { throw new TypeError("not a function"); } }],
    ["there is no lock", {}],
    ["there is no screen orientation", null],
  ])("resolves when %s", async (_case, orientation) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await expect(new WebOrientationLock(orientation).setPreferredOrientations(["portraitUp"])).resolves.toBeUndefined();
  });
});

/*
 * Checks that a lazy channel loads nothing when created, and that two calls made at once share one
 * load while each still gets its own answer.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyChannel } from "./host_channels";

describe("lazyChannel", () => {
  it("loads its handler on the first call only, and every call reaches it", async () => {
    const handler = vi.fn((method: string) => Promise.resolve(method));
    const load = vi.fn(() => Promise.resolve(handler));
    const channel = lazyChannel(load);
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([channel("a", {}), channel("b", {})])).resolves.toEqual(["a", "b"]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

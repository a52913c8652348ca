import { afterEach, describe, expect, it } from "vitest";
import { FakeShare, setShare } from "../platform/share";
import { ShareOptions } from "./share_options";

afterEach(() => setShare(new FakeShare()));

describe("ShareOptions.shareViaOthers", () => {
  it.each([
    [true, [{ kind: "copy", text: "content" }, { kind: "text", text: "content" }]],
    [false, [{ kind: "text", text: "content" }]],
  ])("with copy %s copies first only when asked", async (copy, calls) => {
    const fake = new FakeShare();
    setShare(fake);
    await ShareOptions.shareViaOthers("content", copy);
    expect(fake.calls).toEqual(calls);
  });
});

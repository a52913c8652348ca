/*
 * Checks how the engine calls wavesurfer.js, using a mock in its place, so nothing is really drawn
 * or decoded. The mock records the options given to `create` and hands back one shared instance.
 * The engine module is imported after the mock is set up.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vitest moves `vi.mock` to the top, and its factory uses this object.
 */
const surfer = vi.hoisted(() => ({
  create: vi.fn(),
  instance: {
    loadBlob: vi.fn(async () => undefined),
    setOptions: vi.fn(),
    on: vi.fn(),
  },
}));

vi.mock("wavesurfer.js", () => ({
  default: {
    create: (options: unknown) => {
      surfer.create(options);
      return surfer.instance;
    },
  },
}));

const { createWaveformEngine } = await import("./wavesurfer_engine");

describe("createWaveformEngine", () => {
  const look = { width: 100, height: 30, playedColor: "#448AFF", unplayedColor: "#E0E0E0", barWidth: 1.1, barSpacing: 1.2 };

  it("draws rounded bars of the look without a seek line, seeking by drag", () => {
    const engine = createWaveformEngine(look);
    // The radius is half the bar width: 1.1 / 2 = 0.55.
    expect(surfer.create).toHaveBeenCalledWith(
      expect.objectContaining({
        container: engine.element,
        width: 100,
        height: 30,
        progressColor: "#448AFF",
        waveColor: "#E0E0E0",
        barWidth: 1.1,
        barGap: 1.2,
        barRadius: 0.55,
        cursorWidth: 0,
        dragToSeek: true,
      }),
    );
  });

  // The second value lists the arguments expected after the blob: none with extraction, `[[0]]`
  // without.
  it.each([
    [true, []],
    [false, [[[0]]]],
  ])("loads with waveform extraction %s", async (extract, extra) => {
    const engine = createWaveformEngine(look);
    const audio = new Blob(["x"]);
    await engine.load(audio, extract);
    expect(surfer.instance.loadBlob).toHaveBeenLastCalledWith(audio, ...extra);
  });
});

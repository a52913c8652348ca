import { render, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { speakerPulseAnimation, speakingWaveAnimation } from "../../assets/lottie/lottie_animations";
import { LottieAnimation } from "./lottie_animation";
import { parseLottieAnimation } from "./lottie_animation_data";

const lottie = vi.hoisted(() => ({ loadAnimation: vi.fn(), destroy: vi.fn() }));

vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation: (params: unknown) => {
      lottie.loadAnimation(params);
      return { destroy: lottie.destroy };
    },
  },
}));

describe("the bundled animations", () => {
  it.each([
    ["speakerPulseAnimation", speakerPulseAnimation, 120],
    ["speakingWaveAnimation", speakingWaveAnimation, 45],
  ])("%s is a looping Lottie document of its box", async (_name, source, size) => {
    const data = await source();
    expect([data.w, data.h, data.ip]).toEqual([size, size, 0]);
    expect(data.layers.length).toBeGreaterThan(0);
  });
});

describe("parseLottieAnimation", () => {
  it.each([
    ["not JSON", "{"],
    ["a list", "[]"],
    ["no layers", '{"w":1,"h":1,"fr":30,"ip":0,"op":1}'],
    ["a size that is not a number", '{"w":"1","h":1,"fr":30,"ip":0,"op":1,"layers":[]}'],
  ])("refuses %s", (_name, text) => {
    expect(() => parseLottieAnimation(text)).toThrow();
  });
});

describe("LottieAnimation", () => {
  it("plays the bundled data in a loop with the light player, once under StrictMode, and stops when it goes", async () => {
    const data = await speakingWaveAnimation();
    const { container, unmount } = render(
      <StrictMode>
        <LottieAnimation source={async () => data} width={45} height={45} fit="cover" />
      </StrictMode>,
    );
    const host = container.firstElementChild!;
    expect(host.getAttribute("aria-hidden")).toBe("true");
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledTimes(1));
    expect(lottie.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        container: host,
        animationData: data,
        loop: true,
        autoplay: true,
        renderer: "svg",
        rendererSettings: { preserveAspectRatio: "xMidYMid slice" },
      }),
    );
    unmount();
    expect(lottie.destroy).toHaveBeenCalledTimes(1);
  });
});

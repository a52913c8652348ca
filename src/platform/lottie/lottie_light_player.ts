import lottie from "lottie-web/build/player/lottie_light";
import type { LottieAnimationData } from "./lottie_animation_data";

export type LottieFit = "contain" | "cover";

/** The only module that touches lottie-web: its light player, which runs no expressions. Returns the stop. */
export function playLottieLoop(container: Element, animationData: LottieAnimationData, fit: LottieFit): () => void {
  const animation = lottie.loadAnimation({
    container,
    renderer: "svg",
    loop: true,
    autoplay: true,
    animationData,
    rendererSettings: { preserveAspectRatio: fit === "cover" ? "xMidYMid slice" : "xMidYMid meet" },
  });
  return () => animation.destroy();
}

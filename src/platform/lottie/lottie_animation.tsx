import { useEffect, useRef } from "react";
import { Logger } from "../logger";
import type { LottieSource } from "./lottie_animation_data";
import type { LottieFit } from "./lottie_light_player";

const log = new Logger("lottie");

export interface LottieAnimationProps {
  readonly source: LottieSource;
  readonly width: number;
  readonly height: number;
  readonly fit?: LottieFit;
  readonly className?: string;
}

/** A decorative looping animation; the player and the animation's JSON load when it is first shown. */
export function LottieAnimation({ source, width, height, fit = "contain", className }: LottieAnimationProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let stop: (() => void) | null = null;
    let cancelled = false;
    Promise.all([source(), import("./lottie_light_player")])
      .then(([data, { playLottieLoop }]) => {
        if (!cancelled) stop = playLottieLoop(element, data, fit);
      })
      // Nothing stands in: the view around the animation still shows its state.
      .catch((error: unknown) => log.warning("The animation could not be shown", error));
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [source, fit]);
  return <div ref={host} className={className} style={{ width, height }} aria-hidden="true" />;
}

import { parseLottieAnimation, type LottieSource } from "../../platform/lottie";

/** Rings that grow out from under a speaker while it speaks (the large speaker button). */
export const speakerPulseAnimation: LottieSource = async () =>
  parseLottieAnimation((await import("./speaker_pulse.json?raw")).default);

/** Thin sound-wave rings around a small speaker while it speaks. */
export const speakingWaveAnimation: LottieSource = async () =>
  parseLottieAnimation((await import("./speaking_wave.json?raw")).default);

export { LottieAnimation } from "./lottie_animation";
export { parseLottieAnimation } from "./lottie_animation_data";
export type { LottieSource } from "./lottie_animation_data";

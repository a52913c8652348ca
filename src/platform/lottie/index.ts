export { LottieAnimation } from "./lottie_animation";
export type { LottieAnimationProps } from "./lottie_animation";
export { parseLottieAnimation } from "./lottie_animation_data";
export type { LottieAnimationData, LottieSource } from "./lottie_animation_data";
export type { LottieFit } from "./lottie_light_player";

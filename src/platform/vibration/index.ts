export type { VibrateOptions, Vibrator } from "./vibrator";
export { WebVibrator } from "./web_vibrator";
export type { VibrationEnvironment } from "./web_vibrator";
export { setVibrator, vibrator } from "./vibrator_holder";

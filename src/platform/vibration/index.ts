export type { Vibrator } from "./vibrator";
export { setVibrator, vibrator } from "./vibrator_holder";

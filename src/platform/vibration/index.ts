export type { Vibrator } from "./vibrator";
export { /** @internal */ setVibrator, vibrator } from "./vibrator_holder";

export type { Vibrator } from "./vibrator";
export { FakeVibrator } from "./fake_vibrator";
export { setVibrator, vibrator } from "./vibrator_holder";

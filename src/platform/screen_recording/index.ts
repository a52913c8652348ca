export type { ScreenRecording } from "./screen_recording";
export { WebScreenRecording } from "./web_screen_recording";
export { screenRecording, setScreenRecording } from "./screen_recording_holder";

import type { SpeechStep } from "./speech_script";

/** What the demo's recogniser "hears" when no script is queued: a growing phrase, then its final form. */
export const DEMO_SPEECH_SCRIPT: readonly SpeechStep[] = [
  { transcript: "hello", isFinal: false, stability: 0.6, afterAudioBytes: 16_000 },
  { transcript: "hello how are", isFinal: false, stability: 0.7, afterAudioBytes: 32_000 },
  { transcript: "Hello, how are you?", isFinal: true, afterAudioBytes: 48_000 },
];

/**
 * "prompt": not granted, may still be asked. "denied": blocked, asking again shows nothing.
 * "unavailable": no microphone, or a page the browser gives none (an insecure origin).
 */
export type MicrophonePermissionStatus = "granted" | "denied" | "prompt" | "unavailable";

export interface MicrophonePermission {
  status(): Promise<MicrophonePermissionStatus>;
  /** Asks the learner where the browser still may; resolves with the answer. */
  request(): Promise<"granted" | "denied" | "unavailable">;
}

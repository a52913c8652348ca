/*
 * Replaces screen recording in tests with a plain list of calls. Each entry's `method` field tells
 * which arguments it carries, so a test can compare a whole sequence at once. Nothing is merged:
 * setting one tag twice leaves two entries.
 */
import type { ScreenRecording, ScreenRecordingOptions } from "./screen_recording";

export type ScreenRecordingCall =
  | { method: "configure"; options: ScreenRecordingOptions }
  | { method: "setCustomUserId"; id: string }
  | { method: "setCustomTag"; key: string; value: string }
  | { method: "setCurrentScreenName"; name: string };

/** Test fake: records every call in order. */
export class FakeScreenRecording implements ScreenRecording {
  readonly calls: ScreenRecordingCall[] = [];

  configure(options: ScreenRecordingOptions): void {
    this.calls.push({ method: "configure", options });
  }

  setCustomUserId(id: string): void {
    this.calls.push({ method: "setCustomUserId", id });
  }

  setCustomTag(key: string, value: string): void {
    this.calls.push({ method: "setCustomTag", key, value });
  }

  setCurrentScreenName(name: string): void {
    this.calls.push({ method: "setCurrentScreenName", name });
  }
}

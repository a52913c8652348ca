/**
 * The recording contract: choose a project and log level, then report user, tags and screen.
 */
export interface ScreenRecordingOptions {
  projectId: string;
  logLevel: "none" | "verbose";
}

export interface ScreenRecording {
  configure(options: ScreenRecordingOptions): void;
  setCustomUserId(id: string): void;
  setCustomTag(key: string, value: string): void;
  setCurrentScreenName(name: string): void;
}

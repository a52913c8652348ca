/*
 * Keeps the latest project, user, tags and screen name and reports changes to them. Each setter
 * builds a complete new state and passes it to one private method, which stores it, logs it if
 * verbose and posts it if both project and server are set. Changes made before that are not
 * queued, but a later POST carries the full state and so includes them.
 */
import { Logger } from "../logger";
import type { ScreenRecording, ScreenRecordingOptions } from "./screen_recording";

const log = new Logger("screen-recording");

export interface ScreenRecordingState {
  projectId: string;
  userId: string | null;
  tags: Record<string, string>;
  screenName: string | null;
}

export type ScreenRecordingPost = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * Records no pixels: it keeps who is on which screen and, when a deployment set both a project
 * and a server URL, POSTs each change there as JSON.
 */
export class WebScreenRecording implements ScreenRecording {
  private state: ScreenRecordingState = { projectId: "", userId: null, tags: {}, screenName: null };
  private logLevel: ScreenRecordingOptions["logLevel"] = "verbose";

  constructor(
    private readonly serverUrl = "",
    private readonly post: ScreenRecordingPost = (url, init) => fetch(url, init),
  ) {}

  get snapshot(): ScreenRecordingState {
    // The tags are copied too; otherwise a caller could edit the recorder's own tags through the
    // snapshot.
    return { ...this.state, tags: { ...this.state.tags } };
  }

  configure(options: ScreenRecordingOptions): void {
    // Set first, so that level "none" already silences the log line of this very call.
    this.logLevel = options.logLevel;
    this.change("configure", { ...this.state, projectId: options.projectId });
  }

  setCustomUserId(id: string): void {
    this.change("setCustomUserId", { ...this.state, userId: id });
  }

  setCustomTag(key: string, value: string): void {
    this.change("setCustomTag", { ...this.state, tags: { ...this.state.tags, [key]: value } });
  }

  setCurrentScreenName(name: string): void {
    this.change("setCurrentScreenName", { ...this.state, screenName: name });
  }

  private change(action: string, next: ScreenRecordingState): void {
    this.state = next;
    if (this.logLevel === "verbose") log.debug(`${action}: ${JSON.stringify(next)}`);
    if (next.projectId === "" || this.serverUrl === "") return;
    // Not awaited, so callers never wait for the server or see a failed request.
    this.post(this.serverUrl, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ action, time: Date.now(), ...next }),
      keepalive: true,
    }).catch((error: unknown) => log.debug("screen recording update could not be sent", error));
  }
}

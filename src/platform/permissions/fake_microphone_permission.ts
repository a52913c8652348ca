/*
 * Lets a test play out a permission flow without a browser, keeping the status and the request
 * answer as two separate settings that a request can link.
 */
import type { MicrophonePermission, MicrophonePermissionStatus } from "./microphone_permission";

/** Test fake: answers as configured and records each call. */
export class FakeMicrophonePermission implements MicrophonePermission {
  readonly calls: ("status" | "request")[] = [];

  constructor(
    public currentStatus: MicrophonePermissionStatus = "granted",
    public requestAnswer: "granted" | "denied" | "unavailable" = "granted",
  ) {}

  status(): Promise<MicrophonePermissionStatus> {
    this.calls.push("status");
    return Promise.resolve(this.currentStatus);
  }

  request(): Promise<"granted" | "denied" | "unavailable"> {
    this.calls.push("request");
    // Carries a grant or denial over into later status() calls; "unavailable" leaves the status as
    // it was.
    if (this.requestAnswer === "granted" || this.requestAnswer === "denied") this.currentStatus = this.requestAnswer;
    return Promise.resolve(this.requestAnswer);
  }
}

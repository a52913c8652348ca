import type { MicrophonePermission, MicrophonePermissionStatus } from "./microphone_permission";

export interface MicrophoneEnvironment {
  /** The Permissions API query for the microphone, or null where the browser has none. */
  query: (() => Promise<PermissionState>) | null;
  getUserMedia: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | null;
}

function browserEnvironment(): MicrophoneEnvironment {
  const permissions = typeof navigator === "undefined" ? undefined : navigator.permissions;
  const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  return {
    query:
      permissions && typeof permissions.query === "function"
        ? async () => (await permissions.query({ name: "microphone" as PermissionName })).state
        : null,
    getUserMedia:
      media && typeof media.getUserMedia === "function" ? (constraints) => media.getUserMedia(constraints) : null,
  };
}

function errorName(error: unknown): string {
  return typeof error === "object" && error !== null && "name" in error ? String(error.name) : "";
}

export class WebMicrophonePermission implements MicrophonePermission {
  constructor(private readonly env: MicrophoneEnvironment = browserEnvironment()) {}

  async status(): Promise<MicrophonePermissionStatus> {
    if (this.env.getUserMedia === null) return "unavailable";
    if (this.env.query === null) return "prompt";
    try {
      return await this.env.query();
    } catch {
      // Some browsers cannot be queried for the microphone; asking is then the only way to know.
      return "prompt";
    }
  }

  async request(): Promise<"granted" | "denied" | "unavailable"> {
    if (this.env.getUserMedia === null) return "unavailable";
    try {
      const stream = await this.env.getUserMedia({ audio: true });
      // Only the answer was wanted: release the microphone at once.
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      const name = errorName(error);
      return name === "NotAllowedError" || name === "SecurityError" ? "denied" : "unavailable";
    }
  }
}

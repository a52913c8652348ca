import { Logger } from "../logger";
import type { DeviceOrientation, OrientationLock } from "./orientation_lock";

const log = new Logger("orientation");

/** `lock` is missing from many browsers (and from the DOM typings), so both methods are optional. */
export interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

function browserOrientation(): LockableOrientation | null {
  return typeof screen !== "undefined" && screen.orientation ? screen.orientation : null;
}

function lockTypeFor(orientations: readonly DeviceOrientation[]): "portrait" | "landscape" | null {
  if (orientations.length === 0) return null;
  if (orientations.every((o) => o.startsWith("portrait"))) return "portrait";
  if (orientations.every((o) => o.startsWith("landscape"))) return "landscape";
  return null;
}

export class WebOrientationLock implements OrientationLock {
  constructor(private readonly orientation: LockableOrientation | null = browserOrientation()) {}

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    const lockType = lockTypeFor(orientations);
    try {
      if (lockType === null) this.orientation?.unlock?.();
      else if (this.orientation?.lock) await this.orientation.lock(lockType);
      else log.debug("orientation lock is not supported here");
    } catch (error) {
      // Browsers only lock in fullscreen or an installed app; elsewhere the layout copes with rotation.
      log.debug(`orientation could not be set to ${lockType ?? "any"}`, error);
    }
  }
}

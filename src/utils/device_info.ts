/*
 * Reads the device figures from a source, turns them into texts and sets them as custom tags on
 * the screen-recording client. The basics are read first, and a failure there ends the run before
 * the disk is asked. The client is fetched only once both reads are done, so a failed read sets no
 * tags.
 */
import { Logger } from "../platform/logger";
import type { BuildContext } from "../platform/navigation";
import { screenRecording } from "../platform/screen_recording";
import { browserDeviceInfoSource } from "./browser_device_info";

const log = new Logger("getAllDeviceInfo");

export interface DeviceBasics {
  readonly model: string;
  readonly systemVersion: string;
  /**
   * Width and height are in logical pixels; multiplied by pixelRatio they give the physical
   * resolution.
   */
  readonly logicalWidth: number;
  readonly logicalHeight: number;
  readonly pixelRatio: number;
  /** Null where the platform does not tell. */
  readonly totalMemoryBytes: number | null;
}

export interface DiskSpace {
  /**
   * Null means unknown. Either figure may be null while the other is known.
   */
  readonly totalMb: number | null;
  readonly freeMb: number | null;
}

export interface DeviceInfoSource {
  basics(): Promise<DeviceBasics>;
  diskSpace(): Promise<DiskSpace>;
}

const UNKNOWN = "Unknown";

/**
 * Only null counts as unknown, so 0 gives "0.00". The caller adds the unit, which makes an unknown
 * figure read "Unknown GB".
 */
function gigabytes(mb: number | null): string {
  return mb === null ? UNKNOWN : (mb / 1024).toFixed(2);
}

/** Describes the device to the screen-recording client; never fails, every error ends in the log. */
export async function getAllDeviceInfo(
  _context: BuildContext,
  source: DeviceInfoSource = browserDeviceInfoSource(),
): Promise<void> {
  let basics: DeviceBasics;
  try {
    basics = await source.basics();
  } catch (error) {
    log.error(`Error in getAllDeviceInfo: ${String(error)}`);
    return;
  }
  try {
    const width = Math.trunc(basics.logicalWidth * basics.pixelRatio);
    const height = Math.trunc(basics.logicalHeight * basics.pixelRatio);
    // Rounded up to whole units of 2^30 bytes, so a figure of half a gigabyte is reported as 1.
    const ram = basics.totalMemoryBytes === null ? UNKNOWN : String(Math.ceil(basics.totalMemoryBytes / 2 ** 30));
    const disk = await source.diskSpace();
    const recording = screenRecording();
    recording.setCustomTag("model", basics.model);
    recording.setCustomTag("android_version", basics.systemVersion);
    recording.setCustomTag("screen_resolution", `${width}x${height}`);
    recording.setCustomTag("total_ram", `${ram} GB`);
    recording.setCustomTag("total_storage", `${gigabytes(disk.totalMb)} GB`);
    recording.setCustomTag("free_storage", `${gigabytes(disk.freeMb)} GB`);
  } catch (error) {
    log.error(`Error in getAllDeviceInfo: ${String(error)}`);
  }
}

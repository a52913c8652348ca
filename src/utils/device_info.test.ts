/*
 * Feeds made-up device figures through getAllDeviceInfo and reads the resulting tags back from a
 * fake recording client. A new fake is installed before each test, so its call list holds that
 * test's calls alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../platform/logger";
import type { AppNavigator, BuildContext } from "../platform/navigation";
import { setScreenRecording } from "../platform/screen_recording";
import { FakeScreenRecording } from "../platform/screen_recording/fake_screen_recording";
import { getAllDeviceInfo, type DeviceBasics, type DeviceInfoSource, type DiskSpace } from "./device_info";

const context: BuildContext = { navigator: {} as AppNavigator, mounted: true };
/**
 * The fractions exercise the rounding: 411.4 * 2.625 = 1079.925 is cut to 1079, 914.3 * 2.625 =
 * 2400.0375 to 2400, and 7.6 GB of memory is rounded up to 8.
 */
const phone: DeviceBasics = {
  model: "Pixel 7",
  systemVersion: "14.0.0",
  logicalWidth: 411.4,
  logicalHeight: 914.3,
  pixelRatio: 2.625,
  totalMemoryBytes: 7.6 * 2 ** 30,
};

function source(basics: () => Promise<DeviceBasics>, disk: () => Promise<DiskSpace>): DeviceInfoSource {
  return { basics, diskSpace: disk };
}

let recording: FakeScreenRecording;

beforeEach(() => {
  recording = new FakeScreenRecording();
  setScreenRecording(recording);
  setLogLevel("off");
});

function tags(): Record<string, string> {
  // Calls other than setCustomTag map to an empty list and drop out. If a key were set twice, the
  // later value would win.
  return Object.fromEntries(recording.calls.flatMap((c) => (c.method === "setCustomTag" ? [[c.key, c.value]] : [])));
}

describe("getAllDeviceInfo", () => {
  // Storage is divided by 1024: 120000 MB gives 117.1875, written "117.19". Each unknown figure
  // turns into "Unknown" on its own, without affecting the others.
  it.each([
    [
      "all figures",
      phone,
      { totalMb: 120_000, freeMb: 30_720 },
      { total_ram: "8 GB", total_storage: "117.19 GB", free_storage: "30.00 GB" },
    ],
    [
      "free space unknown",
      phone,
      { totalMb: 2048, freeMb: null },
      { total_ram: "8 GB", total_storage: "2.00 GB", free_storage: "Unknown GB" },
    ],
    [
      "no memory figure",
      { ...phone, totalMemoryBytes: null },
      { totalMb: null, freeMb: null },
      { total_ram: "Unknown GB", total_storage: "Unknown GB", free_storage: "Unknown GB" },
    ],
  ])("sets the six tags with %s", async (_name, basics, disk, expected) => {
    await getAllDeviceInfo(context, source(() => Promise.resolve(basics), () => Promise.resolve(disk)));
    expect(tags()).toEqual({
      model: "Pixel 7",
      android_version: "14.0.0",
      screen_resolution: "1079x2400",
      ...expected,
    });
  });

  it.each([
    ["the device cannot be read", () => Promise.reject(new Error("no")), () => Promise.resolve({ totalMb: 1, freeMb: 1 })],
    ["the disk cannot be read", () => Promise.resolve(phone), () => Promise.reject(new Error("no"))],
  ])("sets no tag and does not fail when %s", async (_name, basics, disk) => {
    await expect(getAllDeviceInfo(context, source(basics, disk))).resolves.toBeUndefined();
    // Both reads finish before the first tag is set, so even a failure of the second one leaves no
    // partial set behind.
    expect(recording.calls).toEqual([]);
  });
});

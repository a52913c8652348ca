import type { DeviceBasics, DeviceInfoSource, DiskSpace } from "./device_info";

const UNKNOWN = "Unknown";
const MB = 2 ** 20;
const UNAVAILABLE: DiskSpace = { totalMb: null, freeMb: null };

/** The pieces of User-Agent Client Hints and Device Memory in use; not every browser has them. */
interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platform?: string; platformVersion?: string }>;
}
type DeviceNavigator = Navigator & { userAgentData?: UserAgentData; deviceMemory?: number };

function versionFromUserAgent(userAgent: string): string {
  const android = /Android\s([\d.]+)/.exec(userAgent);
  if (android?.[1]) return android[1];
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
  return ios?.[1] ? ios[1].replaceAll("_", ".") : UNKNOWN;
}

async function hints(nav: DeviceNavigator): Promise<{ model: string; version: string }> {
  const values = nav.userAgentData ? await nav.userAgentData.getHighEntropyValues(["model", "platformVersion"]) : {};
  return {
    model: values.model || UNKNOWN,
    version: values.platformVersion || versionFromUserAgent(nav.userAgent),
  };
}

/**
 * Browser stand-ins for the device figures: the model and system version from client hints or the user agent,
 * the viewport for the screen, the rounded Device Memory figure, and the storage the browser grants this app.
 */
export function browserDeviceInfoSource(): DeviceInfoSource {
  const nav = navigator as DeviceNavigator;
  return {
    async basics(): Promise<DeviceBasics> {
      const { model, version } = await hints(nav);
      return {
        model,
        systemVersion: version,
        logicalWidth: window.innerWidth,
        logicalHeight: window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
        totalMemoryBytes: typeof nav.deviceMemory === "number" ? nav.deviceMemory * 2 ** 30 : null,
      };
    },
    async diskSpace(): Promise<DiskSpace> {
      if (typeof nav.storage?.estimate !== "function") return UNAVAILABLE;
      let estimate: StorageEstimate;
      try {
        estimate = await nav.storage.estimate();
      } catch {
        return UNAVAILABLE;
      }
      const { quota, usage } = estimate;
      return {
        totalMb: quota === undefined ? null : quota / MB,
        freeMb: quota === undefined || usage === undefined ? null : (quota - usage) / MB,
      };
    },
  };
}

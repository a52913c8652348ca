import { Logger } from "../logger";
import type { Geolocation } from "./geolocation";

const log = new Logger("geolocation");

const LOOKUP_TIMEOUT_MS = 5000;
/** The keys public lookup services use for the country code. */
const COUNTRY_KEYS = ["countryCode", "country_code", "country"] as const;

/** The country code in a lookup reply, whichever of the usual keys it comes under. @internal */
export function countryCodeOfReply(reply: unknown): string | null {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return null;
  const map = reply as Record<string, unknown>;
  for (const key of COUNTRY_KEYS) {
    const value = map[key];
    if (typeof value === "string" && /^[A-Za-z]{2}$/.test(value)) return value.toUpperCase();
  }
  return null;
}

/** Asks the deployment's IP-geolocation service; an empty URL means no lookup at all. */
export class WebGeolocation implements Geolocation {
  constructor(
    private readonly url: string,
    private readonly fetchJson: (url: string, signal: AbortSignal) => Promise<unknown> = defaultFetchJson,
  ) {}

  async countryCode(): Promise<string | null> {
    if (this.url === "") return null;
    try {
      return countryCodeOfReply(await this.fetchJson(this.url, AbortSignal.timeout(LOOKUP_TIMEOUT_MS)));
    } catch (error) {
      log.debug("The country lookup failed", error);
      return null;
    }
  }
}

async function defaultFetchJson(url: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`The country lookup answered ${response.status}`);
  return (await response.json()) as unknown;
}

import type { Country } from "../../models/country";
import type { Geolocation } from "../../platform/geolocation";
import { EXCLUDED_COUNTRIES } from "./country_picker/country_list";

/**
 * The country the device seems to be in, for a phone field: none when the lookup fails or names a
 * country the picker does not offer. The caller drops a late answer once the learner has chosen.
 */
export async function lookUpCountry(geolocation: Geolocation, countries: () => Promise<Country[]>): Promise<Country | null> {
  try {
    const code = await geolocation.countryCode();
    if (code === null || EXCLUDED_COUNTRIES.has(code)) return null;
    return (await countries()).find((c) => c.countryCode === code) ?? null;
  } catch {
    return null;
  }
}

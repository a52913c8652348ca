import type { Country } from "../../../models/country";

/** Listed first, in this order. */
const FAVOURITE_COUNTRIES = ["IN", "US", "CA"] as const;
/** Not offered by the picker. */
export const EXCLUDED_COUNTRIES: ReadonlySet<string> = new Set(["CN"]);

/** The picker's list: the favourites first, then every other country by name. */
export function pickerCountries(countries: readonly Country[]): Country[] {
  const offered = countries.filter((country) => !EXCLUDED_COUNTRIES.has(country.countryCode));
  const favourites = FAVOURITE_COUNTRIES.flatMap((code) => offered.filter((country) => country.countryCode === code));
  const others = offered
    .filter((country) => !(FAVOURITE_COUNTRIES as readonly string[]).includes(country.countryCode))
    .sort((a, b) => a.name.localeCompare(b.name, "en"));
  return [...favourites, ...others];
}

/** Countries whose name, two-letter code or dialling code matches the search text. */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const text = query.trim().toLowerCase().replace(/^\+/, "");
  if (text === "") return [...countries];
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(text) ||
      country.countryCode.toLowerCase() === text ||
      country.phoneCode.startsWith(text),
  );
}


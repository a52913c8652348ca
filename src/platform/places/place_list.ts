/**
 * The one module that reaches country-state-city. Its three lists load on demand, each on its own:
 * the countries and their states when the picker opens, the (much larger) city list only for a city.
 */

interface Named {
  readonly name: string;
  readonly isoCode: string;
}

let countries: Promise<readonly Named[]> | null = null;
let states: Promise<(countryCode: string) => readonly Named[]> | null = null;
let cities: Promise<(countryCode: string, stateCode: string) => readonly { name: string }[]> | null = null;

/** A failed load is tried again at the next call. */
function retrying<T>(load: () => Promise<T>, forget: () => void): Promise<T> {
  return load().catch((error: unknown) => {
    forget();
    throw error;
  });
}

function countryList(): Promise<readonly Named[]> {
  countries ??= retrying(
    () => import("country-state-city/lib/country").then((m) => m.default.getAllCountries()),
    () => (countries = null),
  );
  return countries;
}

function stateList(): Promise<(countryCode: string) => readonly Named[]> {
  states ??= retrying(
    () => import("country-state-city/lib/state").then((m) => (code: string) => m.default.getStatesOfCountry(code)),
    () => (states = null),
  );
  return states;
}

function cityList(): Promise<(countryCode: string, stateCode: string) => readonly { name: string }[]> {
  cities ??= retrying(
    () => import("country-state-city/lib/city").then((m) => (country: string, state: string) => m.default.getCitiesOfState(country, state)),
    () => (cities = null),
  );
  return cities;
}

function codeOf(list: readonly Named[], name: string): string | undefined {
  return list.find((entry) => entry.name === name)?.isoCode;
}

/** Every country's name. */
export async function countryNames(): Promise<string[]> {
  return (await countryList()).map((country) => country.name);
}

/** The states of the named country; none for a country the list does not know. */
export async function stateNames(country: string): Promise<string[]> {
  const code = codeOf(await countryList(), country);
  if (code === undefined) return [];
  return (await stateList())(code).map((state) => state.name);
}

/** The cities of the named state of the named country. */
export async function cityNames(country: string, state: string): Promise<string[]> {
  const countryCode = codeOf(await countryList(), country);
  if (countryCode === undefined) return [];
  const stateCode = codeOf((await stateList())(countryCode), state);
  if (stateCode === undefined) return [];
  return (await cityList())(countryCode, stateCode).map((city) => city.name);
}

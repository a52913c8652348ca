import type * as PhoneLibrary from "libphonenumber-js/min";
import type { Country } from "../../../models/country";

/**
 * The one module that reaches libphonenumber-js. Its country data is loaded on demand, when a page
 * with a phone field opens, so it stays out of the first screen's code.
 */

let library: Promise<typeof PhoneLibrary> | null = null;

function phoneLibrary(): Promise<typeof PhoneLibrary> {
  library ??= import("libphonenumber-js/min").catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

const regionNames = (() => {
  try {
    return new Intl.DisplayNames(["en"], { type: "region" });
  } catch {
    return null;
  }
})();

/** Starts loading the country data, so the first number check does not wait for it. */
export function preloadPhoneNumbers(): void {
  phoneLibrary().catch(() => undefined);
}

/** Every country with a dialling code, named in English. */
export async function loadCountries(): Promise<Country[]> {
  const { getCountries, getCountryCallingCode } = await phoneLibrary();
  return getCountries().map((countryCode) => ({
    countryCode,
    name: regionNames?.of(countryCode) ?? countryCode,
    phoneCode: getCountryCallingCode(countryCode),
  }));
}

/**
 * Whether a national number has a length that numbers of the country can have. True when the
 * country data cannot be loaded: the mobile-number rule alone then decides.
 */
export async function hasPossibleLength(countryCode: string, nationalNumber: string): Promise<boolean> {
  try {
    const { isSupportedCountry, validatePhoneNumberLength } = await phoneLibrary();
    if (!isSupportedCountry(countryCode)) return true;
    const problem = validatePhoneNumberLength(nationalNumber, countryCode);
    return problem !== "TOO_SHORT" && problem !== "TOO_LONG" && problem !== "INVALID_LENGTH";
  } catch {
    return true;
  }
}

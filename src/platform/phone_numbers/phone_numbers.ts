import type * as PhoneLibrary from "libphonenumber-js/min";
import { INDIA, type Country } from "../../models/country";
import { isValidMobileNumber } from "./is_valid_mobile_number";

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

/** Without the country data, a number passes on its length alone (what any phone number can have). */
const ANY_NUMBER = /^[0-9]{4,15}$/;

/**
 * The mobile-number test for the picked country. India keeps its own rule (ten digits from 6 to 9);
 * every other country's numbers are checked against that country's numbering plan.
 */
export async function isValidNationalNumber(country: Country, nationalNumber: string): Promise<boolean> {
  if (country.countryCode === INDIA.countryCode) return isValidMobileNumber(nationalNumber);
  try {
    const { isSupportedCountry, isValidPhoneNumber } = await phoneLibrary();
    if (!isSupportedCountry(country.countryCode)) return ANY_NUMBER.test(nationalNumber);
    return isValidPhoneNumber(nationalNumber, country.countryCode);
  } catch {
    return ANY_NUMBER.test(nationalNumber);
  }
}

/** A stored number split into its country and national digits. */
export interface StoredPhone {
  readonly country: Country;
  readonly nationalNumber: string;
}

/**
 * Splits a stored number (dialling code digits, then the national number, without "+") at its own
 * dialling code, whatever its length; none when the digits name no country. Older records hold an
 * Indian number without its code: ten digits that make a valid Indian number are read as India's.
 */
export async function splitStoredPhone(phone: string): Promise<StoredPhone | null> {
  if (!/^[0-9]+$/.test(phone)) return null;
  try {
    const { parsePhoneNumberFromString, getCountryCallingCode, isValidPhoneNumber } = await phoneLibrary();
    if (phone.length === 10 && isValidPhoneNumber(phone, "IN")) return { country: INDIA, nationalNumber: phone };
    const parsed = parsePhoneNumberFromString(`+${phone}`);
    const countryCode = parsed?.country;
    if (!parsed || !countryCode) return null;
    return {
      country: { countryCode, name: regionNames?.of(countryCode) ?? countryCode, phoneCode: getCountryCallingCode(countryCode) },
      nationalNumber: parsed.nationalNumber,
    };
  } catch {
    return null;
  }
}

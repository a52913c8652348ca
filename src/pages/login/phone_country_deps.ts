import { geolocation } from "../../platform/geolocation";
import { isValidNationalNumber, loadCountries } from "../../platform/phone_numbers/phone_numbers";
import type { PhoneCountryDeps } from "./phone_country_choice";

/** A phone field's country look-up and number check in the running app. */
export function phoneCountryDeps(): PhoneCountryDeps {
  return { geolocation, countries: loadCountries, isValidNumber: isValidNationalNumber };
}

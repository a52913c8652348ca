import { parsePhoneNumberFromString } from "libphonenumber-js";

/** Digits of an Indian number without its dialling code. */
const INDIAN_NATIONAL_LENGTH = 10;

/**
 * One name per number whatever its notation: the E.164 digits ("919988776655" for "9988776655" too).
 * Numbers arrive as the dialling code's digits and the national number; a ten-digit one that is a valid
 * Indian number was stored without its code. A number no rule reads stays as it was sent.
 */
export function phoneKey(digits: string): string {
  const parsed =
    digits.length === INDIAN_NATIONAL_LENGTH ? parsePhoneNumberFromString(digits, "IN") : parsePhoneNumberFromString(`+${digits}`);
  return parsed?.isValid() ? parsed.number.slice(1) : digits;
}

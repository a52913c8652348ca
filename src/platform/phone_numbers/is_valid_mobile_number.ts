const MOBILE_NUMBER = /^(?:[+0]?[1-9]{1,3})?[6-9][0-9]{9}$/;

/**
 * The mobile-number rule of the sign-in and onboarding pages: an optional short prefix, then ten
 * digits starting with 6 to 9, 10 to 15 characters in all.
 */
export function isValidMobileNumber(text: string): boolean {
  return text !== "" && MOBILE_NUMBER.test(text) && text.length >= 10 && text.length <= 15;
}

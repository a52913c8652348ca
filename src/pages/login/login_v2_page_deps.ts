/*
 * Joins the sign-in page's state to the real services, which keeps that class free of them in
 * tests.
 */
import { geolocation } from "../../platform/geolocation";
import { googleSignIn } from "../../platform/google_sign_in";
import { AuthService } from "../../services/auth/auth_service";
import { isValidNationalNumber, loadCountries } from "../../platform/phone_numbers/phone_numbers";
import type { LoginV2Deps } from "./login_v2_page_state";

/** The sign-in page's collaborators in the running app. */
export function loginV2Deps(): LoginV2Deps {
  // canUseGoogle is read once, when this runs, whereas geolocation and countries are passed as
  // functions for later use.
  return {
    authService: new AuthService(),
    geolocation,
    countries: loadCountries,
    isValidNumber: isValidNationalNumber,
    canUseGoogle: googleSignIn().isAvailable,
  };
}

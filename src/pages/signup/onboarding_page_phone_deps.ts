import { AuthService } from "../../services/auth/auth_service";
import { isValidNationalNumber } from "../../platform/phone_numbers/phone_numbers";
import type { OnboardingPhoneDeps } from "./onboarding_page_phone_state";

/** The phone step's collaborators in the running app. */
export function onboardingPhoneDeps(): OnboardingPhoneDeps {
  return {
    authService: new AuthService(),
    isValidNumber: isValidNationalNumber,
  };
}

/*
 * Adds a gender to the shared phone entry and turns both into the second-stage Google sign-up
 * request. The base class runs the number check, while this class supplies the rule for it, the
 * messages and the snapshot. A press on Next either shows the first problem in a snack bar or
 * sends the details together with the Google identity from the inputs.
 */
import { INDIA, type Country } from "../../models/country";
import type { BuildContext } from "../../platform/navigation";
import type { AuthService } from "../../services/auth/auth_service";
import type { PhoneCountryDeps } from "../login/phone_country_choice";
import { PhoneEntryState, type EnteredNumber } from "../login/phone_entry_state";

export const socialGenders = ["Male", "Female", "Others"] as const;
export type SocialGender = (typeof socialGenders)[number];

export interface SocialSignupInputs {
  readonly email: string;
  readonly userName: string;
  readonly idToken: string;
  readonly googleUid: string;
}

export interface SocialSignupSnapshot {
  readonly country: Country;
  readonly genderValue: SocialGender | null;
}

/**
 * Anchored at both ends: 9876543210 passes, while nine digits, an inner space or a leading + fail.
 */
const TEN_DIGITS = /^[0-9]{10}$/;

/** The Google sign-up's last step: gender and mobile number, then the account. */
export class SocialSignupOnboardingState extends PhoneEntryState<SocialSignupSnapshot> {
  private genderValue: SocialGender | null = null;

  constructor(
    context: BuildContext,
    readonly inputs: SocialSignupInputs,
    private readonly authService: Pick<AuthService, "signUpWithGoogleSecondStage">,
    deps: PhoneCountryDeps,
  ) {
    super(context, deps);
  }

  protected buildSnapshot(): SocialSignupSnapshot {
    return { country: this.phoneCountry.country, genderValue: this.genderValue };
  }

  selectGender(gender: SocialGender): void {
    this.setState(() => (this.genderValue = gender));
  }

  /** "Next - Your Profile": a missing gender is named first, then a number that does not pass. */
  async next(): Promise<void> {
    // The number is judged before the gender is looked at, although the gender's message wins. An
    // undefined result ends the attempt with nothing sent.
    const checked = await this.checkNumber((entered) => this.numberRefusal(entered));
    if (checked === undefined) return;
    // Taken from the checked entry, so the number sent is the one that was checked.
    const { country, digits } = checked.entered;
    if (this.genderValue === null) return this.refuse("Please select your gender");
    if (checked.verdict !== null) return this.refuse(checked.verdict);
    const { email, googleUid, idToken, userName } = this.inputs;
    // The gender goes out as its first letter, so "Others" becomes "O". Phone code and digits are
    // joined without a separator.
    void this.authService.signUpWithGoogleSecondStage(
      this.context,
      email,
      this.genderValue.charAt(0),
      googleUid,
      idToken,
      `${country.phoneCode}${digits}`,
      userName,
    );
  }

  /** Any ten digits for India; a number of the country's own plan elsewhere. */
  private async numberRefusal({ country, digits }: EnteredNumber): Promise<string | null> {
    if (digits === "") return "Please enter your phone number";
    // For India the pattern alone decides, so even 0000000000 passes; isValidNumber is asked only
    // for other countries.
    const valid = country.countryCode === INDIA.countryCode ? TEN_DIGITS.test(digits) : await this.isValidNumber(country, digits);
    return valid ? null : "Please enter a valid 10-digit phone number";
  }

  private refuse(text: string): void {
    this.alert._showSnackBar(this.context, text);
  }
}

import { CustomAlertMessage } from "../../components/custom_alert_message";
import { TextEditingController } from "../../components/text_editing_controller";
import { INDIA, type Country } from "../../models/country";
import type { BuildContext } from "../../platform/navigation";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import type { AuthService } from "../../services/auth/auth_service";
import { PhoneCountryChoice, type PhoneCountryDeps } from "../login/phone_country_choice";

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

const TEN_DIGITS = /^[0-9]{10}$/;

/** The Google sign-up's last step: gender and mobile number, then the account. */
export class SocialSignupOnboardingState extends SnapshotStore<SocialSignupSnapshot> {
  readonly phoneController = new TextEditingController();
  private genderValue: SocialGender | null = null;
  private checking = false;
  private readonly phoneCountry: PhoneCountryChoice;
  private readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;
  private readonly alert = new CustomAlertMessage();

  constructor(
    private readonly context: BuildContext,
    readonly inputs: SocialSignupInputs,
    private readonly authService: Pick<AuthService, "signUpWithGoogleSecondStage">,
    deps: PhoneCountryDeps,
  ) {
    super();
    this.phoneCountry = new PhoneCountryChoice(() => this.setState(), deps);
    this.isValidNumber = deps.isValidNumber;
  }

  protected buildSnapshot(): SocialSignupSnapshot {
    return { country: this.phoneCountry.country, genderValue: this.genderValue };
  }

  start(): void {
    this.phoneCountry.start();
  }

  dispose(): void {
    this.phoneCountry.dispose();
  }

  chooseCountry(country: Country): void {
    this.phoneCountry.choose(country);
  }

  selectGender(gender: SocialGender): void {
    this.setState(() => (this.genderValue = gender));
  }

  /** "Next - Your Profile": a missing gender is named first, then a number that does not pass. */
  async next(): Promise<void> {
    if (this.checking) return;
    const digits = this.phoneController.text;
    const country = this.phoneCountry.country;
    this.checking = true;
    const numberRefusal = await this.numberRefusal(country, digits);
    this.checking = false;
    if (this.genderValue === null) return this.refuse("Please select your gender");
    if (numberRefusal !== null) return this.refuse(numberRefusal);
    const { email, googleUid, idToken, userName } = this.inputs;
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
  private async numberRefusal(country: Country, digits: string): Promise<string | null> {
    if (digits === "") return "Please enter your phone number";
    const valid = country.countryCode === INDIA.countryCode ? TEN_DIGITS.test(digits) : await this.isValidNumber(country, digits);
    return valid ? null : "Please enter a valid 10-digit phone number";
  }

  private refuse(text: string): void {
    this.alert._showSnackBar(this.context, text);
  }
}

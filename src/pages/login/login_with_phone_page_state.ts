import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import { TextEditingController } from "../../components/text_editing_controller";
import type { Country } from "../../models/country";
import type { BuildContext } from "../../platform/navigation";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import type { AuthService } from "../../services/auth/auth_service";
import { PhoneCountryChoice, type PhoneCountryDeps } from "./phone_country_choice";

export interface LoginWithPhoneSnapshot {
  readonly country: Country;
}

/** The earlier phone sign-in: a number for a code, in plain sign-in mode. */
export class LoginWithPhonePageState extends SnapshotStore<LoginWithPhoneSnapshot> {
  readonly phoneController = new TextEditingController();
  private checking = false;
  private readonly phoneCountry: PhoneCountryChoice;
  private readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;
  private readonly alert = new CustomAlertMessage();

  constructor(
    private readonly context: BuildContext,
    private readonly authService: Pick<AuthService, "signInWithPhone">,
    deps: PhoneCountryDeps,
  ) {
    super();
    this.phoneCountry = new PhoneCountryChoice(() => this.setState(), deps);
    this.isValidNumber = deps.isValidNumber;
  }

  protected buildSnapshot(): LoginWithPhoneSnapshot {
    return { country: this.phoneCountry.country };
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

  /** "Submit". */
  async submit(): Promise<void> {
    if (this.checking) return;
    const digits = this.phoneController.text;
    const country = this.phoneCountry.country;
    this.checking = true;
    const valid = await this.isValidNumber(country, digits);
    this.checking = false;
    if (!valid) {
      this.alert._showSnackBar(this.context, "Enter a valid mobile number");
      return;
    }
    showCustomLoading(this.context);
    void this.authService.signInWithPhone(this.context, `${country.phoneCode}${digits}`, { isSignUp: false });
  }
}

/*
 * Turns the entered number into a request for a sign-in code. The base class holds the field, the
 * country and the guard that lets one check run at a time; this class adds the view's snapshot and
 * what follows the verdict.
 */
import { showCustomLoading } from "../../components/custom_loading";
import type { Country } from "../../models/country";
import type { BuildContext } from "../../platform/navigation";
import type { AuthService } from "../../services/auth/auth_service";
import type { PhoneCountryDeps } from "./phone_country_choice";
import { PhoneEntryState } from "./phone_entry_state";

export interface LoginWithPhoneSnapshot {
  readonly country: Country;
}

/** The earlier phone sign-in: a number for a code, in plain sign-in mode. */
export class LoginWithPhonePageState extends PhoneEntryState<LoginWithPhoneSnapshot> {
  constructor(
    context: BuildContext,
    private readonly authService: Pick<AuthService, "signInWithPhone">,
    deps: PhoneCountryDeps,
  ) {
    super(context, deps);
  }

  protected buildSnapshot(): LoginWithPhoneSnapshot {
    return { country: this.phoneCountry.country };
  }

  /** "Submit". */
  async submit(): Promise<void> {
    const checked = await this.checkNumber(({ country, digits }) => this.isValidNumber(country, digits));
    // Undefined means an earlier tap's check is still running, so this tap ends without a message
    // or a second request.
    if (checked === undefined) return;
    // The pair captured before the check, so edits made meanwhile are not sent unchecked.
    const { country, digits } = checked.entered;
    if (!checked.verdict) {
      this.alert._showSnackBar(this.context, "Enter a valid mobile number");
      return;
    }
    showCustomLoading(this.context);
    void this.authService.signInWithPhone(this.context, `${country.phoneCode}${digits}`, { isSignUp: false });
  }
}

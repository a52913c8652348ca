import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import { TextEditingController } from "../../components/text_editing_controller";
import { INDIA, type Country } from "../../models/country";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import type { AuthService } from "../../services/auth/auth_service";
import { PhoneCountryChoice, type PhoneCountryDeps } from "./phone_country_choice";
import { productAnalytics } from "../../platform/analytics";

const log = new Logger("LoginV2Page");

export interface LoginV2Snapshot {
  readonly country: Country;
  /** Google sign-in can open here (the deployment has an OAuth client id). */
  readonly canUseGoogle: boolean;
}

export interface LoginV2Deps extends PhoneCountryDeps {
  readonly authService: Pick<AuthService, "signInWithPhone" | "getGuestOtp" | "signInWithGoogle" | "signUpWithGoogleFirstStage">;
  readonly canUseGoogle: boolean;
}

/** The sign-in page's logic: a phone number for a code, or Google; in promotion mode both promote the guest. */
export class LoginV2PageState {
  readonly phoneController = new TextEditingController();
  private started = false;
  /** A number is being checked: a second tap meanwhile would ask for two codes. */
  private checking = false;
  private snapshot: LoginV2Snapshot;
  private readonly listeners = new ListenerSet<[]>();
  private readonly authService: NonNullable<LoginV2Deps["authService"]>;
  private readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;
  private readonly alert = new CustomAlertMessage();
  private readonly phoneCountry: PhoneCountryChoice;

  constructor(
    private readonly context: BuildContext,
    /** True: the signed-in guest is being promoted. */
    readonly isSignUp: boolean,
    deps: LoginV2Deps,
  ) {
    this.authService = deps.authService;
    this.isValidNumber = deps.isValidNumber;
    this.phoneCountry = new PhoneCountryChoice(() => this.setCountry(this.phoneCountry.country), deps);
    this.snapshot = { country: INDIA, canUseGoogle: deps.canUseGoogle };
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): LoginV2Snapshot => this.snapshot;

  /** Runs once per page, however often the view's effects run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    log.debug(`Promotion of a guest: ${this.isSignUp}`);
    // The device's country, unless the learner has chosen one by then.
    this.phoneCountry.start();
  }

  chooseCountry(country: Country): void {
    this.phoneCountry.choose(country);
  }

  /** "Get OTP". */
  async getOtp(): Promise<void> {
    if (this.checking) return;
    const number = this.phoneController.text;
    const { country } = this.snapshot;
    this.checking = true;
    const valid = await this.isValidNumber(country, number);
    this.checking = false;
    if (!valid) {
      this.alert._showSnackBar(this.context, "Enter a valid mobile number");
      return;
    }
    productAnalytics().track("signup_method_selected", { signup_method: "phone" });
    showCustomLoading(this.context);
    const phone = `${country.phoneCode}${number}`;
    if (this.isSignUp) {
      log.debug("Asking for the code that promotes the guest");
      void this.authService.getGuestOtp(this.context, phone);
    } else {
      log.debug("Asking for a sign-in code");
      void this.authService.signInWithPhone(this.context, phone, { isSignUp: false });
    }
  }

  /** "Continue with Google". */
  continueWithGoogle(): void {
    if (this.isSignUp) {
      log.debug("Promoting the guest with Google");
      void this.authService.signUpWithGoogleFirstStage(this.context);
    } else {
      log.debug("Signing in with Google");
      void this.authService.signInWithGoogle(this.context);
    }
    productAnalytics().track("signup_method_selected", { signup_method: "google" });
  }

  private setCountry(country: Country): void {
    this.snapshot = { ...this.snapshot, country };
    this.listeners.notify();
  }
}

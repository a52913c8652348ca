/*
 * Holds the state and logic of a phone-number step, kept outside the view. The view subscribes and
 * reads an immutable snapshot with the button label and chosen country, while the typed digits
 * live in the text controller. start() fills in the label, and onTapNext() checks the digits
 * against the country before handing the joined number and the constructor's inputs to account
 * creation.
 */
import { appRootTree, userProviderToken } from "../../app_root_tree";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import { TextEditingController } from "../../components/text_editing_controller";
import { INDIA, type Country } from "../../models/country";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import type { AuthService } from "../../services/auth/auth_service";
import { preloadPhoneNumbers } from "../../platform/phone_numbers/phone_numbers";
import { checkOnboardingQuestionStatus, type OnboardingButtonLabel } from "./onboarding_button_label";
import { productAnalytics } from "../../platform/analytics";

export interface OnboardingPhoneInputs {
  readonly userName: string;
  /** One letter: "M", "F" or "O". */
  readonly gender: string;
  readonly email: string;
  readonly isNewUser: boolean;
}

export interface OnboardingPhoneSnapshot {
  readonly buttonLabel: OnboardingButtonLabel;
  readonly country: Country;
}

export interface OnboardingPhoneDeps {
  readonly authService: Pick<AuthService, "createEmailUser">;
  readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;
}

/** The phone number of a Google account; the account is created here. */
export class OnboardingPagePhoneState {
  readonly phoneController = new TextEditingController();
  private snapshot: OnboardingPhoneSnapshot = { buttonLabel: "Next", country: INDIA };
  private started = false;
  /** A number is being checked: a second tap meanwhile would create the account twice. */
  private checking = false;
  private readonly listeners = new ListenerSet<[]>();
  private readonly alert = new CustomAlertMessage();
  private readonly authService: Pick<AuthService, "createEmailUser">;
  private readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;

  constructor(
    private readonly context: BuildContext,
    readonly inputs: OnboardingPhoneInputs,
    deps: OnboardingPhoneDeps,
  ) {
    this.authService = deps.authService;
    this.isValidNumber = deps.isValidNumber;
  }

  /**
   * An arrow property, so it can be passed around unbound and still reach this instance's
   * listeners.
   */
  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): OnboardingPhoneSnapshot => this.snapshot;

  /**
   * Repeated calls do nothing. The label arrives later through set(), so "Next" shows until the
   * status check resolves.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    preloadPhoneNumbers();
    void checkOnboardingQuestionStatus().then((buttonLabel) => this.set({ buttonLabel }));
  }

  chooseCountry(country: Country): void {
    this.set({ country });
  }

  /**
   * Refuses an empty field before running the asynchronous check, then reports an invalid number
   * the same way, through the snack bar. Neither refusal shows the loading overlay or tracks an
   * event.
   */
  async onTapNext(): Promise<void> {
    if (this.checking) return;
    const number = this.phoneController.text;
    if (number === "") {
      this.alert._showSnackBar(this.context, "Phone number is required");
      return;
    }
    // Country and digits are both read before the await, so the number sent is the one that was
    // checked even if the learner picks another country meanwhile. With phoneCode "91" and
    // "9876543210" it becomes "919876543210".
    const { country } = this.snapshot;
    // The rule tests the national number alone: the dialling code is the picked country's.
    const phone = `${country.phoneCode}${number}`;
    // Must be set before the await: up to that point the method runs synchronously, so no second
    // tap can slip in between the test and the flag.
    this.checking = true;
    const valid = await this.isValidNumber(country, number);
    this.checking = false;
    if (!valid) {
      this.alert._showSnackBar(this.context, "Phone number is invalid");
      return;
    }
    showCustomLoading(this.context);
    const { email, gender, userName } = this.inputs;
    const userId = appRootTree().read(userProviderToken).user.id;
    void this.authService.createEmailUser(this.context, email, gender, phone, userId, userName);
    productAnalytics().track("phone_number_for_google_entered");
  }

  /**
   * Builds a new object instead of changing the old one, so a view comparing snapshots by identity
   * sees the change; listeners are notified only after the new snapshot is in place.
   */
  private set(change: Partial<OnboardingPhoneSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.notify();
  }
}

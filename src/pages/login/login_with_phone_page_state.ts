import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import { TextEditingController } from "../../components/text_editing_controller";
import { INDIA, type Country } from "../../models/country";
import { geolocation as platformGeolocation, type Geolocation } from "../../platform/geolocation";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { AuthService } from "../../services/auth/auth_service";
import { isValidNationalNumber, loadCountries, preloadPhoneNumbers } from "./country_picker/phone_numbers";
import { lookUpCountry } from "./country_preselection";

export interface PhoneCountryDeps {
  readonly geolocation?: Geolocation;
  readonly countries?: () => Promise<Country[]>;
  readonly isValidNumber?: (country: Country, nationalNumber: string) => Promise<boolean>;
}

/**
 * A phone field's country: India at first, then the device's country once the lookup answers,
 * unless the learner has picked one by then (their pick wins) or the page has closed.
 */
export class PhoneCountryState {
  readonly phoneController = new TextEditingController();
  private country: Country = INDIA;
  private chosen = false;
  private closed = false;
  private readonly listeners = new ListenerSet<[]>();
  protected readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;
  private readonly geolocation: () => Geolocation;
  private readonly countries: () => Promise<Country[]>;

  constructor(deps: PhoneCountryDeps = {}) {
    this.geolocation = () => deps.geolocation ?? platformGeolocation();
    this.countries = deps.countries ?? loadCountries;
    this.isValidNumber = deps.isValidNumber ?? isValidNationalNumber;
  }

  subscribeCountry = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getCountry = (): Country => this.country;

  startCountry(): void {
    this.closed = false;
    preloadPhoneNumbers();
    void lookUpCountry(this.geolocation(), this.countries).then((found) => {
      if (found && !this.chosen && !this.closed) this.setCountry(found);
    });
  }

  disposeCountry(): void {
    this.closed = true;
  }

  chooseCountry(country: Country): void {
    this.chosen = true;
    this.setCountry(country);
  }

  private setCountry(country: Country): void {
    this.country = country;
    this.listeners.notify();
  }
}

/** The earlier phone sign-in: a number for a code, in plain sign-in mode. */
export class LoginWithPhonePageState extends PhoneCountryState {
  private checking = false;
  private readonly alert = new CustomAlertMessage();

  constructor(
    private readonly context: BuildContext,
    private readonly authService: Pick<AuthService, "signInWithPhone"> = new AuthService(),
    deps: PhoneCountryDeps = {},
  ) {
    super(deps);
  }

  /** "Submit". */
  async submit(): Promise<void> {
    if (this.checking) return;
    const digits = this.phoneController.text;
    const country = this.getCountry();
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

import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import { TextEditingController } from "../../components/text_editing_controller";
import { INDIA, type Country } from "../../models/country";
import type { UserModel } from "../../models/user_model";
import type { BuildContext } from "../../platform/navigation";
import type { Unsubscribe } from "../../platform/state/listeners";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import type { UserProvider } from "../../providers/user_provider";
import type { AuthService } from "../../services/auth/auth_service";
import { DateTimeValue } from "../../utils/date_time_value";
import type { StoredPhone } from "../../platform/phone_numbers/phone_numbers";
import {
  _validateEmail,
  _validateName,
  genderLabelOf,
  occupationLabelOf,
  occupationValues,
  type GenderLabel,
  type OccupationLabel,
} from "./edit_account_fields";
import { productAnalytics } from "../../platform/analytics";

export interface EditAccountSnapshot {
  readonly profilePic: string;
  readonly phoneCountry: Country;
  /** "Verify" shows. */
  readonly isPhoneChanged: boolean;
  readonly genderValue: GenderLabel;
  readonly selectedMotherTongue: string;
  readonly dobValue: DateTimeValue | null;
  readonly occupationValue: OccupationLabel;
  readonly selectedCountry: string;
  readonly selectedState: string;
  readonly selectedCity: string;
}

export interface EditAccountDeps {
  readonly userProvider: UserProvider;
  readonly authService: Pick<AuthService, "updateUser" | "updateWithPhone">;
  readonly splitPhone: (phone: string) => Promise<StoredPhone | null>;
  readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;
}

/** A national number of the country: India's are ten digits; others are checked when sent. */
function hasNumberLength(country: Country, digits: string): boolean {
  return country.countryCode === INDIA.countryCode ? digits.length === 10 : digits.length > 0;
}

/**
 * The profile editor's logic: the fields, loaded from the signed-in learner when the page opens, the
 * number change that must be confirmed by a code first, and the update of everything else.
 */
export class EditAccountPageState extends SnapshotStore<EditAccountSnapshot> {
  readonly _nameController: TextEditingController;
  readonly _emailController: TextEditingController;
  readonly _phoneController = new TextEditingController();
  private user: UserModel;
  private started = false;
  private stopListening: Unsubscribe[] = [];
  /** A number is being checked: a second tap meanwhile would send twice. */
  private checking = false;
  private fields: EditAccountSnapshot;
  private readonly alert = new CustomAlertMessage();
  private readonly userProvider: UserProvider;
  private readonly authService: Pick<AuthService, "updateUser" | "updateWithPhone">;
  private readonly splitPhone: (phone: string) => Promise<StoredPhone | null>;
  private readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;

  constructor(
    private readonly context: BuildContext,
    deps: EditAccountDeps,
  ) {
    super();
    this.userProvider = deps.userProvider;
    this.authService = deps.authService;
    this.splitPhone = deps.splitPhone;
    this.isValidNumber = deps.isValidNumber;
    const user = this.userProvider.user;
    this.user = user;
    this._nameController = new TextEditingController(user.username);
    this._emailController = new TextEditingController(user.email);
    this.fields = {
      profilePic: user.profilePic,
      phoneCountry: INDIA,
      isPhoneChanged: false,
      genderValue: genderLabelOf(user.gender),
      selectedMotherTongue: user.motherTongue === "" ? "Select" : user.motherTongue,
      dobValue: user.dob,
      occupationValue: occupationLabelOf(user.occupation),
      selectedCountry: user.country,
      selectedState: user.state,
      selectedCity: user.city,
    };
  }

  protected buildSnapshot(): EditAccountSnapshot {
    return this.fields;
  }

  /** Runs once per page: fills the number and follows the phone field and the signed-in learner. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.stopListening = [
      this._phoneController.subscribe(() => this.checkPhoneChanged()),
      // A confirmed number change refreshes the learner: the field then shows the new number.
      this.userProvider.subscribe(() => this.followUser()),
    ];
    void this.loadPhone(this.user.phone);
    productAnalytics().track("edit_profile_clicked");
  }

  dispose(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.started = false;
  }

  chooseCountry(phoneCountry: Country): void {
    this.set({ phoneCountry });
    this.checkPhoneChanged();
  }

  selectGender(genderValue: GenderLabel): void {
    this.set({ genderValue });
  }

  selectMotherTongue(selectedMotherTongue: string): void {
    this.set({ selectedMotherTongue });
  }

  selectOccupation(occupationValue: OccupationLabel): void {
    this.set({ occupationValue });
  }

  onDateChanged(date: Date | null): void {
    this.set({ dobValue: date === null ? null : DateTimeValue.fromDate(date) });
  }

  /** A new country empties state and city; a new state empties the city. */
  selectCountry(selectedCountry: string): void {
    this.set({ selectedCountry, selectedState: "", selectedCity: "" });
  }

  selectState(selectedState: string): void {
    this.set({ selectedState, selectedCity: "" });
  }

  selectCity(selectedCity: string): void {
    this.set({ selectedCity });
  }

  /** "Verify": asks for a code for the new number. */
  async sendVerifyOTPRequest(): Promise<void> {
    if (this.checking) return;
    const digits = this._phoneController.text;
    const { phoneCountry } = this.fields;
    this.checking = true;
    const valid = await this.isValidMobileNumber(phoneCountry, digits);
    this.checking = false;
    if (!valid) {
      this.alert._showSnackBar(this.context, "Enter a valid mobile number");
      return;
    }
    showCustomLoading(this.context);
    void this.authService.updateWithPhone(this.context, `${phoneCountry.phoneCode}${digits}`);
  }

  /** "Update": the checks in order, then one request with every field; the page stays open. */
  async updateUser(): Promise<void> {
    if (this.checking) return;
    const s = this.fields;
    const digits = this._phoneController.text.trim();
    const phone = `${s.phoneCountry.phoneCode}${digits}`;
    this.checking = true;
    const validPhone = phone === this.user.phone && (await this.isValidMobileNumber(s.phoneCountry, digits));
    this.checking = false;
    // A new number reaches the service only through its code.
    if (!validPhone) return this.refuse("Verify your mobile to proceed");
    const email = this._emailController.text.trim();
    const emailRefusal = _validateEmail(email);
    if (emailRefusal !== null) return this.refuse(emailRefusal);
    const name = this._nameController.text.trim();
    const nameRefusal = _validateName(name);
    if (nameRefusal !== null) return this.refuse(nameRefusal);

    const body = {
      username: name,
      email,
      phone,
      gender: s.genderValue.charAt(0),
      mother_tongue: s.selectedMotherTongue,
      dob: s.dobValue === null ? null : s.dobValue.toIso8601String(),
      occupation: occupationValues[s.occupationValue],
      country: s.selectedCountry,
      state: s.selectedState,
      city: s.selectedCity,
    };
    void this.authService.updateUser(this.context, body);
    this.userProvider.notifyListeners();
    productAnalytics().track("profile_updated");
  }

  private refuse(text: string): void {
    this.alert._showSnackBar(this.context, text);
  }

  /** The editor's mobile-number test: the country's own rule, at the length the field allows. */
  private async isValidMobileNumber(country: Country, digits: string): Promise<boolean> {
    return hasNumberLength(country, digits) && (await this.isValidNumber(country, digits));
  }

  /** The stored number split at its own dialling code, whatever its length. */
  private async loadPhone(phone: string): Promise<void> {
    const split = await this.splitPhone(phone);
    if (this.user.phone !== phone) return;
    this.set({ phoneCountry: split?.country ?? INDIA });
    this._phoneController.setText(split?.nationalNumber ?? phone);
    this.checkPhoneChanged();
  }

  private followUser(): void {
    const user = this.userProvider.user;
    const phoneChanged = user.phone !== this.user.phone;
    this.user = user;
    if (phoneChanged) void this.loadPhone(user.phone);
  }

  /** Ten digits (at India's length) that, after the dialling code, are not the stored number. */
  private checkPhoneChanged(): void {
    const digits = this._phoneController.text;
    const { phoneCountry } = this.fields;
    const isPhoneChanged = `${phoneCountry.phoneCode}${digits}` !== this.user.phone && hasNumberLength(phoneCountry, digits);
    if (isPhoneChanged !== this.fields.isPhoneChanged) this.set({ isPhoneChanged });
  }

  private set(change: Partial<EditAccountSnapshot>): void {
    this.setState(() => (this.fields = { ...this.fields, ...change }));
  }
}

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
import { InFlight } from "../../utils/in_flight";
import {
  _validateEmail,
  _validateName,
  genderLabelOf,
  genderValueOf,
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
  /** None for a stored value the editor does not know: nothing is chosen, and the value is kept. */
  readonly genderValue: GenderLabel | null;
  readonly selectedMotherTongue: string;
  readonly dobValue: DateTimeValue | null;
  readonly occupationValue: OccupationLabel | null;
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

/** The fields whose stored value is sent back as it is until the learner picks another. */
type PickedField = "gender" | "motherTongue" | "occupation";

/** What the phone field shows, as loaded from the stored number or as the learner left it. */
interface PhoneEntry {
  readonly country: Country;
  readonly digits: string;
}

function samePhone(a: PhoneEntry, b: PhoneEntry): boolean {
  return a.country.countryCode === b.country.countryCode && a.country.phoneCode === b.country.phoneCode && a.digits === b.digits;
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
  /** The stored number as the field was filled with it: a field that still shows it is unchanged. */
  private loadedPhone: PhoneEntry = { country: INDIA, digits: "" };
  private readonly picked = new Set<PickedField>();
  /** "Verify" and "Update" each send once until their request has been answered. */
  private readonly sending = new InFlight<"verify" | "update">();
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
    this.picked.add("gender");
    this.set({ genderValue });
  }

  selectMotherTongue(selectedMotherTongue: string): void {
    this.picked.add("motherTongue");
    this.set({ selectedMotherTongue });
  }

  selectOccupation(occupationValue: OccupationLabel): void {
    this.picked.add("occupation");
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
  sendVerifyOTPRequest(): Promise<void> {
    return this.sending.run("verify", () => this.verify()) ?? Promise.resolve();
  }

  /** "Update": the checks in order, then one request with every field; the page stays open. */
  updateUser(): Promise<void> {
    return this.sending.run("update", () => this.update()) ?? Promise.resolve();
  }

  private async verify(): Promise<void> {
    const digits = this._phoneController.text;
    const { phoneCountry } = this.fields;
    if (!(await this.isValidMobileNumber(phoneCountry, digits))) {
      this.alert._showSnackBar(this.context, "Enter a valid mobile number");
      return;
    }
    showCustomLoading(this.context);
    await this.authService.updateWithPhone(this.context, `${phoneCountry.phoneCode}${digits}`);
  }

  private async update(): Promise<void> {
    const s = this.fields;
    // A new number reaches the service only through its code; the stored one goes back as it is.
    if (!this.isPhoneUnchanged()) return this.refuse("Verify your mobile to proceed");
    const email = this._emailController.text.trim();
    const emailRefusal = _validateEmail(email);
    if (emailRefusal !== null) return this.refuse(emailRefusal);
    const name = this._nameController.text.trim();
    const nameRefusal = _validateName(name);
    if (nameRefusal !== null) return this.refuse(nameRefusal);

    const user = this.user;
    // A field the learner did not pick goes back as stored, even a value the editor cannot show.
    const keep = <T>(field: PickedField, chosen: T | null, send: (value: T) => string, stored: string): string =>
      this.picked.has(field) && chosen !== null ? send(chosen) : stored;
    const body = {
      username: name,
      email,
      phone: user.phone,
      gender: keep("gender", s.genderValue, genderValueOf, user.gender),
      mother_tongue: keep("motherTongue", s.selectedMotherTongue, (tongue) => tongue, user.motherTongue),
      dob: s.dobValue === null ? null : s.dobValue.toIso8601String(),
      occupation: keep("occupation", s.occupationValue, (label) => occupationValues[label], user.occupation),
      country: s.selectedCountry,
      state: s.selectedState,
      city: s.selectedCity,
    };
    const taken = this.authService.updateUser(this.context, body);
    this.userProvider.notifyListeners();
    productAnalytics().track("profile_updated");
    await taken;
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
    this.loadedPhone = { country: split?.country ?? INDIA, digits: split?.nationalNumber ?? phone };
    this.set({ phoneCountry: this.loadedPhone.country });
    this._phoneController.setText(this.loadedPhone.digits);
    this.checkPhoneChanged();
  }

  /** The field shows the stored number as it was loaded (before that, as the page opened). */
  private isPhoneUnchanged(): boolean {
    return samePhone({ country: this.fields.phoneCountry, digits: this._phoneController.text.trim() }, this.loadedPhone);
  }

  private followUser(): void {
    const user = this.userProvider.user;
    const phoneChanged = user.phone !== this.user.phone;
    this.user = user;
    if (phoneChanged) void this.loadPhone(user.phone);
  }

  /** Ten digits (at India's length) that are not the stored number. */
  private checkPhoneChanged(): void {
    const isPhoneChanged = !this.isPhoneUnchanged() && hasNumberLength(this.fields.phoneCountry, this._phoneController.text);
    if (isPhoneChanged !== this.fields.isPhoneChanged) this.set({ isPhoneChanged });
  }

  private set(change: Partial<EditAccountSnapshot>): void {
    this.setState(() => (this.fields = { ...this.fields, ...change }));
  }
}

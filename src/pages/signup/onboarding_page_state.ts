/*
 * Holds the state and logic of a name-and-gender form. The name lives in a text controller and the
 * gender in an immutable snapshot that the view subscribes to. onTapNext() validates both, then
 * branches on the account kind: it either creates the account through the auth service or pushes
 * the phone route with everything gathered so far. The analytics event follows either branch.
 */
import { appRootTree, userProviderToken } from "../../app_root_tree";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import { TextEditingController } from "../../components/text_editing_controller";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { AuthService } from "../../services/auth/auth_service";
import { checkOnboardingQuestionStatus, type OnboardingButtonLabel } from "./onboarding_button_label";
import { _validateName } from "./validate_name";
import { productAnalytics } from "../../platform/analytics";

const log = new Logger("OnboardingPage");

/**
 * The letters sent onward are the first characters of these strings, so each entry needs a
 * distinct initial; the Gender type is derived from the list and follows any change to it.
 */
export const genders = ["Male", "Female", "Other"] as const;
export type Gender = (typeof genders)[number];

export interface OnboardingInputs {
  /** The verified number of a phone account, or "". */
  readonly phone: string;
  /** True for phone accounts, false for Google accounts. */
  readonly isPhone: boolean;
  /** The name proposed for the field (a Google account's display name). */
  readonly userName: string | null;
  readonly email: string;
  /** False while a guest is being promoted. */
  readonly isNewUser: boolean;
  readonly googleId: string | null;
}

/**
 * An empty selectedGender means nothing has been chosen yet, and onTapNext() refuses to go on
 * while it is so.
 */
export interface OnboardingSnapshot {
  readonly buttonLabel: OnboardingButtonLabel;
  readonly selectedGender: Gender | "";
}

/** Gender travels as one letter: "M", "F" or "O". */
function genderLetter(gender: Gender): string {
  return gender.charAt(0);
}

/** The name and gender page: a phone account is created here, a Google account goes on to its number. */
export class OnboardingPageState {
  readonly _controller: TextEditingController;
  private snapshot: OnboardingSnapshot = { buttonLabel: "Next", selectedGender: "" };
  private started = false;
  private readonly listeners = new ListenerSet<[]>();
  private readonly alert = new CustomAlertMessage();

  constructor(
    private readonly context: BuildContext,
    readonly inputs: OnboardingInputs,
    private readonly authService: Pick<AuthService, "createPhoneUser">,
  ) {
    // A null name gives an empty field; otherwise the proposed name is only a starting value that
    // can be edited.
    this._controller = new TextEditingController(inputs.userName ?? "");
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): OnboardingSnapshot => this.snapshot;

  /**
   * Runs its work once however often it is called; the button reads "Next" until the stored-answer
   * check resolves.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void checkOnboardingQuestionStatus().then((buttonLabel) => this.set({ buttonLabel }));
  }

  selectGender(gender: Gender): void {
    this.set({ selectedGender: gender });
  }

  onTapNext(): void {
    // Trimming comes first, so a field of spaces is validated as an empty name and the trimmed
    // form is what gets sent and tracked.
    const name = this._controller.text.trim();
    const refusal = _validateName(name);
    // The validator returns null for an acceptable name and otherwise the message to show. The
    // name is tested before the gender, so only one message appears per tap.
    if (refusal !== null) {
      this.alert._showSnackBar(this.context, refusal);
      return;
    }
    const { selectedGender } = this.snapshot;
    if (selectedGender === "") {
      this.alert._showSnackBar(this.context, "Select gender");
      return;
    }
    const gender = genderLetter(selectedGender);
    const { phone, isPhone, email, isNewUser, googleId } = this.inputs;
    // Only this branch shows the loading overlay, because it starts a request. The user id is that
    // of the user currently held by the app, which for a promotion is the guest's own id.
    if (isPhone) {
      showCustomLoading(this.context);
      log.debug(isNewUser ? "Creating a new phone account" : "Promoting the guest to a phone account");
      const userId = appRootTree().read(userProviderToken).user.id;
      void this.authService.createPhoneUser(this.context, gender, phone, userId, name);
    } else {
      // No account exists yet on this path: the details travel in the route's extra, with gender
      // already reduced to its letter.
      void this.context.navigator.push(RoutesDeatilInfo.path.auth.onboardingPhone, {
        extra: { userName: name, gender, authType: "google", email, isNewUser, googleId },
      });
    }
    productAnalytics().track("user_details_entered", { user_name: name, gender });
  }

  /**
   * Merges the change into a fresh object, leaving earlier snapshots untouched, then notifies the
   * listeners so that they read the new one.
   */
  private set(change: Partial<OnboardingSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.notify();
  }
}

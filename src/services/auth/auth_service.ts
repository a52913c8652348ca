import { appRootTree, userProviderToken } from "../../app_root_tree";
import { APP_VERSION } from "../../app_version";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import type { UserModel } from "../../models/user_model";
import { googleSignIn, type GoogleAccount, type GoogleAuthentication, type GoogleSignIn } from "../../platform/google_sign_in";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";
import { screenRecording } from "../../platform/screen_recording";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { AUTH_TOKEN_KEY } from "../../utils/api_headers";
import { apiPath } from "../../utils/api_path";
import { decodeJson, decodeJsonObject, stringOr } from "../../utils/json_fields";
import { onboardingCompletedOf } from "./sign_in_reply";
import { ApiService, replySummary, type ApiResponse } from "../api_service";
import { createEmailUser, createPhoneUser } from "./account_creation_flow";
import type { AuthFlowTools } from "./auth_flow_tools";
import {
  continueWithGoogleV2,
  signInWithGoogle,
  signUpWithGoogleFirstStage,
  signUpWithGoogleSecondStage,
} from "./google_sign_in_flow";
import { getGuestOtp, validateGuestOtp } from "./guest_code_flow";
import { OverlayCloser } from "./overlay_closer";
import { resendUpdateOTP, updateWithPhone, verifyOTPUdpate } from "./phone_change_flow";
import { resendPhoneOTP, signInWithPhone, verifyOTPSignIn, verifyOTPSignUp } from "./phone_sign_in_flow";
import { showRefusal } from "./refusal_message";
import { signOut } from "./sign_out_flow";

const log = new Logger("AuthService");

const USER_VERSION_KEY = "userversionkey";

export interface UpdateUserOptions {
  /** Show the outcome in the message bar. */
  readonly showDialog?: boolean;
  readonly showLoading?: boolean;
}

export interface UpdateOnboardingOptions {
  /** Close the overlay and go on to the course waiting page after a success. */
  readonly isRedirect?: boolean;
}

/** One onboarding answer: {"question": question id, "selectedAnswer": answer id}. */
export type OnboardingAnswer = Readonly<Record<string, string>>;

export interface SignInWithPhoneOptions {
  /** A guest is being promoted. */
  readonly isSignUp?: boolean;
}

/** Closes the overlay an operation opened (or was handed), at most once. */
function overlayOf(context: BuildContext, open: boolean): () => void {
  const overlay = new OverlayCloser(context, open);
  return () => overlay.close();
}

/** The account endpoints. It holds nothing between calls: make a fresh one wherever one is needed. */
export class AuthService {
  readonly userVersionKey = USER_VERSION_KEY;
  private readonly api = new ApiService();
  private readonly alert = new CustomAlertMessage();
  private readonly tools: AuthFlowTools = {
    api: this.api,
    alert: this.alert,
    service: this,
    get googleSignIn() {
      return googleSignIn();
    },
  };

  /** Configured with the deployment's OAuth client id, for which the ID token is issued. */
  get googleSignIn(): GoogleSignIn {
    return googleSignIn();
  }

  /**
   * Checks the stored token and refreshes the signed-in user. True when the token is valid, the user is
   * stored and no onboarding screen was opened.
   */
  async getUserData(context: BuildContext, redirect: boolean): Promise<boolean> {
    if (!context.mounted) return false;
    const store = preferences();
    if ((await store.getString(AUTH_TOKEN_KEY)) === null) {
      await store.setString(AUTH_TOKEN_KEY, "");
      return false;
    }

    let validity: ApiResponse;
    try {
      validity = await this.api.send("/auth/tokenIsValid", { method: "POST" });
    } catch (error) {
      log.warning("The token could not be checked", error);
      return false;
    }

    try {
      if (decodeJson(validity.body) !== true) {
        this.alert._showSnackBar(context, "Login Expired, Please log in again");
        context.navigator.go(RoutesDeatilInfo.path.auth.getStartedPage);
        return false;
      }

      const reply = await this.api.send("/auth/getUserData");
      log.debug(`getUserData ${replySummary(reply)}`);
      // Only a user reply may replace the learner: an error body is not a user.
      if (reply.status !== 200) return false;
      const userProvider = appRootTree().read(userProviderToken);
      await userProvider.setUser(reply.body);
      userProvider.notifyListeners();
      this.setClarityUserData(userProvider.user);

      const map = decodeJsonObject(reply.body);
      // A reply without the flag is a learner who has not finished onboarding, not a failed refresh.
      const onboardingCompleted = onboardingCompletedOf(map);
      if (!redirect || onboardingCompleted) return true;
      this.openOnboarding(context, userProvider.user, stringOr(map, "authType", ""), map.googleId);
      return false;
    } catch (error) {
      log.warning("getUserData failed", error);
      return false;
    }
  }

  private openOnboarding(context: BuildContext, user: UserModel, authType: string, googleId: unknown): void {
    const path = RoutesDeatilInfo.path.auth.onboarding;
    if (authType === "phone") {
      void context.navigator.push(path, { extra: { phone: user.phone, isPhone: true, isNewUser: true } });
    } else if (authType === "google") {
      void context.navigator.push(path, {
        extra: {
          phone: user.phone,
          isPhone: false,
          isNewUser: true,
          googleId: typeof googleId === "string" ? googleId : null,
          email: user.email,
        },
      });
    }
  }

  /** Tags the screen recording with the learner. */
  setClarityUserData(user: UserModel): void {
    const recording = screenRecording();
    recording.setCustomUserId(`user_id_${user.userId}`);
    recording.setCustomTag("user_id", String(user.userId));
    recording.setCustomTag("user_name", user.username);
    recording.setCustomTag("app_version", user.appVersion);
  }

  /**
   * Sends changed user fields and refreshes the user; the learner hears the outcome through the message bar.
   * Resolves true when the service took the fields, so a screen can undo what it showed ahead of the reply.
   */
  async updateUser(
    context: BuildContext,
    fields: Readonly<Record<string, unknown>>,
    { showDialog = true, showLoading = true }: UpdateUserOptions = {},
  ): Promise<boolean> {
    const userProvider = appRootTree().read(userProviderToken);
    if (showLoading) showCustomLoading(context);
    // Only an overlay opened here may be closed here, and only once: another one may belong to someone else.
    const closeOverlay = overlayOf(context, showLoading);
    try {
      const reply = await this.api.send(apiPath`/auth/users/${userProvider.user.id}/update`, { method: "PUT", body: fields });
      if (reply.status === 200) {
        // A failed refresh keeps the previous user: the update itself went through.
        await new AuthService().getUserData(context, false);
        closeOverlay();
        if (showDialog) this.alert._showSnackBar(context, "Updated Successfully");
        return true;
      }
      closeOverlay();
      if (showDialog) this.alert._showSnackBar(context, "Can't update!");
      return false;
    } catch (error) {
      log.error("updateUser failed", error);
      closeOverlay();
      this.alert._showSnackBar(context, "Something went wrong");
      return false;
    }
  }

  /** Reports a new app version once; the key is written first, so a failed report is not repeated. */
  async updateUserVersion(context: BuildContext): Promise<void> {
    try {
      const version = APP_VERSION;
      log.info(`App version ${version}`);
      screenRecording().setCustomTag("app_version", version);
      const store = preferences();
      if ((await store.getString(this.userVersionKey)) === version) {
        log.debug("The app version is up to date");
        return;
      }
      await store.setString(this.userVersionKey, version);
      screenRecording().setCustomTag("app_version", version);
      void this.updateUser(context, { app_version: version }, { showDialog: false, showLoading: false });
      log.debug("The app version was updated");
    } catch (error) {
      log.error("updateUserVersion failed", error);
    }
  }

  /** Sends a code to a new phone number; the caller has opened the loading overlay. */
  updateWithPhone(context: BuildContext, phone: string): Promise<void> {
    return updateWithPhone(this.tools, context, phone);
  }

  /** Confirms the new phone number with its code; the caller has opened the loading overlay. */
  verifyOTPUdpate(context: BuildContext, code: string, phone: string): Promise<void> {
    return verifyOTPUdpate(this.tools, context, code, phone);
  }

  /** Sends another code to the new number; the caller has opened the loading overlay. True when a code went out. */
  resendUpdateOTP(context: BuildContext, phone: string): Promise<boolean> {
    return resendUpdateOTP(this.tools, context, phone);
  }

  /**
   * Uploads the onboarding answers; the caller has opened the loading overlay. True when the service
   * took them, so kept answers are forgotten only then.
   */
  async updateOboardingQuestions(
    context: BuildContext,
    answers: readonly OnboardingAnswer[],
    { isRedirect = true }: UpdateOnboardingOptions = {},
  ): Promise<boolean> {
    // Without redirection the caller goes on and closes the overlay itself.
    const closeOverlay = overlayOf(context, isRedirect);
    try {
      if ((await preferences().getString(AUTH_TOKEN_KEY)) === null) {
        closeOverlay();
        this.alert._showSnackBar(context, "TOken is Empty");
        return false;
      }
      const reply = await this.api.send("/auth/onboarding/updateOnboardQuestionUserResponse", {
        method: "POST",
        body: { questions: answers },
      });
      if (reply.status === 200) {
        if (!isRedirect) return true;
        closeOverlay();
        try {
          context.navigator.replace(RoutesDeatilInfo.path.course.courseWaitingPage);
        } catch (error) {
          log.error("The course waiting page could not open", error);
        }
        return true;
      }
      closeOverlay();
      showRefusal(this.alert, context, reply.status, reply.body);
      return false;
    } catch (error) {
      log.error("updateOboardingQuestions failed", error);
      closeOverlay();
      this.alert._showSnackBar(context, "Something went wrong");
      return false;
    }
  }

  // --- sign-in and sign-up -------------------------------------------------

  /** Asks for a sign-in code; the caller has opened the loading overlay, which this closes. */
  signInWithPhone(context: BuildContext, phone: string, { isSignUp = false }: SignInWithPhoneOptions = {}): Promise<void> {
    return signInWithPhone(this.tools, context, phone, isSignUp);
  }

  /** Sends another code; true when one went out. The caller has opened the loading overlay. */
  resendPhoneOTP(context: BuildContext, phone: string): Promise<boolean> {
    return resendPhoneOTP(this.tools, context, phone);
  }

  /** A returning learner's code; `retries` is the number of resends made on the code page. */
  verifyOTPSignIn(context: BuildContext, code: string, phone: string, retries: number): Promise<void> {
    return verifyOTPSignIn(this.tools, context, code, phone, retries);
  }

  verifyOTPSignUp(
    context: BuildContext,
    email: string,
    gender: string,
    code: string,
    phone: string,
    username: string,
  ): Promise<void> {
    return verifyOTPSignUp(this.tools, context, { email, gender, code, phone, username });
  }

  /** Asks for the code that promotes the signed-in guest; the caller has opened the loading overlay. */
  getGuestOtp(context: BuildContext, phone: string): Promise<void> {
    return getGuestOtp(this.tools, context, phone);
  }

  /** A promoted guest's code (isNewUser false) or a new number's first code (isNewUser true). */
  validateGuestOtp(context: BuildContext, isNewUser: boolean, code: string, phone: string, retries: number): Promise<void> {
    return validateGuestOtp(this.tools, context, { isNewUser, code, phone, retries });
  }

  /** Creates the phone account; the caller has opened the loading overlay. */
  createPhoneUser(context: BuildContext, gender: string, phone: string, userId: string, username: string): Promise<void> {
    return createPhoneUser(this.tools, context, { gender, phone, userId, username });
  }

  /** Creates the Google account with its phone number; the caller has opened the loading overlay. */
  createEmailUser(
    context: BuildContext,
    email: string,
    gender: string,
    phone: string,
    userId: string,
    username: string,
  ): Promise<void> {
    return createEmailUser(this.tools, context, { email, gender, phone, userId, username });
  }

  signInWithGoogle(context: BuildContext): Promise<void> {
    return signInWithGoogle(this.tools, context);
  }

  continueWithGoogleV2(
    authentication: GoogleAuthentication,
    context: BuildContext,
    account: GoogleAccount,
    isNewUser: boolean,
  ): Promise<void> {
    return continueWithGoogleV2(this.tools, context, { authentication, account, isNewUser });
  }

  /** Promotes the signed-in guest with a Google account, up to the onboarding page. */
  signUpWithGoogleFirstStage(context: BuildContext): Promise<void> {
    return signUpWithGoogleFirstStage(this.tools, context);
  }

  signUpWithGoogleSecondStage(
    context: BuildContext,
    email: string,
    gender: string,
    googleUid: string,
    idToken: string,
    phone: string,
    username: string,
  ): Promise<void> {
    return signUpWithGoogleSecondStage(this.tools, context, { email, gender, googleUid, idToken, phone, username });
  }

  /** Signs the learner out, in a fixed order, and lands on the get-started page. */
  signOut(context: BuildContext): Promise<void> {
    return signOut(context, this.alert, this.userVersionKey);
  }
}

import { appRootTree, userProviderToken } from "../../app_root_tree";
import { replySummary } from "../api_service";
import { showCustomLoading } from "../../components/custom_loading";
import { showGoogleButtonSheet } from "../../components/google_button_sheet";
import type { GoogleAccount, GoogleAuthentication } from "../../platform/google_sign_in";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { FormatError } from "../../utils/format_error";
import type { AuthFlowTools } from "./auth_flow_tools";
import { OverlayCloser } from "./overlay_closer";
import { messageOf, onboardingCompletedOf, storeToken, tokenReplyOf, userReplyOf } from "./sign_in_reply";
import { productAnalytics } from "../../platform/analytics";

const log = new Logger("AuthService");

/**
 * The picker is signed out first, so the learner always chooses the account. Where Google keeps its
 * chooser away, its own button is offered instead; a chooser the learner closed ends silently.
 */
async function pickAccount({ googleSignIn, alert }: AuthFlowTools, context: BuildContext): Promise<GoogleAccount | null> {
  await googleSignIn.signOut();
  const choice = await googleSignIn.signIn();
  switch (choice.outcome) {
    case "account":
      return choice.account;
    case "cancelled":
      return null;
    case "notShown":
      return showGoogleButtonSheet(context, googleSignIn);
    case "failed":
      alert._showSnackBar(context, "Google sign-in is not available right now");
      return null;
  }
}

/**
 * Throws instead of sending a request without proof of identity. It is called while the request
 * body is built, so the throw reaches the calling flow's catch before anything is sent.
 */
function idTokenOf(authentication: GoogleAuthentication): string {
  if (authentication.idToken === null) throw new FormatError("Google gave no ID token");
  return authentication.idToken;
}

/** Signs in with a Google account, or leads a new one to onboarding. */
export async function signInWithGoogle(tools: AuthFlowTools, context: BuildContext): Promise<void> {
  const { api, alert, googleSignIn } = tools;
  let overlay: OverlayCloser | null = null;
  try {
    const account = await pickAccount(tools, context);
    if (account === null) return;
    showCustomLoading(context);
    overlay = new OverlayCloser(context);
    const authentication = await googleSignIn.authentication(account);
    const reply = await api.send("/auth/signInWithGoogle", {
      method: "POST",
      body: { email: account.email, idToken: idTokenOf(authentication) },
      withToken: false,
    });
    overlay.close();
    log.debug(`signInWithGoogle ${replySummary(reply)}`);
    if (reply.status === 404) {
      void continueWithGoogleV2(tools, context, { authentication, account, isNewUser: true });
      return;
    }
    if (reply.status !== 200) {
      alert._showSnackBar(context, messageOf(reply.body));
      context.navigator.go(RoutesDeatilInfo.path.auth.getStartedPage);
      return;
    }
    const signIn = tokenReplyOf(reply.body);
    if (signIn.map.isOnboardingCompleted === false) {
      // The continue request is awaited without moving on, so the learner is taken on once, below.
      await continueWithGoogleV2(tools, context, { authentication, account, isNewUser: false }, { navigate: false });
    }
    await storeToken(signIn.token);
    context.navigator.go(RoutesDeatilInfo.path.home.gettingReady);
  } catch (error) {
    log.error("signInWithGoogle failed", error);
    overlay?.close();
    alert._showSnackBar(context, "Something went wrong");
  }
}

/**
 * Carries the results of the finished Google sign-in, so the continue request does not have to
 * open the picker again.
 */
export interface GoogleContinuation {
  readonly authentication: GoogleAuthentication;
  readonly account: GoogleAccount;
  readonly isNewUser: boolean;
}

/** Creates (isNewUser) or continues the account of a Google sign-in; failures are only logged. */
export async function continueWithGoogleV2(
  { api, alert }: AuthFlowTools,
  context: BuildContext,
  { authentication, account, isNewUser }: GoogleContinuation,
  { navigate = true }: { navigate?: boolean } = {},
): Promise<void> {
  try {
    const reply = await api.send("/auth/continueWithGoogle", {
      method: "POST",
      body: { email: account.email, idToken: idTokenOf(authentication), googleId: account.id, isNewUser },
      withToken: false,
    });
    // For a new account the message is all that happens, so a 409 leaves the learner on the
    // current page. An existing account is also sent to get started, unless the caller passed
    // navigate false to keep the navigation to itself.
    if (reply.status !== 200) {
      alert._showSnackBar(context, messageOf(reply.body));
      if (!isNewUser && navigate) context.navigator.go(RoutesDeatilInfo.path.auth.getStartedPage);
      return;
    }
    if (isNewUser) {
      const created = userReplyOf(reply.body);
      // Stored before onboarding opens, so the onboarding page reads the new account's id.
      await storeToken(created.token);
      await appRootTree().read(userProviderToken).setUser(created.body);
      // The push is not awaited, so the flow ends without waiting for the opened page. userName is
      // left out when Google gave no display name; the other fields are always present.
      void context.navigator.push(RoutesDeatilInfo.path.auth.onboarding, {
        extra: {
          phone: "",
          isPhone: false,
          ...(account.displayName === null ? {} : { userName: account.displayName }),
          email: account.email,
          isNewUser: true,
          googleId: account.id,
        },
      });
      return;
    }
    // For an existing account just the token is taken from the reply; the user held by the
    // provider is left as it is.
    await storeToken(tokenReplyOf(reply.body).token);
    if (navigate) context.navigator.go(RoutesDeatilInfo.path.home.gettingReady);
  } catch (error) {
    log.error("continueWithGoogleV2 failed", error);
  }
}

/** The first step of promoting the signed-in guest with a Google account. */
export async function signUpWithGoogleFirstStage(tools: AuthFlowTools, context: BuildContext): Promise<void> {
  const { api, alert, googleSignIn } = tools;
  try {
    const account = await pickAccount(tools, context);
    if (account === null) return;
    const authentication = await googleSignIn.authentication(account);
    productAnalytics().track("google_account_selected");
    const reply = await api.send("/auth/signUpWithGoogleV2", {
      method: "POST",
      // The guest's token says whose promotion the Google account is confirmed for.
      body: { email: account.email, idToken: idTokenOf(authentication), googleId: account.id },
    });
    log.debug(`signUpWithGoogleFirstStage ${reply.status}`);
    if (reply.status === 208) {
      // The Google account has an account already: it is signed in instead.
      void continueWithGoogleV2(tools, context, { authentication, account, isNewUser: false });
      return;
    }
    if (reply.status !== 200) {
      alert._showSnackBar(context, messageOf(reply.body));
      return;
    }
    void context.navigator.push(RoutesDeatilInfo.path.auth.onboarding, {
      extra: {
        ...(account.displayName === null ? {} : { userName: account.displayName }),
        isPhone: false,
        email: account.email,
        phone: "",
        googleId: account.id,
        isNewUser: false,
      },
    });
    productAnalytics().track("google_signup_clicked");
  } catch (error) {
    log.error("signUpWithGoogleFirstStage failed", error);
    alert._showSnackBar(context, "Something went wrong");
  }
}

/**
 * The fields go into the request body under these same names, so renaming one here changes what
 * the server receives.
 */
export interface GoogleSignUp {
  readonly email: string;
  readonly gender: string;
  readonly googleUid: string;
  readonly idToken: string;
  readonly phone: string;
  readonly username: string;
}

/** The account of the earlier Google sign-up page; it opens and closes its own overlay. */
export async function signUpWithGoogleSecondStage(
  { api, alert }: AuthFlowTools,
  context: BuildContext,
  { email, gender, googleUid, idToken, phone, username }: GoogleSignUp,
): Promise<void> {
  // Opened outside the try, with its closer made right after, so the catch can rely on overlay
  // being set and needs no null check.
  showCustomLoading(context);
  const overlay = new OverlayCloser(context);
  try {
    const reply = await api.send("/auth/signUpWithGoogle", {
      method: "POST",
      body: { email, phone, gender, username, googleUid, idToken },
      withToken: false,
    });
    overlay.close();
    if (reply.status !== 200) {
      // Only the success status creates an account: any other reply is a refusal.
      alert._showSnackBar(context, reply.status === 400 ? messageOf(reply.body) : "Something went wrong");
      return;
    }
    const signUp = tokenReplyOf(reply.body);
    await storeToken(signUp.token);
    const paths = RoutesDeatilInfo.path;
    // A reply of {"token":"t3"} without the flag counts as not completed and leads to the
    // questionnaire; with isOnboardingCompleted true it leads home.
    context.navigator.go(onboardingCompletedOf(signUp.map) ? paths.home.home : paths.auth.onboardingQuestions);
  } catch (error) {
    log.error("signUpWithGoogleSecondStage failed", error);
    // Also reached after the close above, for example when a 200 reply has no usable token, so
    // closing twice has to be harmless.
    overlay.close();
    alert._showSnackBar(context, "Something went wrong");
  }
}

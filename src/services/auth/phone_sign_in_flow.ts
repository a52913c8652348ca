import { appRootTree, userProviderToken } from "../../app_root_tree";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { replySummary, type ApiResponse } from "../api_service";
import type { AuthFlowTools } from "./auth_flow_tools";
import { OverlayCloser } from "./overlay_closer";
import { sayUnsentCode } from "./refusal_message";
import { messageOf, onboardingCompletedOf, storeToken, userReplyOf } from "./sign_in_reply";
import { productAnalytics } from "../../platform/analytics";

const log = new Logger("AuthService");

const SIGN_IN_WITH_PHONE = "/auth/signInWithPhoneV2";

/** Asks for a code for the number; the caller has opened the loading overlay. */
export async function signInWithPhone(
  { api, alert }: AuthFlowTools,
  context: BuildContext,
  phone: string,
  isSignUp: boolean,
): Promise<void> {
  const overlay = new OverlayCloser(context);
  let reply: ApiResponse;
  try {
    reply = await api.send(SIGN_IN_WITH_PHONE, { method: "POST", body: { phone }, withToken: false });
  } catch (error) {
    log.error("signInWithPhone failed", error);
    overlay.close();
    alert._showSnackBar(context, "Something went wrong");
    return;
  }
  overlay.close();
  const path = RoutesDeatilInfo.path.auth.verifyOtpV2;
  if (reply.status === 200) {
    void context.navigator.push(path, { extra: { phone, isPromotion: isSignUp } });
  } else if (reply.status === 404) {
    // No account has this number yet: the code page goes on to create one.
    void context.navigator.push(path, { extra: { phone, isPromotion: isSignUp, isNewUser: true } });
  } else {
    alert._showSnackBar(context, reply.status === 429 ? limitMessageOf(reply.body) : "Something went wrong");
    return;
  }
  productAnalytics().track("otp_sent");
}

/** The service's text for a limit it met; its own words when it gives none. */
function limitMessageOf(body: string): string {
  try {
    return messageOf(body);
  } catch {
    return "Something went wrong";
  }
}

/**
 * Sends another code; the caller has opened the loading overlay. True when a code went out: for a
 * number without an account the service answers a sent code with 404.
 */
export async function resendPhoneOTP({ api, alert }: AuthFlowTools, context: BuildContext, phone: string): Promise<boolean> {
  const overlay = new OverlayCloser(context);
  try {
    const reply = await api.send(SIGN_IN_WITH_PHONE, { method: "POST", body: { phone }, withToken: false });
    await overlay.applyOutcomeRule(reply, () => Promise.resolve(overlay.close()));
    const sent = reply.status === 200 || reply.status === 404;
    if (!sent) sayUnsentCode(alert, context, reply.status, reply.body);
    return sent;
  } catch (error) {
    log.error("resendPhoneOTP failed", error);
    overlay.close();
    alert._showSnackBar(context, "Something went wrong");
    return false;
  }
}

/** Signs a returning learner in with the code; the caller has opened the loading overlay. */
export async function verifyOTPSignIn(
  { api, alert }: AuthFlowTools,
  context: BuildContext,
  code: string,
  phone: string,
  retries: number,
): Promise<void> {
  const overlay = new OverlayCloser(context);
  const verified = (status: "true" | "false") =>
    productAnalytics().track("otp_verified", { verification_status: status, retry_attempts: retries });
  try {
    const reply = await api.send("/auth/verifyOTP", { method: "POST", body: { phone, otp: code }, withToken: false });
    await overlay.applyOutcomeRule(reply, async () => {
      try {
        // The reply is the learner with the token: its size is logged, never its fields.
        log.debug(`verifyOTPSignIn ${replySummary(reply)}`);
        const signIn = userReplyOf(reply.body);
        await storeToken(signIn.token);
        await appRootTree().read(userProviderToken).setUser(signIn.body);
      } finally {
        overlay.close();
      }
      verified("true");
      context.navigator.go(RoutesDeatilInfo.path.home.gettingReady);
      productAnalytics().track("user_logged_in", { login_method: "phone" });
    });
  } catch (error) {
    log.error("verifyOTPSignIn failed", error);
    verified("false");
    overlay.close();
    alert._showSnackBar(context, "Something went wrong");
  }
}

/** Creates the account of the earlier sign-up pages with the code; the caller has opened the overlay. */
export async function verifyOTPSignUp(
  { api, alert }: AuthFlowTools,
  context: BuildContext,
  fields: { email: string; gender: string; code: string; phone: string; username: string },
): Promise<void> {
  const overlay = new OverlayCloser(context);
  const { email, gender, code, phone, username } = fields;
  try {
    const reply = await api.send("/auth/verifyOTP", {
      method: "POST",
      body: { phone, otp: code, username, email, gender },
      withToken: false,
    });
    await overlay.applyOutcomeRule(reply, async () => {
      overlay.close();
      const signUp = userReplyOf(reply.body);
      await storeToken(signUp.token);
      await appRootTree().read(userProviderToken).setUser(signUp.body);
      const auth = RoutesDeatilInfo.path.auth;
      context.navigator.go(onboardingCompletedOf(signUp.map) ? auth.splash : auth.onboardingQuestions);
    });
  } catch (error) {
    log.error("verifyOTPSignUp failed", error);
    overlay.close();
    alert._showSnackBar(context, "Something went wrong");
  }
}

import { appRootTree, userProviderToken } from "../../app_root_tree";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { apiPath } from "../../utils/api_path";
import { replySummary, type ApiResponse } from "../api_service";
import type { AuthFlowTools } from "./auth_flow_tools";
import { readInstallCampaign, reportInstallCampaign } from "./campaign_keys";
import { OverlayCloser } from "./overlay_closer";
import { messageOf, storeToken, userReplyOf } from "./sign_in_reply";
import { productAnalytics } from "../../platform/analytics";

const log = new Logger("AuthService");

/** Asks for a code that promotes the signed-in guest; the caller has opened the loading overlay. */
export async function getGuestOtp({ api, alert, service }: AuthFlowTools, context: BuildContext, phone: string): Promise<void> {
  const overlay = new OverlayCloser(context);
  let reply: ApiResponse;
  try {
    reply = await api.send(apiPath`/auth/getGuestOtp/${phone}`);
  } catch (error) {
    log.error("getGuestOtp failed", error);
    overlay.close();
    return;
  }
  if (reply.status === 208) {
    // The number has an account already: an ordinary sign-in to it, which closes the overlay.
    void service.signInWithPhone(context, phone, { isSignUp: false });
    return;
  }
  overlay.close();
  const sent = (status: "true" | "false") =>
    productAnalytics().track("guest_otp_sent", { otp_sent_status: status });
  if (reply.status === 200) {
    void context.navigator.push(RoutesDeatilInfo.path.auth.verifyOtpV2, {
      extra: { phone, isPromotion: true, isNewUser: false },
    });
    sent("true");
    return;
  }
  sent("false");
  try {
    alert._showSnackBar(context, messageOf(reply.body));
  } catch (error) {
    log.error(`getGuestOtp ${replySummary(reply)}`, error);
  }
}

/**
 * Checks the code of a guest being promoted (isNewUser false) or of a number's first sign-in
 * (isNewUser true); the caller has opened the loading overlay.
 */
export async function validateGuestOtp(
  { api, alert }: AuthFlowTools,
  context: BuildContext,
  { isNewUser, code, phone, retries }: { isNewUser: boolean; code: string; phone: string; retries: number },
): Promise<void> {
  const overlay = new OverlayCloser(context);
  try {
    const campaign = await readInstallCampaign();
    const reply = await api.send("/auth/validateGuestOtpV2", {
      method: "POST",
      body: { phone, otp: code, isNewUser },
      withToken: false,
    });
    overlay.close();
    const userProvider = appRootTree().read(userProviderToken);
    const event = userProvider.user.isGuest ? "guest_otp_verified" : "otp_verified";
    if (reply.status !== 200) {
      productAnalytics().track(event, { verification_status: "false", retry_attempts: retries });
      alert._showSnackBar(context, messageOf(reply.body));
      return;
    }
    // A promoted guest keeps its own token and user; only a new number's account arrives here.
    if (isNewUser) {
      const signIn = userReplyOf(reply.body);
      await storeToken(signIn.token);
      await userProvider.setUser(signIn.body);
    }
    void context.navigator.push(RoutesDeatilInfo.path.auth.onboarding, { extra: { phone, isPhone: true, isNewUser } });
    productAnalytics().track(event, { verification_status: "true", retry_attempts: retries });
    await reportInstallCampaign(campaign);
  } catch (error) {
    log.error("validateGuestOtp failed", error);
    overlay.close();
  }
}

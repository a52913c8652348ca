import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { apiPath } from "../../utils/api_path";
import { replySummary, type ApiResponse } from "../api_service";
import type { AuthFlowTools } from "./auth_flow_tools";
import { OverlayCloser } from "./overlay_closer";
import { sayUnsentCode, showRefusal } from "./refusal_message";

const log = new Logger("AuthService");

/** Sends a code to a new phone number; the caller has opened the loading overlay. */
export async function updateWithPhone({ api, alert }: AuthFlowTools, context: BuildContext, phone: string): Promise<void> {
  const overlay = new OverlayCloser(context, true);
  try {
    const reply = await api.send("/auth/sendOTP", { method: "POST", body: { phone }, withToken: false });
    overlay.close();
    if (reply.status !== 200) {
      showRefusal(alert, context, reply.status, reply.body);
      return;
    }
    void context.navigator.push(apiPath`/verifyotpupdate/${phone}`, { extra: { phone, isPhone: true, email: "" } });
  } catch (error) {
    log.error("updateWithPhone failed", error);
    overlay.close();
    alert._showSnackBar(context, "Something went wrong");
  }
}

/** Confirms the new phone number with its code; the caller has opened the loading overlay. */
export async function verifyOTPUdpate(tools: AuthFlowTools, context: BuildContext, code: string, phone: string): Promise<void> {
  const { api, alert } = tools;
  const overlay = new OverlayCloser(context, true);
  let reply: ApiResponse;
  try {
    reply = await api.send("/auth/verifyOTPUpdate", { method: "POST", body: { phone, otp: code } });
  } catch (error) {
    log.error("verifyOTPUdpate failed", error);
    overlay.close();
    alert._showSnackBar(context, "Something went wrong");
    return;
  }
  overlay.close();
  if (reply.status !== 200) {
    showRefusal(alert, context, reply.status, reply.body);
    return;
  }
  try {
    // The reply is the learner with the token: its size is logged, never its fields.
    log.debug(`verifyOTPUdpate ${replySummary(reply)}`);
    alert._showSnackBar(context, "Mobile no. updated successfully");
    void tools.service.getUserData(context, false);
    context.navigator.pop();
  } catch (error) {
    log.error("verifyOTPUdpate: after the update", error);
  }
}

/**
 * Sends another code to the new number through the number change's own request, so the service
 * does not answer as for a sign-in. The caller has opened the loading overlay; true when a code went out.
 */
export async function resendUpdateOTP({ api, alert }: AuthFlowTools, context: BuildContext, phone: string): Promise<boolean> {
  const overlay = new OverlayCloser(context);
  try {
    const reply = await api.send("/auth/sendOTP", { method: "POST", body: { phone }, withToken: false });
    await overlay.applyOutcomeRule(reply, () => Promise.resolve(overlay.close()));
    if (reply.status !== 200) sayUnsentCode(alert, context, reply.status, reply.body);
    return reply.status === 200;
  } catch (error) {
    log.error("resendUpdateOTP failed", error);
    overlay.close();
    alert._showSnackBar(context, "Something went wrong");
    return false;
  }
}

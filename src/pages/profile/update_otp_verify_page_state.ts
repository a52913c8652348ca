import type { BuildContext } from "../../platform/navigation";
import type { AuthService } from "../../services/auth/auth_service";
import { CodeEntryState } from "../login/code_entry_state";

export type UpdateOtpAuth = Pick<AuthService, "verifyOTPUdpate" | "resendUpdateOTP">;

/** The number change's code page: the code goes with the new number; a resend asks the number change's endpoint. */
export function updateOtpVerifyPageState(
  context: BuildContext,
  phone: string,
  authService: UpdateOtpAuth,
): CodeEntryState {
  return new CodeEntryState(context, {
    submit: (otp) => authService.verifyOTPUdpate(context, otp, phone),
    resend: () => authService.resendUpdateOTP(context, phone),
  });
}

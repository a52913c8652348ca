import type { BuildContext } from "../../platform/navigation";
import type { AuthService } from "../../services/auth/auth_service";
import { CodeEntryState } from "./code_entry_state";

export interface VerifyOtpSignInInputs {
  readonly isPhone: boolean;
  readonly email: string;
  /** Dialling code digits and number, without "+"; "" on the e-mail path. */
  readonly phone: string;
}

export type SignInCodeAuth = Pick<AuthService, "verifyOTPSignIn" | "resendPhoneOTP">;

/** The earlier sign-in's code: sent with the phone and no resends counted. */
export function verifyOtpSignInPageState(
  context: BuildContext,
  { phone }: VerifyOtpSignInInputs,
  authService: SignInCodeAuth,
): CodeEntryState {
  return new CodeEntryState(context, {
    submit: (otp) => authService.verifyOTPSignIn(context, otp, phone, 0),
    resend: () => authService.resendPhoneOTP(context, phone),
  });
}

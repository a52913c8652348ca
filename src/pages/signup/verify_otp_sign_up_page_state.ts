import type { BuildContext } from "../../platform/navigation";
import type { AuthService } from "../../services/auth/auth_service";
import { CodeEntryState } from "../login/code_entry_state";

export interface VerifyOtpSignUpInputs {
  readonly phone: string;
  readonly email: string;
  readonly username: string;
  /** One letter: "M", "F" or "O". */
  readonly gender: string;
}

export type SignUpCodeAuth = Pick<AuthService, "verifyOTPSignUp" | "resendPhoneOTP">;

/** The earlier sign-up's code: it creates the account with the details of the path. */
export function verifyOtpSignUpPageState(
  context: BuildContext,
  { phone, email, username, gender }: VerifyOtpSignUpInputs,
  authService: SignUpCodeAuth,
): CodeEntryState {
  return new CodeEntryState(context, {
    submit: (otp) => authService.verifyOTPSignUp(context, email, gender, otp, phone, username),
    resend: () => authService.resendPhoneOTP(context, phone),
  });
}

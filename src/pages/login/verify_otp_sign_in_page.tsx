/*
 * Shows the shared code entry view for the earlier sign-in, with its texts chosen by whether the
 * code went to a phone or an e-mail address.
 */
import { useState } from "react";
import { useBuildContext } from "../../platform/navigation";
import { CodeEntryView } from "./code_entry_view";
import { verifyOtpSignInPageState, type VerifyOtpSignInInputs } from "./verify_otp_sign_in_page_state";
import { AuthService } from "../../services/auth/auth_service";

/** The earlier sign-in's code page, for a phone number or an e-mail address. */
export function VerifyOtpSignInPage(inputs: VerifyOtpSignInInputs) {
  const context = useBuildContext();
  // Built from the first render's inputs; later props would change the texts but not the phone the
  // state sends.
  const [state] = useState(() => verifyOtpSignInPageState(context, inputs, new AuthService()));
  const { isPhone, phone, email } = inputs;
  return (
    <CodeEntryView
      state={state}
      title={isPhone ? "Confirm your phone" : "Confirm your email"}
      sentTo={isPhone ? `Please Enter the OTP sent to \n +${phone}` : `Please Enter the OTP sent to \n ${email}`}
      progress={5 / 6}
    />
  );
}

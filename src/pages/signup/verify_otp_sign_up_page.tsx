/*
 * Builds the code entry state from the page's inputs and hands it to the shared CodeEntryView,
 * which draws the page.
 */
import { useState } from "react";
import { useBuildContext } from "../../platform/navigation";
import { CodeEntryView } from "../login/code_entry_view";
import { verifyOtpSignUpPageState, type VerifyOtpSignUpInputs } from "./verify_otp_sign_up_page_state";
import { AuthService } from "../../services/auth/auth_service";

/** The earlier sign-up's code page: "Verify" creates the account. */
export function VerifyOtpSignUpPage(inputs: VerifyOtpSignUpInputs) {
  const context = useBuildContext();
  // Created on the first render only, so a code typed so far is not lost when the page renders
  // again.
  const [state] = useState(() => verifyOtpSignUpPageState(context, inputs, new AuthService()));
  return (
    <CodeEntryView
      state={state}
      title="Confirm your phone:"
      sentTo={`Enter the OTP sent to ${inputs.phone}`}
      progress={0.4}
      backdrop="header"
    />
  );
}

import { useState } from "react";
import { useBuildContext } from "../../platform/navigation";
import { CodeEntryView } from "../login/code_entry_view";
import { updateOtpVerifyPageState } from "./update_otp_verify_page_state";
import { AuthService } from "../../services/auth/auth_service";

/** Confirms a new mobile number with the code the service sent to it, then returns to the editor. */
export function UpdateOtpVerifyPage({ phone }: { phone: string }) {
  const context = useBuildContext();
  const [state] = useState(() => updateOtpVerifyPageState(context, phone, new AuthService()));
  return <CodeEntryView state={state} title="Confirm your phone" sentTo={`Please Enter the OTP sent to \n +${phone}`} progress={5 / 6} />;
}

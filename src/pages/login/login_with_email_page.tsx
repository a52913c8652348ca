/*
 * Renders a single e-mail field in the shared step frame and, on Submit, passes its text to the
 * code page as navigation data.
 */
import { useState } from "react";
import { useBuildContext } from "../../platform/navigation";
import { StepFrame } from "./step_frame";
import { openEmailCodePage } from "./open_email_code_page";
import "./login_options_page.css";

/** The earlier e-mail sign-in: the address goes on to the code page as typed. */
export function LoginWithEmailPage() {
  const context = useBuildContext();
  // Each edit renders again, so the Submit closure below holds the latest text, an empty string
  // included.
  const [email, setEmail] = useState("");
  return (
    <StepFrame progress={2 / 3} title="Log in to your account " button={{ text: "Submit", onTap: () => openEmailCodePage(context.navigator, email) }}>
      <p className="login-step-label">Enter your email address</p>
      <input
        className="login-step-email"
        type="email"
        placeholder="Enter Your email address"
        aria-label="Enter Your email address"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
      />
    </StepFrame>
  );
}

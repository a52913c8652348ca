/*
 * Draws the code page from one state object, which supplies both the countdown snapshot and the
 * controller with the typed code. Mounting starts the countdown and unmounting stops it. Taps and
 * a completed code go to the state, which picks the verification and ignores a resend that comes
 * before the countdown has ended.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { CustomBackButton } from "../../components/custom_back_button";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { ArrowForwardIcon } from "../../components/icons";
import { OtpTextField } from "../../components/otp_text_field";
import { useControllerText } from "../../components/text_editing_controller";
import { appConfig } from "../../platform/config";
import { useBuildContext } from "../../platform/navigation";
import { AppColors } from "../../themes/app_colors";
import { countdownText } from "./countdown_text";
import { whatsAppChatLink } from "./external_link";
import { VerifyOtpV2State, type VerifyOtpInputs } from "./verify_otp_v2_state";
import "./verify_otp_v2.css";
import { AuthService } from "../../services/auth/auth_service";

/**
 * Shared by the Verify button until four characters are in and by Resend OTP until it acts.
 */
const GREY = "#9E9E9E";

/** "Get help": the support chat, or plain text while the deployment sets no support number. */
function HelpLine() {
  // A null link switches the line to a plain span, so no anchor is drawn without a target.
  const link = whatsAppChatLink(appConfig().support.whatsApp);
  return (
    <p className="verify-otp-v2-help">
      {"Having trouble logging in? "}
      {link === null ? (
        <span className="verify-otp-v2-help-text">Get help</span>
      ) : (
        <a className="verify-otp-v2-help-link tap-area" href={link} target="_blank" rel="noopener noreferrer">
          Get help
        </a>
      )}
    </p>
  );
}

/** The code page: four boxes, the resend countdown and the verification the sign-in needs. */
export function VerifyOtpV2(inputs: VerifyOtpInputs) {
  const context = useBuildContext();
  const [state] = useState(() => new VerifyOtpV2State(context, inputs, new AuthService()));
  useEffect(() => {
    state.start();
    // Clears the interval, which would otherwise go on ticking after the page is gone. The seconds
    // left are kept, so an effect that runs again counts on from there instead of from 60.
    return () => state.dispose();
  }, [state]);
  // Both functions are arrow fields, so they keep their object when passed bare. The countdown
  // replaces its snapshot object on a change and returns the same one otherwise, as React's
  // identity comparison requires.
  const { isCounting, secondsLeft, canResend } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // The trimmed length decides the button's look below: " 482 " counts three and gives grey,
  // "4821" counts four and gives the primary fill.
  const code = useControllerText(state.otpController);

  return (
    <main className="verify-otp-v2">
      <header className="verify-otp-v2-bar">
        <CustomBackButton />
      </header>
      <h1 className="verify-otp-v2-title">{"Verify your\nphone number"}</h1>
      <p className="hint-text verify-otp-v2-sent">We have sent an OTP to +{inputs.phone}</p>
      <OtpTextField controller={state.otpController} onCompleted={(completed) => state.onCompleted(completed)} />
      <div className="verify-otp-v2-verify">
        <CustomBtnComponent
          text="Verify OTP"
          icon={<ArrowForwardIcon />}
          color={code.trim().length === 4 ? AppColors.primaryFill : GREY}
          inactive={code.trim().length !== 4}
          onTap={() => state.onTap()}
        />
      </div>
      <button
        type="button"
        className="verify-otp-v2-resend tap-area"
        aria-disabled={!canResend}
        style={{ color: canResend ? AppColors.primaryReadable : GREY }}
        onClick={() => state.resend()}
      >
        Resend OTP
      </button>
      {isCounting && (
        <p className="verify-otp-v2-countdown" aria-live="polite">
          {"You can resend another OTP in "}
          <strong>{`${countdownText(secondsLeft)} seconds"`}</strong>
        </p>
      )}
      <div className="verify-otp-v2-space" />
      <HelpLine />
    </main>
  );
}

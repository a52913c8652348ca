/*
 * Draws a code page on top of a CodeEntryState that the caller supplies. The view starts the
 * state's countdown when it appears, redraws from its snapshots, and passes completed codes,
 * Verify and Resend back to it. The rules on what may be sent, and when, sit in the state and not
 * here.
 */
import { useEffect, useSyncExternalStore } from "react";
import { OtpTextField } from "../../components/otp_text_field";
import { AppColors } from "../../themes/app_colors";
import { countdownText } from "./countdown_text";
import type { CodeEntryState } from "./code_entry_state";
import { StepFrame, type StepFrameProps } from "./step_frame";
import "./code_entry_view.css";

// The outline-variant orange deepened to read on white.
const ACTIVE = AppColors.primaryReadable;
const INACTIVE = "#212121";

export interface CodeEntryViewProps {
  state: CodeEntryState;
  title: string;
  /** The line above the code field ("\n" breaks it). */
  sentTo: string;
  progress: number;
  backdrop?: StepFrameProps["backdrop"];
}

/** A code page: where the code went, the four boxes, "Resend OTP" with its countdown, and "Verify". */
export function CodeEntryView({ state, title, sentTo, progress, backdrop }: CodeEntryViewProps) {
  // Ties the countdown to the page's life. If another state is passed in, the old one is stopped
  // before the new one starts.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { isCounting, secondsLeft, canResend } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  // The resend button is marked with aria-disabled and a colour but still receives clicks;
  // state.resend() is what ignores them during the countdown. Verify likewise stays clickable, and
  // the state sends nothing until a complete code exists.
  return (
    <StepFrame progress={progress} title={title} backdrop={backdrop} button={{ text: "Verify", onTap: () => state.verify() }}>
      <p className="code-entry-sent">{sentTo}</p>
      <OtpTextField controller={state.otpController} onCompleted={(code) => state.onCompleted(code)} />
      <button
        type="button"
        className="code-entry-resend tap-area"
        aria-disabled={!canResend}
        style={{ color: canResend ? ACTIVE : INACTIVE }}
        onClick={() => state.resend()}
      >
        Resend OTP
      </button>
      {isCounting && (
        <p className="code-entry-countdown" aria-live="polite">
          {"You can resend another OTP in "}
          <strong>{`${countdownText(secondsLeft)} seconds"`}</strong>
        </p>
      )}
    </StepFrame>
  );
}

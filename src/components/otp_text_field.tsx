/*
 * Keeps a one-time code in the page's controller and draws it as separate boxes over a single
 * input. Typing, pasting, autofill and a received SMS all go through the same function, which
 * filters the digits, updates the controller and reports a full code.
 */
import { useEffect, useRef, useState } from "react";
import { smsCode } from "../platform/sms_code";
import { codeFromSms, OTP_LENGTH, otpDigits } from "./otp_code";
import { useControllerText, type TextEditingController } from "./text_editing_controller";
import "./otp_text_field.css";

export interface OtpTextFieldProps {
  /**
   * Can run more than once: deleting the last digit and typing it again reports the code again.
   */
  onCompleted: (code: string) => void;
  controller: TextEditingController;
}

/**
 * The four-box code input. One real input under the boxes takes typing, pasting and the browser's
 * one-time-code autofill; an incoming code SMS fills it too.
 */
export function OtpTextField({ onCompleted, controller }: OtpTextFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // The learner arrives to type the code: typing at once goes into the boxes.
  useEffect(() => inputRef.current?.focus(), []);
  const onCompletedRef = useRef(onCompleted);
  useEffect(() => {
    onCompletedRef.current = onCompleted;
  });

  const setCode = (raw: string) => {
    const next = otpDigits(raw);
    // An edit that leaves the digits as they were, such as "48" becoming "48a", ends here.
    if (next === controller.text) return;
    controller.setText(next);
    if (next.length === OTP_LENGTH) onCompletedRef.current(next);
  };
  // The SMS effect runs on mount only, so through this ref it reaches the latest render's function
  // and controller.
  const setCodeRef = useRef(setCode);
  useEffect(() => {
    setCodeRef.current = setCode;
  });

  useEffect(() => {
    const stop = new AbortController();
    void smsCode()
      .listen(stop.signal)
      .then((message) => {
        const code = message === null ? null : codeFromSms(message);
        // An abort does not cancel a callback already due, so this check keeps a closed field from
        // writing to the controller.
        if (code !== null && !stop.signal.aborted) setCodeRef.current(code);
      });
    return () => stop.abort();
  }, []);

  // Two digits mark index 2, the next empty box; four digits stay on index 3, and -1 marks none.
  const focusedBox = focused ? Math.min(text.length, OTP_LENGTH - 1) : -1;
  return (
    <div className="otp-text-field">
      <div className="otp-text-field-boxes" aria-hidden>
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <span key={i} className={i === focusedBox ? "otp-text-field-box otp-text-field-box-focused" : "otp-text-field-box"}>
            {text[i] ?? ""}
          </span>
        ))}
      </div>
      <input
        ref={inputRef}
        className="otp-text-field-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label="One-time code"
        value={text}
        onChange={(event) => setCode(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelect={(event) => {
          // Typing always goes to the next empty box.
          const input = event.currentTarget;
          const end = input.value.length;
          if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
        }}
      />
    </div>
  );
}

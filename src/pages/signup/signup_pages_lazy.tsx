/*
 * Wraps six sign-up pages so that the code of each is fetched when it is first rendered. A lazy
 * component imports the page's module, and an exported wrapper renders it inside Suspense, passing
 * its props through unchanged. The inputs are imported as types only, which leaves no import of
 * the state modules at run time.
 */
import { lazy, Suspense } from "react";
import type { OnboardingPhoneInputs } from "./onboarding_page_phone_state";
import type { OnboardingInputs } from "./onboarding_page_state";
import type { SocialSignupInputs } from "./social_signup_onboarding_state";
import type { VerifyOtpSignUpInputs } from "./verify_otp_sign_up_page_state";

// The onboarding pages load on demand, so the first screen's code stays within its budget.
const Onboarding = lazy(() => import("./onboarding_page").then((m) => ({ default: m.OnboardingPage })));
/**
 * React's lazy expects a module with a default export, so the named export is mapped to one. These
 * constants belong at module level: created during a render, each would be a new component type
 * and lose its state.
 */
const OnboardingPhone = lazy(() => import("./onboarding_page_phone").then((m) => ({ default: m.OnboardingPagePhone })));
const SignUp = lazy(() => import("./sign_up_page").then((m) => ({ default: m.SignUpPage })));
const SocialSignup = lazy(() => import("./social_signup_onboarding").then((m) => ({ default: m.SocialSignupOnboarding })));
const VerifyOtpSignUp = lazy(() => import("./verify_otp_sign_up_page").then((m) => ({ default: m.VerifyOtpSignUpPage })));
const Questions = lazy(() => import("./onboarding_question_page").then((m) => ({ default: m.OnboardingQuestionPage })));

/**
 * Nothing is shown while the code loads. Suspense does not catch a failed import; that error goes
 * to the nearest error boundary.
 */
export function OnboardingPageLazy(inputs: OnboardingInputs) {
  return (
    <Suspense fallback={null}>
      <Onboarding {...inputs} />
    </Suspense>
  );
}

export function OnboardingPagePhoneLazy(inputs: OnboardingPhoneInputs) {
  return (
    <Suspense fallback={null}>
      <OnboardingPhone {...inputs} />
    </Suspense>
  );
}

export function OnboardingQuestionPageLazy({ sendToServer }: { sendToServer: boolean }) {
  return (
    <Suspense fallback={null}>
      <Questions sendToServer={sendToServer} />
    </Suspense>
  );
}

export function SignUpPageLazy() {
  return (
    <Suspense fallback={null}>
      <SignUp />
    </Suspense>
  );
}

export function SocialSignupOnboardingLazy(inputs: SocialSignupInputs) {
  return (
    <Suspense fallback={null}>
      <SocialSignup {...inputs} />
    </Suspense>
  );
}

export function VerifyOtpSignUpPageLazy(inputs: VerifyOtpSignUpInputs) {
  return (
    <Suspense fallback={null}>
      <VerifyOtpSignUp {...inputs} />
    </Suspense>
  );
}

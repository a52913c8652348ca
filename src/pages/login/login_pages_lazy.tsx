/*
 * Wraps each sign-in page so that its code is fetched when the page is first rendered. Every
 * wrapper passes its props on unchanged and draws nothing until the code arrives. The input types
 * are type-only imports, which vanish from the built code and so do not pull the pages in early.
 */
import { lazy, Suspense } from "react";
import type { VerifyOtpSignInInputs } from "./verify_otp_sign_in_page_state";
import type { VerifyOtpInputs } from "./verify_otp_v2_state";

// The sign-in pages load on demand, so the first screen's code stays within its budget.
const LoginV2 = lazy(() => import("./login_v2_page").then((m) => ({ default: m.LoginV2Page })));
/**
 * React's lazy needs a module with a default export, so the named export is mapped to one. These
 * calls stay at module level, since a lazy component created during rendering would be a new type
 * each time and lose its state.
 */
const VerifyOtp = lazy(() => import("./verify_otp_v2").then((m) => ({ default: m.VerifyOtpV2 })));
const LoginOptions = lazy(() => import("./login_options_page").then((m) => ({ default: m.LoginOptionsPage })));
const LoginWithPhone = lazy(() => import("./login_with_phone_page").then((m) => ({ default: m.LoginWithPhonePage })));
const LoginWithEmail = lazy(() => import("./login_with_email_page").then((m) => ({ default: m.LoginWithEmailPage })));
const VerifyOtpSignIn = lazy(() => import("./verify_otp_sign_in_page").then((m) => ({ default: m.VerifyOtpSignInPage })));

export function LoginV2PageLazy({ isPromotion }: { isPromotion: boolean }) {
  return (
    <Suspense fallback={null}>
      <LoginV2 isPromotion={isPromotion} />
    </Suspense>
  );
}

export function VerifyOtpV2Lazy(inputs: VerifyOtpInputs) {
  return (
    <Suspense fallback={null}>
      <VerifyOtp {...inputs} />
    </Suspense>
  );
}

export function LoginOptionsPageLazy() {
  return (
    <Suspense fallback={null}>
      <LoginOptions />
    </Suspense>
  );
}

export function LoginWithPhonePageLazy() {
  return (
    <Suspense fallback={null}>
      <LoginWithPhone />
    </Suspense>
  );
}

export function LoginWithEmailPageLazy() {
  return (
    <Suspense fallback={null}>
      <LoginWithEmail />
    </Suspense>
  );
}

export function VerifyOtpSignInPageLazy(inputs: VerifyOtpSignInInputs) {
  return (
    <Suspense fallback={null}>
      <VerifyOtpSignIn {...inputs} />
    </Suspense>
  );
}

import { lazy, Suspense } from "react";
import type { VerifyOtpInputs } from "./verify_otp_v2_state";

// The sign-in pages load on demand, so the first screen's code stays within its budget.
const LoginV2 = lazy(() => import("./login_v2_page").then((m) => ({ default: m.LoginV2Page })));
const VerifyOtp = lazy(() => import("./verify_otp_v2").then((m) => ({ default: m.VerifyOtpV2 })));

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

import { lazy, Suspense } from "react";

// The referral page loads on demand; its story pictures bring the screenshot library only when shared.
const Referral = lazy(() => import("./referral_page").then((m) => ({ default: m.ReferralPage })));

export function ReferralPageLazy() {
  return (
    <Suspense fallback={null}>
      <Referral />
    </Suspense>
  );
}

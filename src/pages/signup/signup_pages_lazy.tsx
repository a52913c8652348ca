import { lazy, Suspense } from "react";
import type { OnboardingPhoneInputs } from "./onboarding_page_phone_state";
import type { OnboardingInputs } from "./onboarding_page_state";

// The onboarding pages load on demand, so the first screen's code stays within its budget.
const Onboarding = lazy(() => import("./onboarding_page").then((m) => ({ default: m.OnboardingPage })));
const OnboardingPhone = lazy(() => import("./onboarding_page_phone").then((m) => ({ default: m.OnboardingPagePhone })));
const Questions = lazy(() => import("./onboarding_question_page").then((m) => ({ default: m.OnboardingQuestionPage })));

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
